/*
 * Focus on text fields. A browser draws its own square outline inside a focused input, over the field's rounded
 * box; the input draws none and the box shows the focus instead, following its corners, so keyboard users still
 * see where they are.
 */
import { Platform, StyleSheet } from 'react-native';

import { styleVariables } from './styleVariables';

export const fieldFocusStyles = StyleSheet.create({
  // A solid outline of no width: the browser's own focus ring (style "auto") ignores a width alone.
  input: { outlineWidth: 0, outlineStyle: 'solid' },
  box: Platform.select({
    web: {
      outlineWidth: 2,
      outlineStyle: 'solid',
      outlineColor: styleVariables.$colorBlueLight,
      outlineOffset: 1,
    },
    default: {},
  }),
});
