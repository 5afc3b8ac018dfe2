/** The key the native shells look the root component up by. */
export const APP_KEY = 'halvorenparentapp';
export const APP_DISPLAY_NAME = 'Halvoren Parent App';
