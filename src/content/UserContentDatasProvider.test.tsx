/*
 * Draws the context hook under UserContentDatasProvider and checks which value it publishes as the
 * two content queries succeed, fail or change. The queries and the config variable are mocked, so
 * a test moves to a new state by changing a return value and drawing again. Values are mostly
 * compared by identity, because what matters is whether the container was rebuilt or kept.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { makeRecord, resource } from '../../test/contentFixtures';
import { useAppConfigVariable } from '../services/appConfig/AppConfigProvider';
import { ConsumeContentContext } from './ConsumedContentProvider';
import { useContentDefinitions, useUserContent } from './contentQueries';
import type { ContentDefinitionGroup, UserContentRecord } from './types';
import { UserContentDatasProvider } from './UserContentDatasProvider';
import { NOT_READY_USER_CONTENT_CONTEXT, useUserContentContext } from './UserContentContext';

// Replaces the whole module with two hooks. ConsumedContentProvider imports other names from it,
// but these tests use only its context and never draw the provider component, so those names are
// not needed.
jest.mock('./contentQueries', () => ({ useUserContent: jest.fn(), useContentDefinitions: jest.fn() }));
jest.mock('../services/appConfig/AppConfigProvider', () => ({ useAppConfigVariable: jest.fn() }));

const userContent = useUserContent as jest.Mock;
const definitions = useContentDefinitions as jest.Mock;
const configVariable = useAppConfigVariable as jest.Mock;

/**
 * Kept outside the tests so that every draw sees the same arrays: the provider rebuilds its
 * container when their identity changes, not their contents.
 */
const defs: ContentDefinitionGroup[] = [{ type: 'resources', definitions: [resource(1, 'sleep'), resource(2)] }];
const records: UserContentRecord[] = [makeRecord('resources', 1, { name: 'Ana' })];
const consumeUserContent = jest.fn(async () => {});

/**
 * Supplies the consumption context directly in place of the real provider, so a test can change
 * the consumed list without running a mutation.
 */
function renderContext(recentlyConsumed: UserContentRecord[] = []) {
  let consumed = recentlyConsumed;
  // Created once per call, so later draws update the same tree instead of mounting a new one. It
  // reads consumed afresh on each draw.
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <ConsumeContentContext.Provider value={{ consumeUserContent, recentlyConsumedUserContent: consumed }}>
      <UserContentDatasProvider>{children}</UserContentDatasProvider>
    </ConsumeContentContext.Provider>
  );
  const hook = renderHook(() => useUserContentContext(), { wrapper: Wrapper });
  return {
    ...hook,
    // Only the variable changes here; the draw that follows is what carries the new list into the
    // context.
    setConsumed: (list: UserContentRecord[]) => {
      consumed = list;
      hook.rerender({});
    },
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The ordinary state: both queries have data and no week-1 setting exists. Setting it before
  // each test also undoes the return values an earlier test left.
  userContent.mockReturnValue({ data: records, isSuccess: true });
  definitions.mockReturnValue({ data: defs, isSuccess: true });
  configVariable.mockReturnValue(undefined);
});

describe('UserContentDatasProvider', () => {
  it('publishes the not-ready value until both queries succeed', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the records are missing. The definitions are there, which shows that one query alone is
    // not enough for a container.
    userContent.mockReturnValue({ data: undefined, isSuccess: false });
    const { result } = renderContext();
    expect(result.current).toBe(NOT_READY_USER_CONTENT_CONTEXT);
    expect(result.current.serializedContentContainer).toBeUndefined();
    expect(result.current.isContentLoadingFinished).toBeFalsy();
    // Even a slug that needs no content is refused, because the not-ready value answers false
    // without looking at it.
    expect(result.current.isSlugWeNavToValid('in-app-browser:https://a.test')).toBe(false);
    result.current.navToContentBySlug('sleep');
    // The promise is not awaited: an async function runs up to its first await at once, so the
    // error is logged by the next line.
    void result.current.consumeUserContent(records);
    expect(error.mock.calls).toEqual([
      ['Tried to navigate to content before ready!'],
      ['Tried to consume content before ready!'],
    ]);
    // The real function was within reach, yet the not-ready value must not pass the call on to it.
    expect(consumeUserContent).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('publishes a container of both queries, and the real consumption', () => {
    // Lists resource 2 alone, so the flags below must differ: false for 1, true for 2.
    configVariable.mockReturnValue({ resources: [2] });
    const { result } = renderContext();
    const container = result.current.serializedContentContainer;
    expect(result.current.isContentLoadingFinished).toBe(true);
    expect(container?.getUserContentByType('resources').map((c) => [c.id, c.isWeek1Content])).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(result.current.isSlugWeNavToValid('sleep')).toBe(true);
    // The very function from the consumption context, not a wrapper around it.
    expect(result.current.consumeUserContent).toBe(consumeUserContent);
    expect(configVariable).toHaveBeenCalledWith('WEEK_1_CONTENT');
  });

  it('makes a new container only when the queries’ data or state change, not for a consumption alone', () => {
    const { result, rerender, setConsumed } = renderContext();
    const first = result.current;
    rerender({});
    // The list is a new array, but the container does not depend on it, so the published value
    // stays the same object.
    setConsumed([records[0]!]);
    expect(result.current).toBe(first);
    expect(first.serializedContentContainer?.getRecentlyConsumedUserContent()).toEqual([]);

    // Stands for the refetch that follows a consumption. The new data array triggers a rebuild,
    // which then picks up the record consumed earlier.
    userContent.mockReturnValue({ data: [], isSuccess: true });
    rerender({});
    expect(result.current).not.toBe(first);
    expect(result.current.serializedContentContainer?.getRecentlyConsumedUserContent()).toEqual([records[0]]);
  });

  it('keeps the last good container while a refetch fails, and replaces it only with a good one', () => {
    const { result, rerender } = renderContext();
    // Held on to for the identity checks after the failure and after the recovery.
    const good = result.current.serializedContentContainer;
    // A failed refetch: the query keeps the data of its last success.
    definitions.mockReturnValue({ data: defs, isSuccess: false, isError: true });
    rerender({});
    // The data array is unchanged, so the container is too, and while there is one an error does
    // not turn the context into the failed value.
    expect(result.current.serializedContentContainer).toBe(good);
    expect(result.current.isSlugWeNavToValid('sleep')).toBe(true);

    // A new array without resource 2, so the count of 1 below shows that the new container was
    // built from this data.
    const newer: ContentDefinitionGroup[] = [{ type: 'resources', definitions: [resource(1, 'sleep')] }];
    definitions.mockReturnValue({ data: newer, isSuccess: true, isError: false });
    rerender({});
    expect(result.current.serializedContentContainer).not.toBe(good);
    expect(result.current.serializedContentContainer?.getUserContentByType('resources')).toHaveLength(1);
  });

  it('says the loading failed when a first fetch fails', () => {
    // An error with no data from an earlier success. One failed query is enough, although the
    // definitions loaded.
    userContent.mockReturnValue({ data: undefined, isSuccess: false, isError: true });
    const { result } = renderContext();
    expect(result.current.serializedContentContainer).toBeUndefined();
    expect(result.current.isContentLoadingFailed).toBe(true);
  });

  it('outside the provider gives the not-ready value', () => {
    // No wrapper here, so the hook reads the default given to createContext.
    expect(renderHook(() => useUserContentContext()).result.current).toBe(NOT_READY_USER_CONTENT_CONTEXT);
  });
});
