/* The settings-stack screens. The stack draws no header, so each offers its own way back. */
import React from 'react';

import { PlaceholderScreen } from '../PlaceholderScreen';

export function SettingsMain() {
  return <PlaceholderScreen showBack />;
}

export function SettingsAccountDetails() {
  return <PlaceholderScreen showBack />;
}

export function SettingsSubscriptionAndBilling() {
  return <PlaceholderScreen showBack />;
}

export function SettingsQaMenu() {
  return <PlaceholderScreen showBack />;
}

export function SettingsParentalControls() {
  return <PlaceholderScreen showBack />;
}

export function SettingsPlayerManagement() {
  return <PlaceholderScreen showBack />;
}

export function SettingsPlayerView() {
  return <PlaceholderScreen showBack />;
}
