import { StyleSheet } from 'react-native';

import { styleVariables, vh, vw } from '../../../../components/styleVariables';
import { PRESSED_MOVE_DEPTH, SPACE_BETWEEN_TITLES } from './constants';

// The face sinks by the depth while its thicker bottom edge shrinks by as much, so what lies below stays put.
const styles = StyleSheet.create({
  base: {
    paddingLeft: vw(12),
    paddingRight: vw(8),
    paddingTop: vh(12),
    borderBottomColor: styleVariables.$shadowColor,
  },
  rest: { borderBottomWidth: 2 * PRESSED_MOVE_DEPTH, marginBottom: SPACE_BETWEEN_TITLES },
  pressed: {
    borderBottomWidth: PRESSED_MOVE_DEPTH,
    transform: [{ translateY: PRESSED_MOVE_DEPTH }],
    marginBottom: SPACE_BETWEEN_TITLES + PRESSED_MOVE_DEPTH,
  },
});

export function titleCardStyle(isPressed: boolean) {
  return [styles.base, isPressed ? styles.pressed : styles.rest];
}
