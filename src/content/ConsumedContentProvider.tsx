import { onlineManager } from '@tanstack/react-query';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { sentryLog } from '../services/sentry';
import { useUserInfo } from '../services/user/userInfo';
import { unsentPendingConsumption, useConsumeContentMutation } from './contentQueries';
import { usePendingConsumption } from './pendingConsumption';
import type { ConsumeUserContent, UserContentRecord } from './types';

export type ConsumeContentContextValue = {
  consumeUserContent: ConsumeUserContent;
  /** Every record handed to `consumeUserContent` during this app run, in call order. */
  recentlyConsumedUserContent: UserContentRecord[];
};

const NO_RECORDS: UserContentRecord[] = [];

export const ConsumeContentContext = createContext<ConsumeContentContextValue>({
  consumeUserContent: async () => {},
  recentlyConsumedUserContent: NO_RECORDS,
});

export function ConsumedContentProvider({ children }: { children: React.ReactNode }) {
  const [recentlyConsumedUserContent, setRecentlyConsumed] = useState<UserContentRecord[]>(NO_RECORDS);
  const { mutateAsync } = useConsumeContentMutation();
  const userId = useUserInfo().data?.id;
  const hasPending = (usePendingConsumption(userId)?.length ?? 0) > 0;

  // What an earlier run or an earlier attempt left unconfirmed goes again: now, and whenever the device is back online.
  useEffect(() => {
    if (userId === null || userId === undefined || !hasPending) return undefined;
    const resend = () => {
      const ids = unsentPendingConsumption(userId);
      if (!ids.length || !onlineManager.isOnline()) return;
      mutateAsync(ids).catch((error: unknown) =>
        console.warn('pending content consumption not confirmed yet', error instanceof Error ? error.message : error),
      );
    };
    resend();
    return onlineManager.subscribe((isOnline) => {
      if (isOnline) resend();
    });
  }, [userId, hasPending, mutateAsync]);

  const consumeUserContent = useCallback<ConsumeUserContent>(
    async (records, options) => {
      const list = records ? (Array.isArray(records) ? records : [records]) : [];
      const ids: (number | string)[] = [];
      for (const record of list) {
        if (record?.id === undefined || record.id === null || record.id === '') {
          sentryLog('Attempted to consume content with no id', { extra: { userContentRecord: record } });
        } else {
          ids.push(record.id);
        }
      }
      // Before any request leaves, so a container built from the refetch already counts them.
      if (list.length) setRecentlyConsumed((current) => [...current, ...list]);
      try {
        await mutateAsync(ids, options);
      } catch (error) {
        // Reported here for every caller; the records stay assigned, so a later consumption sends them again.
        sentryLog('Failed to consume user content', {
          extra: { recordIds: ids, error: error instanceof Error ? error.message : String(error) },
        });
        throw error;
      }
    },
    [mutateAsync],
  );

  const value = useMemo(
    () => ({ consumeUserContent, recentlyConsumedUserContent }),
    [consumeUserContent, recentlyConsumedUserContent],
  );
  return <ConsumeContentContext.Provider value={value}>{children}</ConsumeContentContext.Provider>;
}

export function useConsumeContentContext(): ConsumeContentContextValue {
  return useContext(ConsumeContentContext);
}
