import type { ViewStyle } from 'react-native';

import { styleVariables } from '../../components/styleVariables';

/** A page that fills the space it is given with the content's colour, white when the content names none. */
export function getBackgroundStyles(backgroundColor?: string | null): ViewStyle {
  return { flex: 1, backgroundColor: backgroundColor || styleVariables.$colorWhite };
}
