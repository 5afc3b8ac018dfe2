/* A cached query that runs only while a sign-in token is held. */
import {
  useQuery,
  type QueryFunction,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

import { useAuthContext } from './auth/AuthProvider';

/**
 * The key and function are separate arguments, and `enabled` is narrowed to a boolean so that it
 * can be combined with the token check.
 */
export type AuthenticatedQueryOptions<TQueryFnData, TError, TData, TQueryKey extends QueryKey> = Omit<
  UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
  'queryKey' | 'queryFn' | 'enabled'
> & { enabled?: boolean };

export function useAuthenticatedQuery<
  TQueryFnData = unknown,
  TError = Error,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(
  queryKey: TQueryKey,
  queryFn: QueryFunction<TQueryFnData, TQueryKey>,
  options: AuthenticatedQueryOptions<TQueryFnData, TError, TData, TQueryKey> = {},
): UseQueryResult<TData, TError> {
  const { token } = useAuthContext();
  // The default also covers an explicit undefined.
  const { enabled = true, ...rest } = options;
  // `enabled` comes after the spread and needs both conditions: a null or empty token keeps the
  // query idle even when the caller passes true.
  return useQuery<TQueryFnData, TError, TData, TQueryKey>({
    ...rest,
    queryKey,
    queryFn,
    enabled: enabled && Boolean(token),
  });
}
