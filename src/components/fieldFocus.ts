/*
 * Focus on text fields. A browser draws its own square outline inside a focused input, over the field's rounded
 * box; the input draws none and the box shows the focus instead, following its corners, so keyboard users still
 * see where they are.
 */
import { Platform, StyleSheet } from 'react-native';

import { styleVariables } from './styleVariables';

export const fieldFocusStyles = StyleSheet.create({
  input: { outlineWidth: 0 },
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
