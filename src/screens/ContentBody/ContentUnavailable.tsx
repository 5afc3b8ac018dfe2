import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { missingPageParams } from '../../navigation/ForegroundStack/pageParams';
import { sentryLog } from '../../services/sentry';

type ContentUnavailableProps = { testID: string; routeName: string; params: unknown };

/**
 * What a body screen shows when it was opened without the content it should draw; the header's back button
 * leads away (see `shouldShowBackButton`). The missing params are reported once.
 */
export function ContentUnavailable({ testID, routeName, params }: ContentUnavailableProps) {
  useEffect(() => {
    sentryLog('Content page opened without its parameters', {
      extra: { route: routeName, missing: missingPageParams(routeName, params) },
    });
    // Reported for the page as it was opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID={testID}>
      <HalvorenText style={styles.text} headingLevel={1}>
        This content is not available right now.
      </HalvorenText>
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
