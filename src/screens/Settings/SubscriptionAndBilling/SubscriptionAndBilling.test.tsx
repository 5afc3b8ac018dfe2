/*
 * Tests the billing screen from the inside out: splitting the plan description, mapping raw
 * records to view data, drawing that data, and last the body with its queries running over a
 * mocked API call. Links, analytics, the API call and the auth context are replaced for the whole
 * file. The body tests steer the replies through one flag that the shared mock reads at each call.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders, waitOutQueryRetries } from '../../../../test/render';
import { trackButtonClicked } from '../../../services/analytics/events';
import { makeApiCall } from '../../../services/api/makeApiCall';
import { openUrlEmbedded } from '../../../services/links';
import { mapToViewData, splitPlanDescription } from './mapToViewData';
import { SubscriptionAndBillingBody } from './SubscriptionAndBillingBody';
import { SubscriptionAndBillingView } from './SubscriptionAndBillingView';

jest.mock('../../../services/links', () => ({ openUrlEmbedded: jest.fn(() => Promise.resolve()) }));
jest.mock('../../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));
// The module's other exports stay real; only the request itself is replaced.
jest.mock('../../../services/api/makeApiCall', () => ({
  ...jest.requireActual('../../../services/api/makeApiCall'),
  makeApiCall: jest.fn(),
}));
jest.mock('../../../services/auth/AuthProvider', () => ({ useAuthContext: () => ({ token: 'token' }) }));

describe('splitPlanDescription', () => {
  // Two items back to back split into '', 'A', '', 'B', '' and lose just the empty strings, which
  // leaves A and B. A line break or an outer list tag is not empty, so it survives as a piece.
  it.each([
    ['items back to back', '<li>A</li><li>B</li>', ['A', 'B']],
    ['a line break between items stays a piece', '<li>A</li>\n<li>B</li>', ['A', '\n', 'B']],
    ['an item in a list tag pair', '<ul><li>A</li></ul>', ['<ul>', 'A', '</ul>']],
    ['no list tags', 'Everything', ['Everything']],
    ['the empty text', '', []],
  ])('%s', (_, description, pieces) => {
    expect(splitPlanDescription(description)).toEqual(pieces);
  });
});

describe('mapToViewData', () => {
  // In the malformed case the order is a string, so the walk down to the plan stops there, and a
  // payment that is plain text has no last_4 to read.
  it.each([
    ['nothing loaded', undefined, undefined, {}],
    ['no order', {}, { last_4: '4242' }, { paymentMethod: '4242' }],
    ['no program plan', { order: {} }, null, {}],
    ['a malformed level', { order: 'gone' }, 'x', {}],
    [
      'a full record',
      { order: { program_plan: { plan_name: 'Family', plan_description: '<li>A</li>' } } },
      { last_4: '1111' },
      { programPlan: 'Family', programDescriptionArray: ['A'], paymentMethod: '1111' },
    ],
  ])('%s', (_, details, payment, expected) => {
    const view = mapToViewData(details as never, payment as never);
    // The mapper returns all three keys each time, with undefined for an absent field. Those are
    // dropped, so each case lists just the fields that got a value.
    expect(Object.fromEntries(Object.entries(view).filter(([, v]) => v !== undefined))).toEqual(expected);
  });
});

describe('SubscriptionAndBillingView', () => {
  // Leaves out the failures and the retry handler, so the view's defaults apply and no
  // could-not-load text appears.
  const draw = (data: Parameters<typeof SubscriptionAndBillingView>[0]['data'], isLoading = false) =>
    render(
      <SubscriptionAndBillingView data={data} isLoading={isLoading} editDetailsExternalUrl="https://hub/account" />,
    );

  it('shows the plan, its pieces and the masked card', () => {
    draw({ programPlan: 'Family', programDescriptionArray: ['A', 'B'], paymentMethod: '4242' });
    expect(screen.getByText('Family')).toBeTruthy();
    expect(screen.getAllByTestId('billing-included').map((n) => n.props.children)).toEqual(['A', 'B']);
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
  });

  it('falls back when nothing is known, and an empty description leaves the label alone', () => {
    draw({ programPlan: '', paymentMethod: '' });
    // Two matches, because the plan row and the included row share this fallback: the empty name
    // counts as missing, and the description array is absent.
    expect(screen.getAllByText('No Program Plan found')).toHaveLength(2);
    expect(screen.getByText('No payment method found')).toBeTruthy();
    draw({ programPlan: 'Family', programDescriptionArray: [] });
    // An empty array is still truthy, so the view maps over nothing instead of falling back. The
    // screen object follows the latest render, not the first one.
    expect(screen.queryAllByTestId('billing-included')).toHaveLength(0);
  });

  it('while loading shows three spinners and a button that cannot be pressed', () => {
    // The plan name is passed on purpose: a spinner must replace even a value that is already
    // known.
    draw({ programPlan: 'Family' }, true);
    expect(screen.getAllByTestId('billing-value-loading')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('billing-hub-button'));
    expect(openUrlEmbedded).not.toHaveBeenCalled();
  });

  it('the hub button opens the configured page and sends one click event', () => {
    draw({});
    fireEvent.press(screen.getByText('Halvoren Hub'));
    expect(openUrlEmbedded).toHaveBeenCalledWith('https://hub/account');
    // The view never calls the tracker itself; it gives the tracking name to the button, and one
    // press must count once.
    expect(trackButtonClicked).toHaveBeenCalledTimes(1);
    expect(jest.mocked(trackButtonClicked).mock.calls[0]?.[0]).toMatchObject({ trackingName: 'edit-plan-billing' });
  });
});

describe('SubscriptionAndBillingBody', () => {
  const details = { order: { program_plan: { plan_name: 'Family Plan', plan_description: '<li>A</li>' } } };
  const NOT_FOUND = ['No Program Plan found', 'No payment method found'];
  const NOT_LOADED = ['Your program plan could not be loaded.', 'Your payment method could not be loaded.'];
  // Returns those texts that are on screen, in the order given. It queries for all matches because
  // the plan's not-found text can appear twice, which a single-match query would reject.
  const shown = (texts: string[]) => texts.filter((text) => screen.queryAllByText(text).length > 0);

  let failing = true;
  // The queries keep their retries, as for a parent: the failure shows once they are spent.
  beforeEach(() => {
    // Must come before the render, so that the retry delays are scheduled on the fake clock.
    jest.useFakeTimers();
    failing = true;
    // Reads the flag at call time, so flipping it in mid-test changes the next reply. A failure
    // resolves to an object with an error instead of rejecting, and any address but the billing
    // details one gets the card.
    jest.mocked(makeApiCall).mockImplementation(async (url) => {
      if (failing) return { error: 'Server error', errStatus: 500, errorObject: {} };
      return url === '/api/v1/billing/details/' ? details : { last_4: '4242' };
    });
  });

  // The two cases reach the failure differently: a server error surfaces once the retries are
  // spent, while without a connection the query is paused and has no error at all.
  it.each([
    ['a server failure', () => undefined, () => undefined],
    ['no connection', () => onlineManager.setOnline(false), () => onlineManager.setOnline(true)],
  ])('after %s says the records could not be loaded, and Try again loads them', async (_name, before, after) => {
    act(before);
    // The online state is global to the query library, so it is restored even when an expectation
    // throws; otherwise later tests would start offline.
    try {
      renderWithProviders(<SubscriptionAndBillingBody />);
      await waitOutQueryRetries();
      await waitFor(() => expect(shown(NOT_LOADED)).toEqual(NOT_LOADED));
      expect(shown(NOT_FOUND)).toEqual([]);
      // Flipped before the connection returns, so that whichever request comes next already gets
      // the records.
      failing = false;
    } finally {
      act(after);
    }
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.getByText('Family Plan')).toBeTruthy());
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  afterEach(() => jest.useRealTimers());

  it('keeps the not-found texts for a reply without the records', async () => {
    failing = false;
    // Takes the place of the implementation set in beforeEach. An empty object carries no error,
    // so it must count as an answer with nothing in it, not as a failed load.
    jest.mocked(makeApiCall).mockResolvedValue({});
    renderWithProviders(<SubscriptionAndBillingBody />);
    await waitFor(() => expect(shown(NOT_FOUND)).toEqual(NOT_FOUND));
    expect(shown(NOT_LOADED)).toEqual([]);
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
