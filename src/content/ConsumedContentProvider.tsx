import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

import { sentryLog } from '../services/sentry';
import { useConsumeContentMutation } from './contentQueries';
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
