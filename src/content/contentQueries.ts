/* The content-definitions and user-content queries, and the consume mutation. */
import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useMemo } from 'react';

import { joinUrl, originOf, withoutQueryAndFragment } from '../services/addresses';
import { endpoints } from '../services/api/endpoints';
import { isApiCallError, makeApiCall } from '../services/api/makeApiCall';
import { getConfigValue } from '../services/appConfig/appConfig';
import { APP_CONFIG_KEYS } from '../services/appConfig/keys';
import {
  boolean,
  decodeReply,
  listOf,
  nullable,
  number,
  record,
  required,
  serviceId,
  text,
  withDefault,
} from '../services/decode';
import { queries } from '../services/queryClient';
import { CONTENT_DEFINITIONS, USER_CONTENT } from '../services/queryKeys';
import { checkRestoredWith } from '../services/restoredData';
import { SaveError, useSaveMutation } from '../services/saves';
import { sentryLog } from '../services/sentry';
import { useAuthenticatedQuery, type AuthenticatedQueryOptions } from '../services/useAuthenticatedQuery';
import { useUserInfo } from '../services/user/userInfo';
import { cdnApi } from './cdnApi';
import { definitionGroups } from './definitionReaders';
import {
  addPendingConsumption,
  pendingConsumptionOf,
  settlePendingConsumption,
  useConsumedHere,
  type RecordId,
} from './pendingConsumption';
import { getHardcodedContentDefinitions, getHardcodedUserContent } from './model/hardcodedContent';
import type { ContentDefinition, ContentDefinitionGroup, UserContentPage, UserContentRecord } from './types';

export const CONTENT_DEFINITIONS_QUERY_KEY = [CONTENT_DEFINITIONS] as const;
export const USER_CONTENT_QUERY_KEY = [USER_CONTENT] as const;

const userContentRecord = record<UserContentRecord>({
  // Builds the consume path; the built-in record has none and is never consumed.
  id: serviceId,
  definition_content_type: required(text),
  definition_external_id: required(number),
  content_context: withDefault(text, ''),
  created_at: withDefault(nullable(text), null),
  expires_at: withDefault(nullable(text), null),
  consumed_at: withDefault(nullable(text), null),
  is_consumed: withDefault(boolean, false),
  consumption_type: withDefault(text, ''),
});

const userContentPage = record<UserContentPage>({
  results: required(listOf(userContentRecord)),
  next: withDefault(nullable(text), null),
});

export const readContentDefinitions = (value: unknown) => decodeReply('content definitions', definitionGroups, value);
export const readUserContentPage = (value: unknown) => decodeReply('user content page', userContentPage, value);

const userContentRecords = listOf(userContentRecord);

checkRestoredWith(CONTENT_DEFINITIONS, readContentDefinitions);
checkRestoredWith(USER_CONTENT, (value) => decodeReply('user content', userContentRecords, value));

/** The host's groups merged by type, in order of first appearance, the built-in group last. */
export function mergeDefinitionGroups(reply: unknown): ContentDefinitionGroup[] {
  const groups = readContentDefinitions(reply);
  const byType = new Map<string, ContentDefinition[]>();
  for (const group of [...groups, ...getHardcodedContentDefinitions()]) {
    const entry = byType.get(group.type) ?? [];
    if (!byType.has(group.type)) byType.set(group.type, entry);
    entry.push(...group.definitions);
  }
  return [...byType].map(([type, definitions]) => ({ type, definitions }));
}

export async function fetchAllContentDefinitionsNew1(): Promise<ContentDefinitionGroup[]> {
  const response = await cdnApi.fetchAllContentDefinitions();
  return mergeDefinitionGroups(response.data);
}

function failPaging(message: string, address: string): never {
  const shown = withoutQueryAndFragment(address);
  sentryLog(message, { extra: { address: shown } });
  throw new Error(`${message}: ${shown}`);
}

async function fetchContentPage(address: string): Promise<UserContentPage> {
  const result = await makeApiCall(address, undefined, { auth: true });
  if (isApiCallError(result)) throw new Error(result.error);
  try {
    return readUserContentPage(result);
  } catch {
    throw new Error('Malformed user content page');
  }
}

/**
 * Every page of the user's records, then the built-in record. Further pages are followed only on the
 * service's own origin and never twice: the token goes with each request.
 */
export async function fetchAllUserContent(userId: number | string): Promise<UserContentRecord[]> {
  const firstPath = endpoints.user.listContent(userId);
  let page = await fetchContentPage(firstPath);
  const records = [...page.results];
  const apiHost = String(getConfigValue(APP_CONFIG_KEYS.API_HOST) ?? '');
  const apiOrigin = originOf(apiHost);
  // The first page too: a next address that leads back to it would go round for ever.
  const seen = new Set<string>([joinUrl(apiHost, firstPath)]);
  while (typeof page.next === 'string' && page.next !== '') {
    const next = page.next;
    if (!apiOrigin || originOf(next) !== apiOrigin) failPaging('Refused user content page of another origin', next);
    if (seen.has(next)) failPaging('User content paging repeats an address', next);
    seen.add(next);
    page = await fetchContentPage(next);
    records.push(...page.results);
  }
  return [...records, ...getHardcodedUserContent()];
}

type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

export function useContentDefinitions(options?: QueryOptions<ContentDefinitionGroup[]>) {
  return useQuery({ queryKey: CONTENT_DEFINITIONS_QUERY_KEY, queryFn: fetchAllContentDefinitionsNew1, ...options });
}

export function useUserContent(
  options: AuthenticatedQueryOptions<
    UserContentRecord[],
    Error,
    UserContentRecord[],
    typeof USER_CONTENT_QUERY_KEY
  > = {},
) {
  const userId = useUserInfo().data?.id;
  const hasUser = userId !== undefined && userId !== null;
  const consumed = useConsumedHere(userId);
  const { select: callerSelect } = options;
  // A consumption the service has not confirmed counts as done: its record is not offered again meanwhile.
  const select = useMemo(() => {
    if (!consumed?.length) return callerSelect;
    const withoutPending = (records: UserContentRecord[]) =>
      records.filter((record) => record.id === undefined || !consumed.includes(record.id));
    return callerSelect ? (records: UserContentRecord[]) => callerSelect(withoutPending(records)) : withoutPending;
  }, [consumed, callerSelect]);
  // A caller may switch the query off, never on without a user: the path needs the id.
  return useAuthenticatedQuery(USER_CONTENT_QUERY_KEY, () => fetchAllUserContent(userId as number), {
    ...options,
    select,
    enabled: hasUser && (options.enabled ?? true),
  });
}

// Consumptions under way, by user and record, so that a resend does not double one still waiting for its answer.
const sending = new Set<string>();
const sendingKey = (userId: RecordId, id: RecordId) => `${userId}:${id}`;

/** The user's pending consumptions that are not under way now. */
export function unsentPendingConsumption(userId: RecordId): RecordId[] {
  return (pendingConsumptionOf(userId) ?? []).filter((id) => !sending.has(sendingKey(userId, id)));
}

/** Sends one consumption that the caller has marked as under way. */
async function consumeOne(userId: RecordId, id: RecordId): Promise<void> {
  try {
    const result = await makeApiCall(endpoints.user.consumeContent(userId, id), undefined, {
      method: 'PUT',
      auth: true,
    });
    if (!isApiCallError(result)) {
      await settlePendingConsumption(userId, [id], true);
      return;
    }
    const failure = new SaveError(result);
    // A refusal is final; without an answer, or unsent, the consumption waits for the next chance.
    if (failure.kind === 'refused') await settlePendingConsumption(userId, [id], false);
    throw failure;
  } finally {
    sending.delete(sendingKey(userId, id));
  }
}

/**
 * Marks records consumed, one PUT per id side by side; then refetches the records and saves the cache. Each id is
 * kept on the device until the service has answered for it.
 */
export function useConsumeContentMutation() {
  const userId = useUserInfo().data?.id;
  return useSaveMutation<void, Error, RecordId[]>({
    mutationFn: async (ids) => {
      if (ids.length === 0) return;
      if (userId === undefined || userId === null) throw new Error('No signed-in user to consume content for');
      // Under way before they are pending, so the resend of pending ones never doubles them.
      for (const id of ids) sending.add(sendingKey(userId, id));
      await addPendingConsumption(userId, ids);
      await Promise.all(ids.map((id) => consumeOne(userId, id)));
    },
    touches: (ids) => (ids.length ? [USER_CONTENT_QUERY_KEY] : []),
    onSaved: (_data, ids) => {
      if (ids.length) queries.dehydrateToStorage();
    },
  });
}
