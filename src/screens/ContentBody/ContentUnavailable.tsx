import React from 'react';
import { StyleSheet, View } from 'react-native';

import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';

/** What a body screen shows when it was opened without the content it should draw. */
export function ContentUnavailable({ testID }: { testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <HalvorenText style={styles.text}>This content is not available right now.</HalvorenText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: vw(24),
    backgroundColor: styleVariables.$mainBackgroundColor,
  },
  text: { fontSize: styleVariables.$16fs, color: styleVariables.$colorGrayDark, textAlign: 'center' },
});
