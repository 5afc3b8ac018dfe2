/* The signed-in user's record: its query, the fetch and the two edits. */
import { useMutation, useQueryClient, type Query, type UseQueryResult } from '@tanstack/react-query';

import { queries } from '../queryClient';
import { USER_INFO } from '../queryKeys';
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
  account?: { id: number; [key: string]: unknown };
  shipping?: UserShipping;
  [key: string]: unknown;
};

export type UserFieldsPatch = Partial<Pick<UserInfo, 'first_name' | 'last_name' | 'email' | 'phonenumber'>>;

export const USER_INFO_QUERY_KEY = [USER_INFO] as const;

const ONE_HOUR_MS = 3_600_000;

// Records fetched before this process started (restored from the saved cache) count as stale at once,
// so a cold start refetches a restored copy once; one fetched by this process stays fresh for an hour.
const PROCESS_STARTED_AT = Date.now();

export function getUserInfoStaleTime(query: Pick<Query, 'state'>): number {
  return query.state.dataUpdatedAt >= PROCESS_STARTED_AT ? ONE_HOUR_MS : 0;
}

function isUserInfo(value: unknown): value is UserInfo {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    (typeof (value as UserInfo).id === 'number' || typeof (value as UserInfo).id === 'string')
  );
}

export async function fetchUserInfo(): Promise<UserInfo> {
  const { data } = await halvorenApi.fetchUserInfo<UserInfo>();
  if (!isUserInfo(data)) throw new Error('The user record could not be read');
  return data;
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

function useUserRecordMutation<TVariables>(send: (fields: TVariables) => Promise<{ data: unknown }>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (fields: TVariables) => (await send(fields)).data,
    onSuccess: async () => {
      await queryClient.invalidateQueries({ queryKey: USER_INFO_QUERY_KEY });
      queries.dehydrateToStorage();
    },
  });
}

export function useUserInfoMutation() {
  return useUserRecordMutation((fields: UserFieldsPatch) => halvorenApi.patchUser(fields));
}

export function useUserInfoShippingMutation() {
  return useUserRecordMutation((fields: UserShipping) => halvorenApi.patchUserShippingInfo(fields));
}
