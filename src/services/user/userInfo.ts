/* The signed-in user's record: its query, the fetch and the two edits. */
import type { Query, UseQueryResult } from '@tanstack/react-query';

import { boolean, decodeReply, record, required, serviceId, text, withDefault } from '../decode';
import { queries } from '../queryClient';
import { USER_INFO } from '../queryKeys';
import { checkRestoredWith } from '../restoredData';
import { useSaveMutation } from '../saves';
import { useAuthenticatedQuery, type AuthenticatedQueryOptions } from '../useAuthenticatedQuery';
import { halvorenApi } from './halvorenApi';

export type UserShipping = {
  address_1?: string;
  address_2?: string;
  country?: string;
  city?: string;
  state?: string;
  zipcode?: string;
};

export type UserInfo = {
  id: number;
  email: string;
  first_name?: string;
  last_name?: string;
  phonenumber?: string;
  is_billing_user?: boolean;
  account?: { id: number };
  shipping?: UserShipping;
};

// The user's and the account's ids build the paths of the user's content and players: a record without
// readable ones fails its read, so that it is fetched again rather than used.
const userRecord = record<UserInfo>({
  id: required(serviceId),
  email: withDefault(text, ''),
  first_name: text,
  last_name: text,
  phonenumber: text,
  is_billing_user: boolean,
  account: required(record<NonNullable<UserInfo['account']>>({ id: required(serviceId) })),
  shipping: record<UserShipping>({
    address_1: text,
    address_2: text,
    country: text,
    city: text,
    state: text,
    zipcode: text,
  }),
});

export type UserFieldsPatch = Partial<Pick<UserInfo, 'first_name' | 'last_name' | 'email' | 'phonenumber'>>;

export const USER_INFO_QUERY_KEY = [USER_INFO] as const;

const ONE_HOUR_MS = 3_600_000;

// Records fetched before this process started (restored from the saved cache) count as stale at once,
// so a cold start refetches a restored copy once; one fetched by this process stays fresh for an hour.
const PROCESS_STARTED_AT = Date.now();

export function getUserInfoStaleTime(query: Pick<Query, 'state'>): number {
  return query.state.dataUpdatedAt >= PROCESS_STARTED_AT ? ONE_HOUR_MS : 0;
}

export const readUserInfo = (value: unknown) => decodeReply('user record', userRecord, value);

checkRestoredWith(USER_INFO, readUserInfo);

export async function fetchUserInfo(): Promise<UserInfo> {
  const { data } = await halvorenApi.fetchUserInfo<unknown>();
  return readUserInfo(data);
}

/** Re-renders only for the result fields the caller reads (the cache's tracked default). */
export function useUserInfo<TData = UserInfo>(
  options: AuthenticatedQueryOptions<UserInfo, Error, TData, typeof USER_INFO_QUERY_KEY> = {},
): UseQueryResult<TData, Error> {
  return useAuthenticatedQuery(USER_INFO_QUERY_KEY, fetchUserInfo, {
    staleTime: getUserInfoStaleTime,
    ...options,
  });
}

/**
 * An edit of the user record. Its `save` says whether the change is saved, failed or unknown; after an unknown
 * outcome or a refusal the record is fetched again by the shared save rule, so the screens end on what the
 * service holds.
 */
function useUserRecordMutation<TVariables>(send: (fields: TVariables) => Promise<{ data: unknown }>) {
  return useSaveMutation<unknown, Error, TVariables>({
    mutationFn: async (fields) => (await send(fields)).data,
    touches: () => [USER_INFO_QUERY_KEY],
    onSaved: () => queries.dehydrateToStorage(),
  });
}

export function useUserInfoMutation() {
  return useUserRecordMutation((fields: UserFieldsPatch) => halvorenApi.patchUser(fields));
}

export function useUserInfoShippingMutation() {
  return useUserRecordMutation((fields: UserShipping) => halvorenApi.patchUserShippingInfo(fields));
}
