/*
 * Draws the card for reaching the care team: two centred paragraphs, a main chat button, and a row
 * with call and email. It holds no state and knows no address; each button runs one function of
 * the actions object that the screen builds from configuration.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonType, Card, HalvorenButton } from '../../components/buttons';
import { vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { Bold } from './Bold';
import type { SupportActions } from './supportActions';
import { supportStyles } from './supportStyles';

export function ChatWithUsCard({ actions }: { actions: SupportActions }) {
  // The bold phrases are nested inside the paragraph's text, so they wrap with the sentence
  // instead of becoming blocks of their own. Each button's testID equals its tracking name, and
  // the screen test relies on that pairing.
  return (
    <Card bordered style={supportStyles.card} testID="support-chat-card">
      <HalvorenText style={styles.paragraph}>
        Our Family Care Team of <Bold>Halvoren experts with clinical backgrounds</Bold> are available to support your
        family&apos;s Halvoren journey.
      </HalvorenText>
      <HalvorenText style={[styles.paragraph, styles.secondParagraph]}>
        From <Bold>behavior</Bold> and <Bold>routine</Bold> questions to <Bold>game</Bold> and <Bold>tech</Bold> issues,
        reach out for any reason.
      </HalvorenText>
      <HalvorenButton
        title="Chat with us"
        type={ButtonType.primary}
        onPress={actions.openChat}
        userActionTrackingName="support-chat"
        testID="support-chat"
        style={{ container: styles.chatButton }}
      />
      <View style={styles.contactRow}>
        <HalvorenButton
          title="Call"
          type={ButtonType.secondaryBlue}
          onPress={actions.call}
          userActionTrackingName="support-call"
          testID="support-call"
          style={{ container: styles.contactButton }}
        />
        <HalvorenButton
          title="Email"
          type={ButtonType.secondaryBlue}
          onPress={actions.openEmailTo}
          userActionTrackingName="support-email"
          testID="support-email"
          style={{ container: styles.contactButton }}
        />
      </View>
    </Card>
  );
}

/**
 * The second paragraph lists its own style after the shared one, so it adds just the gap above it.
 * The buttons have a minimum width, not a fixed one, which leaves room for a longer title.
 */
const styles = StyleSheet.create({
  paragraph: { textAlign: 'center', lineHeight: 22, fontWeight: '400' },
  secondParagraph: { marginTop: vw(16) },
  chatButton: { alignSelf: 'center', minWidth: vw(180), marginTop: vw(24) },
  contactRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: vw(20) },
  contactButton: { minWidth: vw(120) },
});
