/*
 * Covers the first-time-use flow from content records to navigation. The first part builds
 * containers from definitions and records and checks the linked chain of cards made from them. The
 * second mounts the provider inside its contexts and drives it by app readiness, route names, new
 * containers and setIsBeingRendered, watching the navigate and consume mocks. The last checks when
 * the shared emitter falls back on its default listener.
 */
import { StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { makeRecord } from '../../../test/contentFixtures';
import { IsAppReadyProvider } from '../../app/IsAppReadyProvider';
import { navEvents, navigationRef } from '../../navigation/navigationService';
import { ConsumeContentContext } from '../ConsumedContentProvider';
import type { FTUEFlowContentData } from '../model/FTUEFlowContentData';
import { SerializedUserContentContainer } from '../SerializedUserContentContainer';
import { FTUE_FLOW_CONTENT_TYPE, type ContentDefinitionGroup, type UserContentRecord } from '../types';
import { makeUserContentContextValue, UserContentContext } from '../UserContentContext';
import { ftueEventEmitter, ftueEventTypes } from './ftueEvents';
import { getScreensParamsFromContentDatas, sortFtueContentDatas } from './ftueFlows';
import { FTUEProvider, useFTUEcontext, type FTUEContextValue } from './FTUEProvider';

const card = (id: number) => ({ id, buttonText: `Next ${id}`, ftueSections: [{ title: `Card ${id}` }] });
const flowDef = (id: number, cards: unknown) => ({ id, ftueCards: cards });

/**
 * The definitions say what a flow shows and the records say which flows this user has, so a test
 * can vary one without the other.
 */
function containerOf(defs: { id: number; ftueCards?: unknown }[], records: UserContentRecord[]) {
  const groups: ContentDefinitionGroup[] = [{ type: FTUE_FLOW_CONTENT_TYPE, definitions: defs }];
  return new SerializedUserContentContainer(groups, records, null);
}

const record = (definitionId: number, createdAt: string) =>
  makeRecord(FTUE_FLOW_CONTENT_TYPE, definitionId, {}, { created_at: createdAt });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// The spies sit on module-wide objects such as navigationRef, so one left in place would carry its
// behaviour and calls into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the card chain', () => {
  const flows = (container: SerializedUserContentContainer) =>
    sortFtueContentDatas(container.getUserContentByType(FTUE_FLOW_CONTENT_TYPE) as FTUEFlowContentData[]);

  it('runs through the earlier flow, then the later one, and ends with null', () => {
    // Flow 1 is defined first but its record is a day younger, so only sorting by created_at gives
    // flow 2's cards 1 and 2 before flow 1's card 3.
    const container = containerOf(
      [flowDef(1, [card(3)]), flowDef(2, [card(1), card(2)])],
      [record(1, '2026-12-21T10:00:00Z'), record(2, '2026-12-20T10:00:00Z')],
    );
    const chain = getScreensParamsFromContentDatas(flows(container));
    const ids: unknown[] = [];
    // Follows the links as the cards do, one nextData at a time, and stops at the null after the
    // last card.
    for (let p = chain; p; p = p.nextData) ids.push(p.data.id);
    expect(ids).toEqual([1, 2, 3]);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['cards that are not records', [null, 'x']],
  ])('leaves out a flow with %s, so no card lacks a way on', (_label, cards) => {
    // The flow without usable cards is the earlier one, so it would head the chain if it added
    // anything; instead the chain starts and ends with card 7.
    const container = containerOf(
      [flowDef(1, cards), flowDef(2, [card(7)])],
      [record(1, '2026-12-20T10:00:00Z'), record(2, '2026-12-21T10:00:00Z')],
    );
    expect(getScreensParamsFromContentDatas(flows(container))).toEqual({ data: card(7), nextData: null });
  });
});

describe('FTUEProvider', () => {
  let routeNames: string[];
  let navigate: jest.SpyInstance;
  // Shared by both content contexts and by all tests of this block, hence the mockClear before
  // each one; that drops the calls but keeps the resolving implementation.
  const consumeUserContent = jest.fn(async (_records?: unknown) => {});
  let ctx: FTUEContextValue | undefined;

  function Probe() {
    // Stored at each render, so a test reads the provider's latest value and can call its setter
    // from outside the tree.
    ctx = useFTUEcontext();
    return null;
  }

  function tree(container: SerializedUserContentContainer | undefined, ready: boolean) {
    const value = container
      ? makeUserContentContextValue(container, consumeUserContent)
      : {
          ...makeUserContentContextValue(containerOf([], []), consumeUserContent),
          serializedContentContainer: undefined,
        };
    return (
      <IsAppReadyProvider isAppReady={ready}>
        <ConsumeContentContext.Provider value={{ consumeUserContent, recentlyConsumedUserContent: [] }}>
          <UserContentContext.Provider value={value}>
            <FTUEProvider>
              <Probe />
            </FTUEProvider>
          </UserContentContext.Provider>
        </ConsumeContentContext.Provider>
      </IsAppReadyProvider>
    );
  }

  beforeEach(() => {
    consumeUserContent.mockClear();
    routeNames = ['FTUE_SCREEN', 'TAB_NAVIGATOR'];
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Reads routeNames at call time, so a test can swap the route set after the provider has
    // mounted.
    jest.spyOn(navigationRef, 'getRootState').mockImplementation(() => ({ routeNames }) as never);
    navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
  });

  const flowRecords = [record(1, '2026-12-20T10:00:00Z'), record(2, '2026-12-21T10:00:00Z')];
  // Builds a new container at each call, so a rerender hands the provider a different object with
  // equal content.
  const withFlows = () => containerOf([flowDef(1, [card(1)]), flowDef(2, [card(2)])], flowRecords);

  it('opens the whole chain once the app is ready, and consumes every flow when the cards go', async () => {
    const view = render(tree(withFlows(), false));
    expect(navigate).not.toHaveBeenCalled();

    view.rerender(tree(withFlows(), true));
    expect(navigate).toHaveBeenCalledTimes(1);
    // One navigate carries the whole chain: the second flow's card travels inside the first card's
    // params, so no further call is needed to reach it.
    expect(navigate).toHaveBeenCalledWith('FTUE_SCREEN', {
      data: card(1),
      nextData: { data: card(2), nextData: null },
    });
    expect(ctx?.isBeingRendered).toBe(true);

    // A redraw while the cards show opens nothing more.
    view.rerender(tree(withFlows(), true));
    expect(navigate).toHaveBeenCalledTimes(1);

    // Stands for the cards leaving the screen. The async act lets the promise of the consumption
    // settle before the checks.
    await act(async () => ctx?.setIsBeingRendered(false));
    expect(consumeUserContent).toHaveBeenCalledWith(flowRecords);
  });

  it('waits for the signed-in route set before it opens', () => {
    // The app counts as ready here, but the route set has no FTUE_SCREEN to navigate to.
    routeNames = ['LOADING'];
    render(tree(withFlows(), true));
    expect(navigate).not.toHaveBeenCalled();
    routeNames = ['FTUE_SCREEN', 'TAB_NAVIGATOR'];
    // Nothing is rendered anew by the test, so this event alone must make the provider look at the
    // route names again.
    act(() => navEvents.emitter.emit(navEvents.NAV_STATE_CHANGE, undefined));
    expect(navigate).toHaveBeenCalledWith('FTUE_SCREEN', expect.anything());
  });

  it('without flows opens nothing and sends nothing; a flow that arrives later opens at once', () => {
    // The flow is defined but the user has no record of it, so there is nothing to show or to
    // consume.
    const view = render(tree(containerOf([flowDef(1, [card(1)])], []), true));
    expect(ctx?.isBeingRendered).toBe(false);
    expect(consumeUserContent).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();

    view.rerender(tree(containerOf([flowDef(1, [card(1)])], [flowRecords[0] as UserContentRecord]), true));
    expect(navigate).toHaveBeenCalledWith('FTUE_SCREEN', { data: card(1), nextData: null });
  });

  it('consumes flows without a card to show rather than leave them to come back', () => {
    const records = [record(1, '2026-12-20T10:00:00Z')];
    // An empty card list gives a null chain. No card could then report its end through
    // setIsBeingRendered, so the record has to be consumed without that step.
    render(tree(containerOf([flowDef(1, [])], records), true));
    expect(navigate).not.toHaveBeenCalled();
    expect(consumeUserContent).toHaveBeenCalledWith(records);
  });

  it('keeps a flow whose consumption failed until the next opening', async () => {
    // Only the first call rejects. The counts of 1 below show that the failure leads neither to a
    // second attempt nor to the cards opening again while the provider stays mounted.
    consumeUserContent.mockRejectedValueOnce(new Error('offline'));
    render(tree(withFlows(), true));
    await act(async () => ctx?.setIsBeingRendered(false));
    expect(consumeUserContent).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('ftueEventEmitter', () => {
  it('serves goAway with its default listener only while no one else listens', () => {
    const navigate = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    ftueEventEmitter.emit(ftueEventTypes.goAway);
    // Back down the stack to the tabs, so the cards leave it.
    expect(navigate).toHaveBeenCalledWith(StackActions.popTo('TAB_NAVIGATOR'));

    const listener = jest.fn();
    const off = ftueEventEmitter.on(ftueEventTypes.goAway, listener);
    ftueEventEmitter.emit(ftueEventTypes.goAway);
    expect(listener).toHaveBeenCalledTimes(1);
    // Still the one dispatch from the first emit: with a listener subscribed, the default is
    // passed over rather than run beside it.
    expect(navigate).toHaveBeenCalledTimes(1);
    // The emitter outlives the test, and a listener left on it would keep the default from serving
    // later emits.
    off();
  });
});
