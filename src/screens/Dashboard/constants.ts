/* The dashboard's layout constants, shared by every card and the page. Sizes in design units unless noted. */
import { styleVariables, vw } from '../../components/styleVariables';

/** Plain points, not scaled: the side padding of the page's column and of the activity card. */
export const HORIZONTAL_PADDING_FROM_EDGE_OF_SCREEN = 16;
export const PLAY_SUMMARY_ROW_HEIGHT = vw(60);
export const PLAY_SUMMARY_BORDER_COLOR = styleVariables.$borderColor;
export const PLAY_SUMMARY_BORDER_RADIUS = vw(10);
export const PLAY_SUMMARY_PADDING_HORIZONTAL = vw(15);
export const PLAY_SUMMARY_PADDING_VERTICAL = vw(13);
export const PLAY_SUMMARY_PADDING_VERTICAL_INSIDE_ROW = vw(7);
export const PLAY_SUMMARY_HEADER_BOTTOM_MARGIN = vw(7);
export const PLAY_SUMMARY_MARGIN_UNDER_HEADER_BOLD_TEXT = vw(5);

// The tile's margins belong with the tile; listed here as well so the table stays whole.
export { PLAY_SUMMARY_GAME_ICON_MARGIN_LEFT, PLAY_SUMMARY_GAME_ICON_MARGIN_VERTICAL } from '../../players/components';
