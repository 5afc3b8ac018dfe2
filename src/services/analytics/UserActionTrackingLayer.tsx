import { useEffect, type ReactNode } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { whenFirstScreenDrawn } from '../../navigation/firstScreen';
import { appStateWatcher } from '../appStateWatcher';
import { scheduleAfterInteractions } from '../scheduleAfterInteractions';
import { useUserInfo } from '../user/userInfo';
import { loadDeviceId } from './deviceInfo';
import { trackAppLaunched } from './events';
import { useSetInstallationUuid } from './installationUuid';
import { userActionMessagePump } from './messagePump';
import { noteTrackingLayerDrawn, sessionIdRef } from './trackingState';

export { sessionIdRef } from './trackingState';

/**
 * Switches tracking on and keeps the identifiers every event carries; runs the analytics pump
 * while it is mounted. Draws its children unchanged.
 */
export function UserActionTrackingLayer({ children }: { children?: ReactNode }) {
  useSetInstallationUuid();
  const { data: user } = useUserInfo();
  // Idempotent: every drawing refreshes what events are stamped with.
  noteTrackingLayerDrawn(user);

  useEffect(() => {
    // The launch event's device facts are read once the first screen is drawn and the work after it has paused:
    // in a browser they are slow, and a start to the tabs goes on past the loading screen.
    void loadDeviceId()
      .finally(whenFirstScreenDrawn)
      .then(() => scheduleAfterInteractions(() => void trackAppLaunched()));
    if (!sessionIdRef.current) sessionIdRef.current = uuidv4();
    const unsubscribe = appStateWatcher.subscribeTo('active', () => {
      sessionIdRef.current = uuidv4();
    });
    userActionMessagePump.start();
    return () => {
      userActionMessagePump.stop();
      unsubscribe();
    };
  }, []);

  return children;
}
