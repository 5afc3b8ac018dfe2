export {
  GAME_ICON_SIZE,
  GameIcon,
  PLAY_SUMMARY_GAME_ICON_MARGIN_LEFT,
  PLAY_SUMMARY_GAME_ICON_MARGIN_VERTICAL,
  type GameIconProps,
} from './GameIcon';
export { getPlayerDisplayName, PlayersDropdown } from './PlayersDropdown';
