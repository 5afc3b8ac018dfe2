/*
 * Wraps the app's screens in its whole stack of context layers. The order of the list decides the
 * nesting, so moving an entry changes which contexts it can read. The readiness flag is mounted
 * outside the list, which puts it within reach of every layer as well as the screens.
 */
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConfirmationDrawerProvider } from '../components/drawers/ConfirmationDrawerProvider';
import { ProvidersWrapper } from '../components/ProvidersWrapper';
import { ConsumedContentProvider } from '../content/ConsumedContentProvider';
import { FTUEProvider } from '../content/onboarding/FTUEProvider';
import { OpenSurveyAfterFtueController } from '../content/onboarding/OpenSurveyAfterFtueController';
import { ResourcesOrderingProvider } from '../content/resources/ResourcesOrderingProvider';
import { UserContentDatasProvider } from '../content/UserContentDatasProvider';
import { GameDefinitionsProvider } from '../players/gameDefinitions';
import { PlayerCurrentWeekActivityProvider } from '../players/PlayerCurrentWeekActivityProvider';
import { PlayerLayer } from '../players/PlayerLayer';
import { UserActionTrackingLayer } from '../services/analytics/UserActionTrackingLayer';
import { AppConfigProvider } from '../services/appConfig/AppConfigProvider';
import { AppStateStorageValuesProvider } from '../services/AppStateStorageValuesProvider';
import { AuthProvider } from '../services/auth/AuthProvider';
import { PushNotificationSetupProvider } from '../services/push/PushNotificationSetupProvider';
import { QueryCacheProvider } from '../services/QueryCacheProvider';
import { CodepushMetadataInializationController } from '../services/updates/codePushMetadata';
import { CodePushUpdateProvider } from '../services/updates/CodePushUpdateProvider';
import { UserInfoProvider } from '../services/user/UserInfoProvider';
import { IsAppReadyProvider } from './IsAppReadyProvider';

/**
 * A layer in the list is given nothing but its children. One that needs another prop has to be
 * mounted by hand, as the readiness provider is, or wrapped in a small component like the one
 * below.
 */
type Provider = React.ComponentType<{ children: React.ReactNode }>;

/**
 * Kept at module level so that its identity stays the same between draws. A component created
 * inside a draw would be a new type each time, and React would remount everything below it.
 */
function SafeAreaLayer({ children }: { children: React.ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}

/** Outermost first: each provider may read every provider outside it. */
export const APP_PROVIDERS: readonly Provider[] = [
  QueryCacheProvider,
  AppConfigProvider,
  AppStateStorageValuesProvider,
  CodePushUpdateProvider as Provider,
  SafeAreaLayer,
  PushNotificationSetupProvider,
  AuthProvider,
  UserInfoProvider,
  UserActionTrackingLayer as Provider,
  GameDefinitionsProvider,
  ConsumedContentProvider,
  UserContentDatasProvider,
  PlayerLayer,
  PlayerCurrentWeekActivityProvider,
  FTUEProvider,
  ResourcesOrderingProvider,
  ConfirmationDrawerProvider as Provider,
  OpenSurveyAfterFtueController,
  CodepushMetadataInializationController as Provider,
];

/**
 * A change of the flag reaches its readers through context. The list is a module constant, so the
 * layers keep their order and their state when the flag flips.
 */
export function Providers({ isAppReady, children }: { isAppReady: boolean; children: React.ReactNode }) {
  return (
    <IsAppReadyProvider isAppReady={isAppReady}>
      <ProvidersWrapper providers={APP_PROVIDERS}>{children}</ProvidersWrapper>
    </IsAppReadyProvider>
  );
}
