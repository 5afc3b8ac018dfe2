/* At the end of the first-time-use flow: back to the tabs, and the create-player survey for an empty account. */
import type React from 'react';
import { useEffect } from 'react';

import { navigationRef } from '../../navigation/navigationService';
import { TAB_NAV_SCREEN_NAME } from '../../navigation/routeNames';
import {
  useCreateOrUpdatePlayerSurveyFunctionality,
  type PlayerSurveyRequest,
} from '../../screens/Surveys/useCreateOrUpdatePlayerSurveyFunctionality';
import { ftueEventEmitter, ftueEventTypes } from './ftueEvents';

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
        if (navigationRef.isReady()) navigationRef.navigate(TAB_NAV_SCREEN_NAME);
        if (hasNoPlayers) openSurveyAndSetEventHandlers();
      }),
    [hasNoPlayers, openSurveyAndSetEventHandlers],
  );

  return children;
}
