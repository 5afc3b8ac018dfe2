/*
 * Exercises the rating prompt inside a real navigation stack and drawer provider, with the store
 * rating, the analytics events and the error log replaced by mocks. renderPrompt builds content
 * from item definitions, mounts the tree and hands back the consume mock, the records and a lookup
 * for the drawer's modal. The tests then move a fake clock, lay a screen over the home screen or
 * press an answer, and read the modal's isVisible and the mocks' calls. Each test depends on
 * beforeEach, which empties the storage, starts the fake clock and loads a new copy of the
 * once-per-run flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';
import { NativeModules, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { makeRecord, nativePrompt } from '../../../../../test/contentFixtures';
import { ContentContextFrom, makeContentContextValue } from '../../../../../test/contentContext';
import { renderWithProviders } from '../../../../../test/render';
import { ConfirmationDrawerProvider } from '../../../../components/drawers';
import type { ContentDefinition } from '../../../../content/types';
import { NotificationsPermissionPrompt } from '../../../PushPermission/NotificationsPermissionPrompt';
import { AppStateStorageValuesProvider } from '../../../../services/AppStateStorageValuesProvider';
import { startStoreRating } from '../../../../platform/storeRating';
import {
  trackInAppRatingDeclined,
  trackInAppRatingLaunched,
  trackInAppRatingOpened,
  trackInAppReviewDeclinedClickOutside,
} from '../../../../services/analytics/events';
import { sentryLog } from '../../../../services/sentry';
import { StorageKeys } from '../../../../services/storageKeys';
import { NativePrompt, shouldPreferInAppRating } from './index';

// Each test is a fresh run of the app: a fresh copy of the real module, which the prompt reads through these.
let mockRun: typeof import('./promptRun');
// Jest lifts this call above the imports, when mockRun has no value yet. The arrow functions look
// mockRun up at each call, so the copy that beforeEach puts there is the one the prompt uses.
jest.mock('./promptRun', () => ({
  hasPromptShownThisRun: () => mockRun.hasPromptShownThisRun(),
  markPromptShownThisRun: () => mockRun.markPromptShownThisRun(),
}));
jest.mock('../../../../platform/storeRating', () => ({ startStoreRating: jest.fn() }));
jest.mock('../../../../services/sentry', () => ({ sentryLog: jest.fn() }));
jest.mock('../../../../services/analytics/events', () => ({
  trackButtonClicked: jest.fn(),
  trackInAppRatingDeclined: jest.fn(),
  trackInAppRatingLaunched: jest.fn(),
  trackInAppRatingOpened: jest.fn(),
  trackInAppReviewDeclinedClickOutside: jest.fn(),
}));
jest.spyOn(console, 'log').mockImplementation(() => {});

const PROMPTS = 'native-prompts';

const Stack = createStackNavigator();
const navRef = createNavigationContainerRef<Record<string, undefined>>();
const Over = () => <View testID="screen-over" />;

/** The prompt on a home screen of a stack, with a screen to lay over it; `beside` is drawn with the prompt. */
function renderPrompt(definitions: ContentDefinition[] = [nativePrompt(1)], beside?: React.ReactNode) {
  const consume = jest.fn(async () => {});
  // Each record carries the id of its definition, in the same order, so records[0] belongs to the
  // first item.
  const records = definitions.map((d) => makeRecord(PROMPTS, d.id as number));
  const value = makeContentContextValue([{ type: PROMPTS, definitions }], records, consume);
  const Home = () => (
    <>
      {beside}
      <NativePrompt />
    </>
  );
  renderWithProviders(
    <ConfirmationDrawerProvider>
      <ContentContextFrom value={value}>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="home" component={Home} />
            <Stack.Screen name="over" component={Over} />
          </Stack.Navigator>
        </NavigationContainer>
      </ContentContextFrom>
    </ConfirmationDrawerProvider>,
    { wrappers: beside ? [AppStateStorageValuesProvider] : [] },
  );
  // A function, so each call reads the modal's current props. The modal is in the tree even while
  // NativePrompt returns null, which is why the tests check isVisible and not whether the modal
  // exists.
  const drawer = () => screen.UNSAFE_getByType(ReactNativeModal);
  return { consume, records, drawer };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Must come before the render: the prompt's five-second timeout has to be set on the fake clock
  // for advanceTimersByTime to reach it.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A separate module registry makes promptRun run again, with its flag back at false. Without it,
  // the first test that shows the prompt would keep it shut in the tests after it.
  jest.isolateModules(() => {
    mockRun = jest.requireActual('./promptRun');
  });
  // clearAllMocks forgets the calls but keeps the return values, so a failure or a store page set
  // by one test would otherwise carry over into the next.
  jest.mocked(startStoreRating).mockResolvedValue({ success: true, via: 'inApp' });
});
afterEach(() => jest.useRealTimers());

describe('shouldPreferInAppRating', () => {
  // The date is passed in, so the result does not hang on the clock. Counted back from 1 January
  // 2027, 100 days is 23 September and 130 days is 24 August 2026; the limit lies between them,
  // and these rows do not pin it closer.
  const now = DateTime.utc(2027, 1, 1);
  it.each([
    ['never rated in the app', undefined, true],
    ['rated 100 days ago', now.minus({ days: 100 }).toISO(), false],
    ['rated 130 days ago', now.minus({ days: 130 }).toISO(), true],
  ])('%s: %s', (_name, last, expected) => {
    expect(shouldPreferInAppRating(last, now)).toBe(expected);
  });
});

describe('NativePrompt', () => {
  it('opens after five seconds with the item’s texts; yes starts the rating and consumes the record', async () => {
    const { consume, records, drawer } = renderPrompt();
    // 4,900 ms is just short of PROMPT_DELAY_MS, and the next 200 ms bring the total to 5,100. act
    // is needed because the timer sets state, and the render that follows picks the item.
    act(() => jest.advanceTimersByTime(4_900));
    expect(drawer().props.isVisible).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(drawer().props.isVisible).toBe(true);
    expect(screen.getByText('Enjoying the app?')).toBeTruthy();

    fireEvent.press(screen.getByText('Yes'));
    // The launched event carries the outcome of startStoreRating, so it comes only after that
    // promise settles and has to be waited for. Its last argument is true on success and the error
    // message on failure.
    await waitFor(() => expect(trackInAppRatingLaunched).toHaveBeenCalledWith(PROMPTS, 1, 'prompt-1', true));
    expect(trackInAppRatingOpened).toHaveBeenCalledWith(PROMPTS, 1, 'prompt-1', true, undefined);
    expect(startStoreRating).toHaveBeenCalledWith(
      expect.objectContaining({ preferInApp: true, inAppDelay: 3, openAppStoreIfInAppFails: true }),
    );
    expect(consume).toHaveBeenCalledWith(records[0], expect.objectContaining({ onError: expect.any(Function) }));
  });

  it('counts its wait only while nothing lies over the home screen, afresh at each return', () => {
    const { drawer } = renderPrompt();
    // These three seconds must be lost. Were they kept, the prompt would open two seconds after
    // the return and the check at 4,900 ms would fail.
    act(() => jest.advanceTimersByTime(3_000));
    act(() => navRef.navigate('over'));
    act(() => jest.advanceTimersByTime(10_000));
    expect(drawer().props.isVisible).toBe(false);

    act(() => navRef.goBack());
    act(() => jest.advanceTimersByTime(4_900));
    expect(drawer().props.isVisible).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(drawer().props.isVisible).toBe(true);
  });

  it('waits behind the push-permission screen until it is answered, then five seconds more', async () => {
    const { drawer } = renderPrompt([nativePrompt(1)], <NotificationsPermissionPrompt />);
    await screen.findByTestId('push-permission-screen');
    // Twice the delay passes without effect, since the prompt does not count as in view while the
    // push-permission screen is unanswered.
    act(() => jest.advanceTimersByTime(10_000));
    expect(drawer().props.isVisible).toBe(false);

    fireEvent.press(screen.getByTestId('push-notification-decline'));
    await waitFor(() => expect(screen.queryByTestId('push-permission-screen')).toBeNull());
    act(() => jest.advanceTimersByTime(4_900));
    expect(drawer().props.isVisible).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(drawer().props.isVisible).toBe(true);
  });

  it('waits for the push-permission screen where the native push module can ask', () => {
    // With this function present and no stored flag saying the push screen was seen, mayAsk stays
    // false however long the wait. No push screen is drawn here, so this tests the condition
    // itself and not something lying on top.
    NativeModules.HalvorenPushNotifications = { callSetupNotificationInAppDelegate: jest.fn() };
    try {
      const { drawer } = renderPrompt();
      act(() => jest.advanceTimersByTime(6_000));
      expect(drawer().props.isVisible).toBe(false);
    } finally {
      // NativeModules is shared by the tests of this file; left in place, the module would hold
      // the prompt back in those that follow.
      delete NativeModules.HalvorenPushNotifications;
    }
  });

  it.each([
    ['after an in-app review', 'inApp', '2027-01-01T12:00:05.000Z'],
    ['not when the store page opened in its place', 'storePage', null],
  ] as const)('stores the time of the rating %s', async (_name, via, stored) => {
    // Advancing the fake timers moves the date too: 12:00:00 plus 5,000 ms gives the 12:00:05.000Z
    // expected in the first row.
    jest.setSystemTime(new Date('2027-01-01T12:00:00Z'));
    jest.mocked(startStoreRating).mockResolvedValue({ success: true, via });
    renderPrompt();
    act(() => jest.advanceTimersByTime(5_000));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(trackInAppRatingLaunched).toHaveBeenCalled());
    // Lets promise steps still pending after the launched event finish, so that a write of the
    // time is in storage before it is read. A key that was never written reads as null, which is
    // what the store page row expects.
    await act(async () => {});
    const value = await AsyncStorage.getItem(StorageKeys.appState.inAppRateLastSeenTimestamp());
    expect(value === null ? null : JSON.parse(value)).toBe(stored);
  });

  it('a failed rating is reported and sent with its error message', async () => {
    jest.mocked(startStoreRating).mockResolvedValue({ success: false, errorMessage: 'no store' });
    renderPrompt();
    act(() => jest.advanceTimersByTime(5_000));
    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(trackInAppRatingLaunched).toHaveBeenCalledWith(PROMPTS, 1, 'prompt-1', 'no store'));
    expect(sentryLog).toHaveBeenCalledWith('Error with app rating: no store');
  });

  it('only the first of two rating items opens, and only once per run', () => {
    renderPrompt([nativePrompt(1), nativePrompt(2, 'prompt-2')]);
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getAllByText('Enjoying the app?')).toHaveLength(1);
    // No beforeEach runs between the two renders, so both share one mockRun. The second tree
    // therefore acts as a home tab built again within the same run, and its item stays shut
    // although it was never shown.
    screen.unmount();
    const { drawer } = renderPrompt([nativePrompt(2, 'prompt-2')]);
    act(() => jest.advanceTimersByTime(10_000));
    expect(drawer().props.isVisible).toBe(false);
  });

  it('an item of another prompt type never opens', () => {
    // The search for IN_APP_RATE finds nothing here, so there is no candidate even after the delay
    // is over.
    const { drawer } = renderPrompt([{ ...nativePrompt(1), promptType: 'PUSH' }]);
    act(() => jest.advanceTimersByTime(10_000));
    expect(drawer().props.isVisible).toBe(false);
  });

  // The answers are functions because the screen has nothing to press until the test has rendered
  // the prompt and let the delay pass. The dismissal calls the modal's onBackdropPress directly,
  // inside act because it changes state outside fireEvent.
  it.each([
    ['no', trackInAppRatingDeclined, () => fireEvent.press(screen.getByText('No'))],
    [
      'a dismissal',
      trackInAppReviewDeclinedClickOutside,
      () => act(() => screen.UNSAFE_getByType(ReactNativeModal).props.onBackdropPress()),
    ],
  ])('%s is recorded and consumes the record', (_name, event, answer) => {
    const { consume } = renderPrompt();
    act(() => jest.advanceTimersByTime(5_000));
    answer();
    expect(event).toHaveBeenCalledWith(PROMPTS, 1, 'prompt-1');
    expect(consume).toHaveBeenCalledTimes(1);
    expect(startStoreRating).not.toHaveBeenCalled();
  });
});
