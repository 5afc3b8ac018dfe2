import { useEffect } from 'react';

import { useUserInfoContext } from '../services/user/UserInfoProvider';
import { noop } from '../services/utils';
import { useContentDefinitions, useUserContent } from './contentQueries';
import type { SerializedUserContentContainer } from './SerializedUserContentContainer';
import type { ConsumeUserContent, UserContentRecord } from './types';

export const WEEK_MS = 604_800_000;

export type Week1ContentControllerProps = {
  consumeUserContent: ConsumeUserContent;
  contentContainer: SerializedUserContentContainer | undefined;
};

/** The records of the active week-1 content that can be consumed, in container order. */
export function getExpiredWeek1Records(
  container: SerializedUserContentContainer | undefined,
  firstLaunchTime: number | undefined,
  now: number,
): UserContentRecord[] | undefined {
  if (!firstLaunchTime) return undefined;
  const week1 = container?.getUserContentByFilter((content) => content.isWeek1Content) ?? [];
  if (week1.length === 0 || now - firstLaunchTime < WEEK_MS) return undefined;
  return week1
    .map((content) => content.userContent)
    .filter((record): record is UserContentRecord => record?.id !== undefined && record.id !== null);
}

/**
 * Consumes the week-1 content once seven days have passed since the user's first launch. Checks only when a
 * content fetch starts or ends (and once at mount), so every check sees freshly fetched records. Draws nothing.
 */
export function Week1ContentController({ consumeUserContent, contentContainer }: Week1ContentControllerProps) {
  const { firstLaunchTime } = useUserInfoContext();
  // Only the fetching flags are read, so other changes of the queries do not draw this again.
  const { isFetching: isUserContentFetching } = useUserContent();
  const { isFetching: isDefinitionsFetching } = useContentDefinitions();
  const isFetching = isUserContentFetching || isDefinitionsFetching;

  useEffect(() => {
    if (isFetching) return;
    const records = getExpiredWeek1Records(contentContainer, firstLaunchTime, Date.now());
    if (!records) return;
    // Reported by the consumption itself; the records stay active and the next check after a fetch sends them again.
    consumeUserContent(records).catch(noop);
    // The container and first-launch time of this render are used, but only a change of fetching starts a check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFetching]);

  return null;
}
