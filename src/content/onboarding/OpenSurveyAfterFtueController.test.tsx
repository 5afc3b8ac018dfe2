/*
 * Checks what happens when goAway is emitted while the controller is mounted: the app goes back to
 * the tabs, and the survey opens only for an account without players. The survey hook is mocked,
 * so each test hands the component its own opener and player state, while the emitter is the real
 * module-wide one. Mounting subscribes a listener that replaces the emitter's default, and
 * unmounting gives the default back.
 */
import { StackActions } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../../navigation/navigationService';
import { useCreateOrUpdatePlayerSurveyFunctionality } from '../../screens/Surveys/useCreateOrUpdatePlayerSurveyFunctionality';
import { ftueEventEmitter, ftueEventTypes } from './ftueEvents';
import { FIRST_PLAYER_SURVEY_REQUEST, OpenSurveyAfterFtueController } from './OpenSurveyAfterFtueController';

jest.mock('../../screens/Surveys/useCreateOrUpdatePlayerSurveyFunctionality', () => ({
  useCreateOrUpdatePlayerSurveyFunctionality: jest.fn(),
}));

const survey = useCreateOrUpdatePlayerSurveyFunctionality as jest.Mock;

afterEach(() => jest.restoreAllMocks());

it.each([
  ['no active player', true, 1],
  ['an active player', false, 0],
])(
  'at the end of the flow, an account with %s returns to the tabs; the survey opens %s times',
  (_l, hasNoPlayers, opened) => {
    const open = jest.fn();
    survey.mockReturnValue({ hasPlayers: !hasNoPlayers, hasNoPlayers, openSurveyAndSetEventHandlers: open });
    // returnToTabs dispatches nothing until the navigation is ready, so without this the dispatch
    // count would stay at 0.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const navigate = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});

    const view = render(<OpenSurveyAfterFtueController>{null}</OpenSurveyAfterFtueController>);
    expect(survey).toHaveBeenCalledWith(FIRST_PLAYER_SURVEY_REQUEST);
    ftueEventEmitter.emit(ftueEventTypes.goAway);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(StackActions.popTo('TAB_NAVIGATOR'));
    expect(open).toHaveBeenCalledTimes(opened);

    // Gone, the emitter's default listener serves again.
    view.unmount();
    ftueEventEmitter.emit(ftueEventTypes.goAway);
    // One dispatch came from the component's listener and one from the default listener, which
    // knows nothing of the survey, so the opener's count stays as it was.
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(opened);
  },
);

it('listens with the latest opener only', () => {
  const first = jest.fn();
  const second = jest.fn();
  // With the navigation not ready, returnToTabs does nothing, which also shows that the survey
  // opens without a dispatch.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  survey.mockReturnValue({ hasPlayers: false, hasNoPlayers: true, openSurveyAndSetEventHandlers: first });
  const view = render(<OpenSurveyAfterFtueController>{null}</OpenSurveyAfterFtueController>);
  // A new opener changes the effect's dependencies, so the rerender drops the listener holding the
  // first one before it subscribes the second.
  survey.mockReturnValue({ hasPlayers: false, hasNoPlayers: true, openSurveyAndSetEventHandlers: second });
  view.rerender(<OpenSurveyAfterFtueController>{null}</OpenSurveyAfterFtueController>);
  ftueEventEmitter.emit(ftueEventTypes.goAway);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  view.unmount();
});
