/*
 * Drives the whole survey screen through a real stack navigator with a home screen beneath it.
 * Messages are fired at the web view as the form page would send them, and the close control is
 * pressed as a user would. The results are read from three places: the screen events collected in
 * `events`, the mocked tracking calls, and what is drawn. Time is faked, so a test must advance
 * the timers itself before it checks a cover, a time limit or a return to the home screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appMessage } from '../../components/toast';
import { crashReporter } from '../../platform/crashReporter';
import { NOT_READY_USER_CONTENT_CONTEXT, UserContentContext } from '../../content/UserContentContext';
import type { UserContentRecord } from '../../content/types';
import { scheduleTrackAction } from '../../services/analytics/userAction';
import { SURVEY_SKIPPED_SUBMIT_DATA_KEY, surveyScreenEvents } from './surveyScreenEvents';
import { SurveysScreen } from './SurveysScreen';
import { surveyFormOrigin } from './TypeformEmbed/typeformUrl';
import type { SurveyDescriptor, SurveyScreenParams } from './types';

// Jest hoists this above the imports, so the screen's modules already receive the mock when they
// load.
jest.mock('../../services/analytics/userAction', () => ({ scheduleTrackAction: jest.fn() }));

/**
 * The two surveys share a name and differ in token, key and isOptionalSurvey, so the tests tell
 * them apart by token or by the whole object.
 */
const FIRST: SurveyDescriptor = {
  name: 'createPlayerSurvey',
  typeformToken: 'formA',
  key: 'first',
  isOptionalSurvey: false,
};
const SECOND: SurveyDescriptor = {
  name: 'createPlayerSurvey',
  typeformToken: 'formB',
  key: 'second',
  isOptionalSurvey: true,
};

const Stack = createStackNavigator();
const Home = () => <Text testID="home">home</Text>;

/**
 * Name and payload of each screen event, in the order raised. The listeners read this variable
 * when they fire, so a test may start afresh by assigning a new array.
 */
let events: [string, unknown][];
let unsubscribe: (() => void)[];
let successToast: jest.SpyInstance;
const consumeUserContent = jest.fn(() => Promise.resolve());

/**
 * Starts on HOME and then navigates, so that going back has a screen to land on. The params are
 * spread after the default typeformProps, so a test can replace those too.
 */
function openScreen(params: Partial<SurveyScreenParams> & Pick<SurveyScreenParams, 'surveys'>) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <SafeAreaProvider>
      <UserContentContext.Provider value={{ ...NOT_READY_USER_CONTENT_CONTEXT, consumeUserContent }}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="HOME" component={Home} />
            <Stack.Screen name="SURVEYS_SCREEN" component={SurveysScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </UserContentContext.Provider>
    </SafeAreaProvider>,
  );
  act(() => ref.navigate('SURVEYS_SCREEN', { typeformProps: { hidden: { user_id: 12 } }, ...params }));
  // Runs the timers that are pending now but not the ones they schedule in turn. That is enough to
  // mount the web view, and the tests can count their 150 ms and 15 s from here.
  act(() => jest.runOnlyPendingTimers());
  return ref;
}

/**
 * All the forms of a survey are mounted together, so test ids such as "web-view" occur once per
 * page and must be looked up inside one page.
 */
const page = (index: number) => within(screen.getByTestId(`survey-page-${index}`));
/**
 * The default url begins with the form origin and a slash, which the embed demands before it reads
 * the data. A test passes another url to have the message dropped.
 */
const formMessage = (index: number, data: string, url = `${surveyFormOrigin()}/to/form`) =>
  act(() => fireEvent(page(index).getByTestId('web-view'), 'message', { nativeEvent: { data, url } }));
const pressClose = (index: number) => act(() => fireEvent.press(page(index).getByTestId('survey-close-button')));
const eventNames = () => events.map(([name]) => name);
/**
 * Keeps the fields of the calls in the "survey" category, so other tracked actions do not upset
 * the comparison.
 */
const viewed = () =>
  jest
    .mocked(scheduleTrackAction)
    .mock.calls.map(([fields]) => fields)
    .filter((fields) => fields.category === 'survey');

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so consumeUserContent still returns a
  // resolved promise.
  jest.clearAllMocks();
  events = [];
  // `on` returns the function that takes the listener off again; afterEach calls them all.
  unsubscribe = (['ready', 'submit', 'allSubmitted', 'close'] as const).map((name) =>
    surveyScreenEvents.on(name, (payload) => events.push([name, payload])),
  );
  successToast = jest.spyOn(appMessage, 'success').mockImplementation(() => {});
});
// surveyScreenEvents is shared by the tests of this module. A listener left on would push into the
// next test's `events` as well, and each event would then appear twice.
afterEach(() => {
  unsubscribe.forEach((off) => off());
  successToast.mockRestore();
  jest.useRealTimers();
});

describe('SurveysScreen', () => {
  // The cover outlasts "form-ready": at 149 ms it is still drawn, and one more millisecond, 150 in
  // all, removes it.
  it('one required form: cover until 150 ms after ready; submit raises both events, goes back and says so', () => {
    openScreen({ surveys: [FIRST] });
    expect(viewed()).toEqual([{ category: 'survey', action: 'viewed', surveyName: FIRST.name, surveyToken: 'formA' }]);
    // The hidden field user_id: 12 from openScreen ends up behind the "#" of the address.
    expect(page(0).getByTestId('web-view').props.source).toEqual({ uri: `${surveyFormOrigin()}/to/formA#user_id=12` });

    formMessage(0, 'form-ready');
    expect(events).toEqual([['ready', { survey: FIRST, eventName: 'ready' }]]);
    act(() => jest.advanceTimersByTime(149));
    expect(page(0).queryByTestId('surveys-screen-skeleton')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(page(0).queryByTestId('surveys-screen-skeleton')).toBeNull();

    formMessage(0, 'form-submit');
    // slice(1) drops the "ready" event already checked above.
    expect(events.slice(1)).toEqual([
      ['submit', { survey: FIRST, data: undefined }],
      ['allSubmitted', { surveys: [FIRST], data: undefined, eventName: 'allSubmitted', numSurveysSkipped: 0 }],
    ]);
    // The return to the home screen finishes in timers, so these must run before the home screen
    // is looked for.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('home')).toBeVisible();
    expect(screen.queryByTestId('surveys-screen')).toBeNull();
    expect(successToast).toHaveBeenCalledWith({ mainText: 'Your survey responses have been saved.' });
  });

  it('two forms, the second optional: the first submit shows the second, whose X skips it and ends the survey', () => {
    const content = { id: 7 } as UserContentRecord;
    openScreen({ surveys: [FIRST, SECOND], contentToConsume: content });
    // Both forms count as viewed on opening, since each page tracks its view when it mounts.
    expect(viewed().map((fields) => fields.surveyToken)).toEqual(['formA', 'formB']);

    formMessage(0, 'form-submit');
    // One of two forms is sent, so "allSubmitted" must not be raised yet.
    expect(eventNames()).toEqual(['submit']);
    expect(page(1).getByTestId('survey-close-button').props.accessibilityLabel).toBe('Skip this survey');

    // On an optional form the X asks nothing: it submits with the skip key as data. As this is the
    // last form, "allSubmitted" follows at once with numSurveysSkipped 1.
    pressClose(1);
    expect(events.slice(1)).toEqual([
      ['submit', { survey: SECOND, data: SURVEY_SKIPPED_SUBMIT_DATA_KEY }],
      [
        'allSubmitted',
        {
          surveys: [FIRST, SECOND],
          data: SURVEY_SKIPPED_SUBMIT_DATA_KEY,
          eventName: 'allSubmitted',
          numSurveysSkipped: 1,
        },
      ],
    ]);
    expect(consumeUserContent).toHaveBeenCalledWith(content);
    expect(successToast).toHaveBeenCalledTimes(1);
  });

  // With goBackOnSubmit false the submit does not leave the screen. The cover returns with
  // messageOnSubmit in place of messageOnLoading, and the X still opens its confirmation.
  it("the flow's settings: after the last form the cover comes back with its message and the screen stays", () => {
    openScreen({
      surveys: [FIRST],
      options: { goBackOnSubmit: false, messageOnLoading: 'Loading survey', messageOnSubmit: 'Working on it' },
    });
    expect(page(0).getByTestId('surveys-screen-skeleton-message')).toHaveTextContent('Loading survey');
    formMessage(0, 'form-ready');
    act(() => jest.advanceTimersByTime(150));
    formMessage(0, 'form-submit');
    act(() => jest.runOnlyPendingTimers());

    expect(page(0).getByTestId('surveys-screen-skeleton-message')).toHaveTextContent('Working on it');
    expect(screen.getByTestId('surveys-screen')).toBeVisible();
    pressClose(0);
    expect(page(0).getByText('Are you sure you want to exit this survey?')).toBeVisible();
  });

  it('X on a required form: "No" keeps it and raises nothing; "Yes" leaves and raises only "close"', () => {
    openScreen({ surveys: [FIRST] });
    pressClose(0);
    expect(page(0).getByText('Your answers will not be saved')).toBeVisible();
    act(() => fireEvent.press(page(0).getByTestId('confirmation-drawer-no')));
    // Runs the pending timers first, so that an event or a return raised late by "No" would be
    // noticed.
    act(() => jest.runOnlyPendingTimers());
    expect(events).toEqual([]);
    expect(screen.getByTestId('surveys-screen')).toBeVisible();

    pressClose(0);
    act(() => fireEvent.press(page(0).getByTestId('confirmation-drawer-yes')));
    act(() => jest.runOnlyPendingTimers());
    expect(events).toEqual([['close', { survey: FIRST, eventName: 'close' }]]);
    expect(screen.getByTestId('home')).toBeVisible();
  });

  it('the system back action counts as a close; leaving after the last form does not', () => {
    const ref = openScreen({ surveys: [FIRST], options: { goBackOnSubmit: false } });
    // goBack dispatches GO_BACK, one of the actions that the screen's beforeRemove listener counts
    // as a close.
    act(() => ref.goBack());
    expect(eventNames()).toEqual(['close']);

    // The second render becomes the one that `screen` looks at, and the empty array drops the
    // first half's "close".
    events = [];
    const again = openScreen({ surveys: [FIRST], options: { goBackOnSubmit: false } });
    formMessage(0, 'form-submit');
    // All forms are submitted by now, so the same back action adds no "close".
    act(() => again.goBack());
    expect(eventNames()).toEqual(['submit', 'allSubmitted']);
  });

  it('a form that has not said "form-ready" after 15 s is said not to load, beside the X; a late one still shows', () => {
    openScreen({ surveys: [FIRST] });
    // One millisecond short of the limit: 14,999 ms still shows the cover, and the next one
    // reaches 15,000 and swaps it for the notice.
    act(() => jest.advanceTimersByTime(14_999));
    expect(page(0).getByTestId('surveys-screen-skeleton')).toBeVisible();
    expect(page(0).queryByTestId('survey-not-loaded')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(page(0).getByTestId('survey-not-loaded')).toHaveTextContent(/This survey could not be loaded\./);
    expect(page(0).getByTestId('survey-close-button')).toBeVisible();

    // The web view is still mounted under the notice, so it can still receive this message. After
    // the usual 150 ms both the notice and the cover are gone.
    formMessage(0, 'form-ready');
    act(() => jest.advanceTimersByTime(150));
    expect(page(0).queryByTestId('survey-not-loaded')).toBeNull();
    expect(page(0).queryByTestId('surveys-screen-skeleton')).toBeNull();
  });

  it('the X leaves a form that could not be loaded', () => {
    openScreen({ surveys: [FIRST] });
    act(() => jest.advanceTimersByTime(15_000));
    pressClose(0);
    act(() => fireEvent.press(page(0).getByTestId('confirmation-drawer-yes')));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('home')).toBeVisible();
  });

  it('ignores messages of pages that are not the form service', () => {
    openScreen({ surveys: [FIRST] });
    // The data is valid but the address is foreign; in the next message the address is right but
    // the data is unknown. Neither may raise an event.
    formMessage(0, 'form-submit', 'https://elsewhere.example/to/formA');
    formMessage(0, 'something else');
    expect(events).toEqual([]);
  });

  // The columns are the case name, the surveys, the test id of the notice and the expected report.
  // The empty list is handled by the screen itself, the empty id by the page.
  it.each([
    ['no forms at all', [], 'surveys-screen-empty', 'Survey screen opened without forms'],
    [
      'a form without an id',
      [{ ...FIRST, typeformToken: '' }],
      'survey-unavailable',
      'Survey screen opened without a form id',
    ],
  ])('%s: says the survey cannot be opened, reports it and offers a way out', (_case, surveys, testID, report) => {
    // Emptied in place, because the comparison below expects exactly one report.
    crashReporter.reports.length = 0;
    openScreen({ surveys });
    expect(screen.getByTestId(testID)).toHaveTextContent(/This survey could not be opened\./);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(crashReporter.reports.map((r) => r.message)).toEqual([report]);
  });
});
