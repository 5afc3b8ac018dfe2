import { StyleSheet } from 'react-native';

import { styleVariables, vw } from '../../components/styleVariables';

/** The frame every support card shares. */
export const supportStyles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: styleVariables.$colorWhite,
    paddingHorizontal: vw(20),
    paddingTop: vw(24),
    paddingBottom: vw(28),
  },
});
