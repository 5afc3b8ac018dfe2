import { vw } from '../../components/styleVariables';

export const parentalControlsConstants = {
  INFO_PADDING_HORIZONTAL: vw(18),
  INFO_PADDING_VERTICAL: vw(13),
  LIST_ELEMENTS_MARGIN: vw(3),
  GAME_CONTROLS_PADDING_HORIZONTAL: vw(27),
} as const;

/** Fewer games than this may never be left switched on. */
export const MIN_ENABLED_GAMES = 9;
