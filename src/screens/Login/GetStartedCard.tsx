/*
 * Draws a bordered card with a line of text and one button, and opens the configured site outside
 * the app on a press. The address comes from the app configuration during rendering, so a press
 * uses the value of the latest render. The card takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonType, Card, HalvorenButton } from '../../components/buttons';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { useAppConfigVariable } from '../../services/appConfig/AppConfigProvider';
import { APP_CONFIG_KEYS } from '../../services/appConfig/keys';
import { openUrlExternal } from '../../services/links';

/** Points a parent without a membership to the web site. */
export function GetStartedCard() {
  const siteUrl = useAppConfigVariable(APP_CONFIG_KEYS.HALVOREN_SITE_URL);
  return (
    <Card bordered style={styles.card} testID="login-get-started">
      <HalvorenText style={styles.text}>
        Haven&apos;t purchased a Halvoren membership yet? Check out our website to get started!
      </HalvorenText>
      <View style={styles.buttonRow}>
        <HalvorenButton
          title="Get Started"
          type={ButtonType.secondary}
          onPress={() => openUrlExternal(siteUrl)}
          userActionTrackingName="get-started"
          style={{ container: styles.button }}
          testID="login-get-started-button"
        />
      </View>
    </Card>
  );
}

/**
 * The card stretches its children, so the button sits in a row of its own that centres it; there
 * it keeps its natural width, but not less than the minimum.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    alignItems: 'stretch',
    backgroundColor: styleVariables.$colorWhite,
    padding: vw(24),
  },
  text: { fontWeight: 'bold', textAlign: 'center', marginBottom: vw(16) },
  buttonRow: { alignItems: 'center' },
  button: { minWidth: vw(187) },
});
