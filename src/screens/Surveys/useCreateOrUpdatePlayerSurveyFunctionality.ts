/*
 * Players are created, and unnamed players completed, through the survey service's forms: the service
 * changes the player on the server after the form is sent, so the app polls the players list until the
 * change shows, then returns to the home tab.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { appMessage } from '../../components/toast';
import { HOME_MAIN, SURVEYS_SCREEN } from '../../navigation/routeNames';
import { navigate, navigateToNested } from '../../navigation/navigationService';
import { usePlayerContext } from '../../players/PlayerContext';
import type { PlayerRecord } from '../../players/types';
import { scheduleTrackAction } from '../../services/analytics/userAction';
import { useAppConfigVariable } from '../../services/appConfig/AppConfigProvider';
import type { Unsubscribe } from '../../services/eventEmitter';
import { sentryLog } from '../../services/sentry';
import { useUserInfo, type UserInfo } from '../../services/user/userInfo';
import { noop } from '../../services/utils';
import { startPlayerSurveyPolling } from './playerSurveyPolling';
import { surveyScreenEvents } from './surveyScreenEvents';
import { SURVEY_UNAVAILABLE_SUBTEXT, SURVEY_UNAVAILABLE_TEXT } from './surveyTexts';
import type { SurveyDescriptor, SurveyScreenOptions, SurveyScreenParams } from './types';

export const SURVEY_NAMES = {
  createPlayerSurvey: 'createPlayerSurvey',
  updatePlayerSurvey: 'updatePlayerSurvey',
} as const;

export type SurveyName = (typeof SURVEY_NAMES)[keyof typeof SURVEY_NAMES];

/** The opener's hidden fields; a `player_id` completes that player instead of creating one. */
export type PlayerSurveyTypeformProps = {
  isfirstprofile: 'yes' | 'no';
  player_id?: number;
};

export type PlayerSurveyRequest = {
  typeformProps: PlayerSurveyTypeformProps;
  options?: SurveyScreenOptions;
  /** Default "createPlayerSurvey". */
  surveyName?: SurveyName;
};

export type PlayerSurveyFunctionality = {
  /** The account has at least one visible player (false until the list has loaded). */
  hasPlayers: boolean;
  hasNoPlayers: boolean;
  openSurveyAndSetEventHandlers: () => void;
};

export const PLAYERS_POLL_INTERVAL_MS = 1_000;
export const MAX_PLAYERS_POLL_ATTEMPTS = 15;

export const PLAYERS_EXISTED_MESSAGE =
  'opened profile typeform without isfirstprofile === no but players existed on account';
export const NO_USER_INFO_MESSAGE = [
  'Navigation to survey screen failed.',
  'Not enough userInfo for survey screen params',
  '(trying to get data for "create player" survey)',
].join('\n');
export const NO_SURVEY_ID_MESSAGE = 'Navigation to survey screen failed: PLAYER_CREATE_SURVEY_ID has no value';

export const GIVE_UP_MESSAGES = {
  create: {
    mainText: 'Creating player is taking longer than usual',
    subText:
      'If you do not see your player after a few minutes, please try again or reach out to our Family Care Team.',
  },
  update: {
    mainText: 'Creating profile is taking longer than usual',
    subText:
      "If the player's notification is still there after a few minutes, please try again or reach out to our Family Care Team.",
  },
} as const;

// Tracking ---------------------------------------------------------------------------------------

export function getProfileSurveyTrackingFunctions(playerId?: number | null) {
  const isUpdateExistingPlayer = playerId !== undefined && playerId !== null;
  const track = (action: string, fields: Record<string, unknown> = {}) =>
    scheduleTrackAction({
      category: 'profileSurvey',
      action,
      isUpdateExistingPlayer,
      ...(isUpdateExistingPlayer ? { playerId } : {}),
      ...fields,
    });
  return {
    trackOpened: () => track('opened'),
    trackSubmitted: () => track('submitted'),
    trackTimeout: () => track('submissionTimeout'),
    trackClosed: () => track('closed'),
    trackRefetchAttempt: (wasSuccess: boolean) => track('playersRefetchAttempt', { wasSuccess }),
  };
}

// Screen parameters -------------------------------------------------------------------------------

export function getDefaultConfig(userInfo: Pick<UserInfo, 'id'>) {
  return {
    typeformProps: { user_id: userInfo.id },
    options: { goBackOnSubmit: false } satisfies SurveyScreenOptions,
  };
}

type NavigateToSurveyScreenArgs = Required<Omit<PlayerSurveyRequest, 'options'>> & {
  options: SurveyScreenOptions;
};

/** The operation that opens the survey screen with the forms and hidden fields of the request. */
export function useNavigateToSurveyScreen({ typeformProps, options, surveyName }: NavigateToSurveyScreenArgs) {
  const { data: userInfo } = useUserInfo();
  const firstFormId = useAppConfigVariable('PLAYER_CREATE_SURVEY_ID');
  const secondFormId = useAppConfigVariable('PLAYER_CREATE_PARENT_SURVEY_ID');

  return useCallback(() => {
    const defaults = userInfo ? getDefaultConfig(userInfo) : null;
    const surveys: SurveyDescriptor[] = [
      { name: surveyName, typeformToken: firstFormId ?? '', key: 'first', isOptionalSurvey: false },
    ];
    if (options.isDoubleOnboardingSurvey) {
      surveys.push({ name: surveyName, typeformToken: secondFormId ?? '', key: 'second', isOptionalSurvey: true });
    }
    const params: SurveyScreenParams = {
      typeformProps: { hidden: { ...defaults?.typeformProps, ...definedFields(typeformProps) } },
      options: { goBackOnSubmit: false, ...options },
      surveys,
    };
    if (!defaults) {
      sentryLog(NO_USER_INFO_MESSAGE, { extra: { surveyScreenParams: params } });
      return;
    }
    // Without the form id the screen could only show an empty form.
    if (!firstFormId) {
      sentryLog(NO_SURVEY_ID_MESSAGE, { extra: { surveyName } });
      appMessage.error({ mainText: SURVEY_UNAVAILABLE_TEXT, subText: SURVEY_UNAVAILABLE_SUBTEXT });
      return;
    }
    navigateToNested(SURVEYS_SCREEN, params);
  }, [userInfo, firstFormId, secondFormId, typeformProps, options, surveyName]);
}

function definedFields(fields: PlayerSurveyTypeformProps): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) out[name] = value;
  return out;
}

// Polling ------------------------------------------------------------------------------------------

/** Whether the refreshed list shows what the sent forms were to create or complete. */
export type SurveySuccessTest = (players: readonly PlayerRecord[], numSurveysSkipped: number) => boolean;

/** Two-form survey: each form that was sent makes one player. */
export function determineIfOnboardingSurveyWorked(
  refreshed: readonly PlayerRecord[],
  playersAtOpening: readonly PlayerRecord[] | undefined,
  disabledPlayersAtOpening: readonly PlayerRecord[] | undefined,
  numSurveysSkipped: number,
): boolean {
  const atOpening = (playersAtOpening?.length ?? 0) + (disabledPlayersAtOpening?.length ?? 0);
  return refreshed.length - atOpening + numSurveysSkipped === 2;
}

function makeSuccessTest(
  request: PlayerSurveyRequest,
  playersAtOpening: readonly PlayerRecord[] | undefined,
  disabledPlayersAtOpening: readonly PlayerRecord[] | undefined,
): SurveySuccessTest {
  const playerId = request.typeformProps.player_id;
  if (playerId !== undefined) {
    return (list) => list.some((player) => player.id === playerId && Boolean(player.name?.trim()));
  }
  if (request.options?.isDoubleOnboardingSurvey) {
    return (list, skipped) =>
      determineIfOnboardingSurveyWorked(list, playersAtOpening, disabledPlayersAtOpening, skipped);
  }
  const atOpening = (playersAtOpening?.length ?? 0) + (disabledPlayersAtOpening?.length ?? 0);
  return (list) => list.length > atOpening;
}

/** One opening's polling: its timer, how many attempts have resolved, and whether it has ended. */
export type PollingSlot = {
  timer: ReturnType<typeof setInterval> | null;
  attempts: number;
  isFinished: boolean;
  /** Ends the polling's app-wide mark, once it has brought the home tab to the front. */
  release: () => void;
};

export const makePollingSlot = (): PollingSlot => ({
  timer: null,
  attempts: 0,
  isFinished: false,
  release: () => {},
});

function finish(slot: PollingSlot) {
  slot.isFinished = true;
  if (slot.timer !== null) clearInterval(slot.timer);
  slot.timer = null;
}

/**
 * One polling attempt, for a number of skipped forms. Attempts may overlap; the flow ends once, and
 * attempts that resolve after the end change nothing.
 */
export function getRefetchPlayers(
  isSuccess: SurveySuccessTest,
  giveUp: () => void,
  refetch: () => Promise<readonly PlayerRecord[]>,
  slot: PollingSlot,
  trackAttempt: (wasSuccess: boolean) => void = noop,
) {
  return (numSurveysSkipped: number) => async () => {
    const list = await refetch();
    if (slot.isFinished) return;
    slot.attempts += 1;
    const wasSuccess = isSuccess(list, numSurveysSkipped);
    trackAttempt(wasSuccess);
    if (wasSuccess) {
      finish(slot);
      navigate(HOME_MAIN);
      slot.release();
    } else if (slot.attempts >= MAX_PLAYERS_POLL_ATTEMPTS) {
      finish(slot);
      giveUp();
      slot.release();
    }
  };
}

/** The "allSubmitted" handler: stops listening for "close" and polls every second. */
export function getHandleAllIsSubbmitted(
  isSuccess: SurveySuccessTest,
  giveUp: () => void,
  refetch: () => Promise<readonly PlayerRecord[]>,
  unsubscribe: Unsubscribe,
  trackAttempt?: (wasSuccess: boolean) => void,
) {
  return (numSurveysSkipped = 0): PollingSlot => {
    unsubscribe();
    // Until it ends at the home tab, in-app messages wait: that navigation would close one opened meanwhile.
    const slot = { ...makePollingSlot(), release: startPlayerSurveyPolling() };
    const attempt = getRefetchPlayers(isSuccess, giveUp, refetch, slot, trackAttempt)(numSurveysSkipped);
    slot.timer = setInterval(() => void attempt(), PLAYERS_POLL_INTERVAL_MS);
    return slot;
  };
}

// The hook -----------------------------------------------------------------------------------------

/** The one way to create a player or complete a profile: opens the survey and follows it to the end. */
export function useCreateOrUpdatePlayerSurveyFunctionality(request: PlayerSurveyRequest): PlayerSurveyFunctionality {
  const { typeformProps, options, surveyName = SURVEY_NAMES.createPlayerSurvey } = request;
  const { players, disabledPlayers, allPlayers, refetch } = usePlayerContext();

  // Openers usually pass literals: keep one value per content so the operation stays the same.
  const propsKey = JSON.stringify(typeformProps);
  const optionsKey = JSON.stringify(options ?? {});
  const stableProps = useMemo(() => JSON.parse(propsKey) as PlayerSurveyTypeformProps, [propsKey]);
  const stableOptions = useMemo(() => JSON.parse(optionsKey) as SurveyScreenOptions, [optionsKey]);

  const navigateToSurveyScreen = useNavigateToSurveyScreen({
    typeformProps: stableProps,
    options: stableOptions,
    surveyName,
  });

  // The latest players model, read by a polling that may outlive the opener.
  const latest = useRef({ refetch, allPlayers });
  useEffect(() => {
    latest.current = { refetch, allPlayers };
  }, [refetch, allPlayers]);

  const unsubscribeLastOpening = useRef<Unsubscribe>(noop);
  useEffect(() => () => unsubscribeLastOpening.current(), []);

  const hasPlayers = (players?.length ?? 0) > 0;

  const openSurveyAndSetEventHandlers = useCallback(() => {
    const fullRequest: PlayerSurveyRequest = { typeformProps: stableProps, options: stableOptions, surveyName };
    const tracking = getProfileSurveyTrackingFunctions(stableProps.player_id);
    if (hasPlayers && stableProps.isfirstprofile !== 'no') sentryLog(PLAYERS_EXISTED_MESSAGE);

    tracking.trackOpened();
    navigateToSurveyScreen();

    // A refresh that fails counts with the last list known, so it never ends the flow by itself.
    let lastKnown: readonly PlayerRecord[] = latest.current.allPlayers ?? [];
    const safeRefetch = async () => {
      try {
        const list = await latest.current.refetch?.();
        if (list) lastKnown = list;
      } catch {
        // the attempt counts with lastKnown
      }
      return lastKnown;
    };
    const giveUp = () => {
      tracking.trackTimeout();
      appMessage.error({ ...GIVE_UP_MESSAGES[stableProps.player_id !== undefined ? 'update' : 'create'] });
      navigate(HOME_MAIN);
    };

    const isSuccess = makeSuccessTest(fullRequest, players, disabledPlayers);
    unsubscribeLastOpening.current();
    const stopListening = () => {
      offAllSubmitted();
      offClose();
    };
    const startPolling = getHandleAllIsSubbmitted(
      isSuccess,
      giveUp,
      safeRefetch,
      () => offClose(),
      tracking.trackRefetchAttempt,
    );
    const offAllSubmitted = surveyScreenEvents.once('allSubmitted', ({ numSurveysSkipped }) => {
      tracking.trackSubmitted();
      startPolling(numSurveysSkipped ?? 0);
    });
    const offClose = surveyScreenEvents.once('close', () => {
      tracking.trackClosed();
      stopListening();
    });
    unsubscribeLastOpening.current = stopListening;
  }, [stableProps, stableOptions, surveyName, hasPlayers, navigateToSurveyScreen, players, disabledPlayers]);

  return { hasPlayers, hasNoPlayers: !hasPlayers, openSurveyAndSetEventHandlers };
}
