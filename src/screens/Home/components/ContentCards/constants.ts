import { vh, vw } from '../../../../components/styleVariables';

export const CARD_SIZE = vw(124);
export const BORDER_RADIUS = vw(15);
export const PADDING = vw(7);
export const LINE_HEIGHT = vw(21);

/** How far a pressed title card sinks. */
export const PRESSED_MOVE_DEPTH = vh(1.5);
/** The margin under a title card. */
export const SPACE_BETWEEN_TITLES = vh(18);
