/* The user record for the tree, the user's first-launch time, and the user's identity for push and crash reports. */
import React, { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { crashReporter } from '../../platform/crashReporter';
import { pushMessaging } from '../../platform/pushMessaging';
import { usePushNotificationSetupContext } from '../push/PushNotificationSetupProvider';
import { sentryLog } from '../sentry';
import { readStorageValue, setStorageValue } from '../storage';
import { StorageKeys } from '../storageKeys';
import { useUserInfo, type UserInfo } from './userInfo';

export type UserInfoContextValue = {
  userInfo?: UserInfo;
  /** Milliseconds since the epoch; absent until it has been read. */
  firstLaunchTime?: number;
  isLoading: boolean;
};

const UserInfoContext = createContext<UserInfoContextValue>({ isLoading: false });

export function useUserInfoContext(): UserInfoContextValue {
  return useContext(UserInfoContext);
}

/**
 * Reads the user's first-launch time and stores the current time when none is
 * stored. The write waits for the read of the same key, so a late or restored
 * user record never replaces a stored time; nor does a stored value that cannot
 * be read (it stays for a later read, and the time stays unknown).
 */
function useFirstLaunchTime(userId: UserInfo['id'] | undefined): number | undefined {
  const [held, setHeld] = useState<{ userId: UserInfo['id']; time: number } | null>(null);

  useEffect(() => {
    if (userId === undefined) return undefined;
    let current = true;
    const key = StorageKeys.appState.firstLaunchTime(userId);
    (async () => {
      const read = await readStorageValue(key);
      if (!current) return;
      if (read.status === 'found' && typeof read.value === 'number' && Number.isFinite(read.value)) {
        setHeld({ userId, time: read.value });
        return;
      }
      if (read.status !== 'missing') {
        sentryLog('first launch time could not be read; kept as stored', { extra: { key } });
        return;
      }
      const now = Date.now();
      await setStorageValue(key, now);
      if (current) setHeld({ userId, time: now });
    })().catch(() => console.warn(`ERROR reading first launch time ${key}`));
    return () => {
      current = false;
    };
  }, [userId]);

  return held && held.userId === userId ? held.time : undefined;
}

export function UserInfoProvider({ children }: { children: React.ReactNode }) {
  const { data: userInfo, isLoading } = useUserInfo();
  const { isSetupFinished } = usePushNotificationSetupContext();
  const userId = userInfo?.id;
  const firstLaunchTime = useFirstLaunchTime(userId);

  // A changed e-mail of the same user is passed on only at the next change of user or setup.
  const emailRef = useRef(userInfo?.email);
  useEffect(() => {
    emailRef.current = userInfo?.email;
  }, [userInfo?.email]);

  useEffect(() => {
    if (isSetupFinished) pushMessaging.setEmail(emailRef.current ?? null);
    crashReporter.setUser(userId === undefined ? null : String(userId));
    return () => {
      pushMessaging.setEmail(null);
      crashReporter.setUser(null);
    };
  }, [userId, isSetupFinished]);

  const value = useMemo(() => ({ userInfo, firstLaunchTime, isLoading }), [userInfo, firstLaunchTime, isLoading]);
  return <UserInfoContext.Provider value={value}>{children}</UserInfoContext.Provider>;
}
