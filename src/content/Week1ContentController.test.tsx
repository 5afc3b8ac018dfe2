/*
 * Mounts the controller with mocked hooks and a real content container, then looks at what reaches
 * the consume callback. The mocked hooks read two module variables at each render, so a test
 * changes those variables and renders again to play out a fetch or a late first-launch time. The
 * clock is fixed, which makes the seven-day limit exact to the millisecond. The cases cover who
 * gets consumed, which changes start a check, and what happens when consumption rejects.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { homeCard, makeRecord, resource } from '../../test/contentFixtures';
import { useUserInfoContext } from '../services/user/UserInfoProvider';
import { useContentDefinitions, useUserContent } from './contentQueries';
import { SerializedUserContentContainer } from './SerializedUserContentContainer';
import type { UserContentRecord } from './types';
import { WEEK_MS, Week1ContentController } from './Week1ContentController';

jest.mock('./contentQueries', () => ({ useUserContent: jest.fn(), useContentDefinitions: jest.fn() }));
jest.mock('../services/user/UserInfoProvider', () => ({ useUserInfoContext: jest.fn() }));
jest.mock('../services/sentry', () => ({ sentryLog: jest.fn() }));

/**
 * The age of the first launch is measured from this fixed instant, so the boundary cases do not
 * depend on when the tests run.
 */
const NOW = Date.UTC(2027, 0, 1, 9, 0, 0);
const HOUR = 3_600_000;

const ctx = { week: 1, name: 'Ana' };
const card5 = makeRecord('home-content-cards', 5, ctx);
const card6 = makeRecord('home-content-cards', 6, ctx);
/**
 * Its definition is marked as week-1 content below, so the missing id is the one thing that keeps
 * it out of the consumed list.
 */
const cardWithoutId = makeRecord('home-content-cards', 7, ctx, { id: undefined });
/**
 * It has an id and a definition, but 8 is missing from the week-1 ids given to the container, so
 * it must not be consumed.
 */
const notWeek1 = makeRecord('home-content-cards', 8, ctx);

function container(records: UserContentRecord[] = [card5, card6, cardWithoutId, notWeek1]) {
  return new SerializedUserContentContainer(
    [
      { type: 'home-content-cards', definitions: [homeCard(5), homeCard(6), homeCard(7), homeCard(8)] },
      // An article needs no record: marked as week-1 content it has nothing to consume.
      { type: 'resources', definitions: [resource(9)] },
    ],
    records,
    { 'home-content-cards': [5, 6, 7], resources: [9] },
  );
}

/**
 * These are reassigned, not passed in: the mocks below close over the variables and return the
 * current values at the next render.
 */
let fetching = { content: false, definitions: false };
let firstLaunchTime: number | undefined;

function controller(consume: jest.Mock, c = container()) {
  return <Week1ContentController consumeUserContent={consume} contentContainer={c} />;
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fetching = { content: false, definitions: false };
  firstLaunchTime = NOW - WEEK_MS;
  jest.mocked(useUserContent).mockImplementation(() => ({ isFetching: fetching.content }) as never);
  jest.mocked(useContentDefinitions).mockImplementation(() => ({ isFetching: fetching.definitions }) as never);
  jest.mocked(useUserInfoContext).mockImplementation(() => ({ isLoading: false, firstLaunchTime }));
});

afterEach(() => jest.restoreAllMocks());

describe('Week1ContentController', () => {
  // The age must be at least WEEK_MS. Exactly seven days gives 604,800,000, which passes; one hour
  // less gives 601,200,000, which does not. Undefined and 0 are both falsy and stop before any
  // subtraction; otherwise 0 would count as decades ago. The expected value nests three levels:
  // the list of calls, the arguments of one call, and the array of records.
  it.each([
    ['exactly seven days ago', NOW - WEEK_MS, [[[card5, card6]]]],
    ['six days and 23 hours ago', NOW - WEEK_MS + HOUR, []],
    ['not known yet', undefined, []],
    ['0', 0, []],
  ])('with a first launch %s, consumes the week-1 records that have an id', (_name, launch, calls) => {
    firstLaunchTime = launch;
    const consume = jest.fn(async () => {});
    render(controller(consume));
    expect(consume.mock.calls).toEqual(calls);
  });

  // The mount effect returns early because one flag is true. Clearing it changes the combined
  // flag, which is the effect's only dependency, so the second render runs the check.
  it('waits while either query fetches, and checks again when the fetch ends', () => {
    fetching.definitions = true;
    const consume = jest.fn(async () => {});
    const view = render(controller(consume));
    expect(consume).not.toHaveBeenCalled();
    fetching.definitions = false;
    view.rerender(controller(consume));
    expect(consume).toHaveBeenCalledTimes(1);
  });

  // The mount check finds no launch time. The next render supplies one, with a new container, but
  // the combined flag stays false and the effect does not run. A fetch that starts and ends then
  // triggers one check, which uses the values of that latest render.
  it('starts no check when only the first-launch time or the container changes', () => {
    firstLaunchTime = undefined;
    const consume = jest.fn(async () => {});
    const view = render(controller(consume));
    firstLaunchTime = NOW - WEEK_MS;
    view.rerender(controller(consume, container()));
    expect(consume).not.toHaveBeenCalled();
    fetching.content = true;
    view.rerender(controller(consume));
    fetching.content = false;
    view.rerender(controller(consume));
    expect(consume).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without week-1 content, and survives a failed consumption', async () => {
    const consume = jest.fn(async () => {});
    // Marked content exists, so the check goes on, and filtering out the entries without a record
    // id leaves an empty array. That array is truthy, so the callback is still called.
    render(controller(consume, container([notWeek1])));
    // Only the article and the record-less cards are marked: the call gets an empty list.
    expect(consume.mock.calls).toEqual([[[]]]);

    // The consumption reports its own failure; the controller leaves no rejection unhandled.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const failing = jest.fn(async () => Promise.reject(new Error('offline')));
    render(controller(failing));
    await waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
    // Node raises unhandledRejection after pending microtasks have run, so the listener must stay
    // attached for a turn of the event loop before the assertion means anything.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
