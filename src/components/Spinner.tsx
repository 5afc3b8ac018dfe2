/* The busy spinner. On the web it is a progress bar, which assistive technology reads only by its name. */
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export function Spinner({ accessibilityLabel = 'Loading', ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}
