import { Dimensions, Platform } from 'react-native';

/** Read once when the code loads, as the cube and the tap zones are laid out for it. */
export const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/** The time of every snap and group step, in ms. */
export const DURATION = 200;
export const TR_POSITION = Platform.OS === 'ios' ? 2 : 1.4;
export const PESPECTIVE = Platform.OS === 'ios' ? 2.38 : 2.2;
export const IS_ANDROID = Platform.OS === 'android';
export const IS_IOS = Platform.OS === 'ios';
