import React, { useMemo } from 'react';

import { useAppConfigVariable } from '../services/appConfig/AppConfigProvider';
import { APP_CONFIG_KEYS } from '../services/appConfig/keys';
import { useConsumeContentContext } from './ConsumedContentProvider';
import { useContentDefinitions, useUserContent } from './contentQueries';
import { SerializedUserContentContainer } from './SerializedUserContentContainer';
import type { Week1ContentSetting } from './types';
import { makeUserContentContextValue, NOT_READY_USER_CONTENT_CONTEXT, UserContentContext } from './UserContentContext';
import { Week1ContentController } from './Week1ContentController';

/** Runs both content queries and publishes one container whenever both have succeeded. */
export function UserContentDatasProvider({ children }: { children: React.ReactNode }) {
  const { consumeUserContent, recentlyConsumedUserContent } = useConsumeContentContext();
  const week1content = useAppConfigVariable(APP_CONFIG_KEYS.WEEK_1_CONTENT) as Week1ContentSetting | undefined;
  const { data: userContent, isSuccess: isUserContentSuccess } = useUserContent();
  const { data: definitions, isSuccess: isDefinitionsSuccess } = useContentDefinitions();

  const isSuccess = isUserContentSuccess && isDefinitionsSuccess;
  const container = useMemo(
    () =>
      isSuccess && definitions && userContent
        ? new SerializedUserContentContainer(definitions, userContent, week1content, recentlyConsumedUserContent)
        : undefined,
    // A consumption alone makes no new container; the records refetch that follows it does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isSuccess, definitions, userContent, week1content],
  );

  const value = useMemo(
    () => (container ? makeUserContentContextValue(container, consumeUserContent) : NOT_READY_USER_CONTENT_CONTEXT),
    [container, consumeUserContent],
  );

  return (
    <UserContentContext.Provider value={value}>
      {children}
      <Week1ContentController consumeUserContent={consumeUserContent} contentContainer={container} />
    </UserContentContext.Provider>
  );
}
