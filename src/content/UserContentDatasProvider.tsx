import React, { useMemo } from 'react';

import { useAppConfigVariable } from '../services/appConfig/AppConfigProvider';
import { APP_CONFIG_KEYS } from '../services/appConfig/keys';
import { useConsumeContentContext } from './ConsumedContentProvider';
import { useContentDefinitions, useUserContent } from './contentQueries';
import { SerializedUserContentContainer } from './SerializedUserContentContainer';
import type { Week1ContentSetting } from './types';
import {
  FAILED_USER_CONTENT_CONTEXT,
  makeUserContentContextValue,
  NOT_READY_USER_CONTENT_CONTEXT,
  UserContentContext,
} from './UserContentContext';
import { Week1ContentController } from './Week1ContentController';

/**
 * Runs both content queries and publishes one container of their data. A failed refetch keeps the data of the
 * last success, and so the container built from it: only a good result replaces it.
 */
export function UserContentDatasProvider({ children }: { children: React.ReactNode }) {
  const { consumeUserContent, recentlyConsumedUserContent } = useConsumeContentContext();
  const week1content = useAppConfigVariable(APP_CONFIG_KEYS.WEEK_1_CONTENT) as Week1ContentSetting | undefined;
  const { data: userContent, isError: isUserContentError } = useUserContent();
  const { data: definitions, isError: isDefinitionsError } = useContentDefinitions();

  const container = useMemo(
    () =>
      definitions && userContent
        ? new SerializedUserContentContainer(definitions, userContent, week1content, recentlyConsumedUserContent)
        : undefined,
    // A consumption alone makes no new container; the records refetch that follows it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [definitions, userContent, week1content],
  );
  const hasFailed = !container && (isUserContentError || isDefinitionsError);

  const value = useMemo(() => {
    if (container) return makeUserContentContextValue(container, consumeUserContent);
    return hasFailed ? FAILED_USER_CONTENT_CONTEXT : NOT_READY_USER_CONTENT_CONTEXT;
  }, [container, consumeUserContent, hasFailed]);

  return (
    <UserContentContext.Provider value={value}>
      {children}
      <Week1ContentController consumeUserContent={consumeUserContent} contentContainer={container} />
    </UserContentContext.Provider>
  );
}
