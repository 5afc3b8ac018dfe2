/* At the end of the first-time-use flow: back to the tabs, and the create-player survey for an empty account. */
import type React from 'react';
import { useEffect } from 'react';

import {
  useCreateOrUpdatePlayerSurveyFunctionality,
  type PlayerSurveyRequest,
} from '../../screens/Surveys/useCreateOrUpdatePlayerSurveyFunctionality';
import { ftueEventEmitter, ftueEventTypes, returnToTabs } from './ftueEvents';

export const FIRST_PLAYER_SURVEY_REQUEST: PlayerSurveyRequest = {
  typeformProps: { isfirstprofile: 'yes' },
  options: {
    messageOnSubmit: 'We’re working to create your player…',
    messageOnLoading: 'Loading survey to create first player',
    isDoubleOnboardingSurvey: true,
  },
};

export function OpenSurveyAfterFtueController({ children }: { children: React.ReactNode }) {
  const { hasNoPlayers, openSurveyAndSetEventHandlers } =
    useCreateOrUpdatePlayerSurveyFunctionality(FIRST_PLAYER_SURVEY_REQUEST);

  // Subscribed again with each new opener, so the listener sees the latest players.
  useEffect(
    () =>
      ftueEventEmitter.on(ftueEventTypes.goAway, () => {
        returnToTabs();
        if (hasNoPlayers) openSurveyAndSetEventHandlers();
      }),
    [hasNoPlayers, openSurveyAndSetEventHandlers],
  );

  return children;
}
