/* Sizes shared by the settings screens, computed once in design units. */
import { vw } from '../../../components/styleVariables';

export const SETTINGS_ITEM_HEIGHT = vw(50);
export const PADDING_HORIZONTAL = vw(20);
export const MARGIN_BETWEEN_SETTINGS = vw(44);
export const HEADER_HEIGHT = vw(71);
export const HEADER_BOTTOM_PADDING = vw(15);
export const SETTINGS_MODAL_BORDER_RADIUS = vw(20);

export const MODAL_HEADER_HEIGHT = vw(71);
export const MODAL_HEADER_BOTTOM_PADDING = vw(15);
export const MODAL_PADDING_HORIZONTAL = vw(20);
export const MODAL_BORDER_RADIUS = vw(20);
