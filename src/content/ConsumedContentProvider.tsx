import { onlineManager, useIsFetching } from '@tanstack/react-query';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { sentryLog } from '../services/sentry';
import { useUserInfo } from '../services/user/userInfo';
import { unsentPendingConsumption, USER_CONTENT_QUERY_KEY, useConsumeContentMutation } from './contentQueries';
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
  const isPendingRead = usePendingConsumption(userId) !== undefined;
  // A consumption changes the listing: sent while its pages are read, it would shift the pages under the reader.
  const isListing = useIsFetching({ queryKey: USER_CONTENT_QUERY_KEY }) > 0;
  // What an earlier run or attempt left unconfirmed goes again once per start and per return of the network.
  const [networkReturns, setNetworkReturns] = useState(0);
  const served = useRef<string | null>(null);

  useEffect(
    () =>
      onlineManager.subscribe((isOnline) => {
        if (isOnline) setNetworkReturns((count) => count + 1);
      }),
    [],
  );

  useEffect(() => {
    if (userId === null || userId === undefined || !isPendingRead || isListing) return;
    const occasion = `${userId}:${networkReturns}`;
    if (served.current === occasion) return;
    served.current = occasion;
    const ids = unsentPendingConsumption(userId);
    if (!ids.length || !onlineManager.isOnline()) return;
    mutateAsync(ids).catch((error: unknown) =>
      console.warn('pending content consumption not confirmed yet', error instanceof Error ? error.message : error),
    );
  }, [userId, isPendingRead, isListing, networkReturns, mutateAsync]);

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
