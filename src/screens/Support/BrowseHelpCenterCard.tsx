/*
 * Draws the card that leads to the help centre. The sentence names a fixed domain, while the
 * button runs the action handed in by the screen, whose address comes from configuration, so
 * changing one doesn't change the other.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ButtonType, Card, HalvorenButton } from '../../components/buttons';
import { vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import type { SupportActions } from './supportActions';
import { supportStyles } from './supportStyles';

/** The programme's public web domain, as parents know it. */
export const HALVOREN_WEB_DOMAIN = 'halvoren.com';

export function BrowseHelpCenterCard({ actions }: { actions: SupportActions }) {
  // The button's tracking name and testID are the same string; the screen test finds it by one and
  // expects the other in the recorded click.
  return (
    <Card bordered style={supportStyles.card} testID="support-help-center-card">
      <HalvorenText style={styles.sentence}>
        Browse articles and FAQs anytime in our Help Center at {HALVOREN_WEB_DOMAIN}
      </HalvorenText>
      <HalvorenButton
        title="Help Center"
        type={ButtonType.secondaryBlue}
        onPress={actions.openHelpCenter}
        userActionTrackingName="support-help-center"
        testID="support-help-center"
        style={{ container: styles.button }}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  sentence: { textAlign: 'center', fontWeight: '700', lineHeight: 22 },
  button: { alignSelf: 'center', width: vw(180), marginTop: vw(20) },
});
