/* Free-text feedback about the app, filed with the helpdesk in the parent's name. */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ButtonType, Card, HalvorenButton } from '../../components/buttons';
import { LabeledTextInput } from '../../components/LabeledTextInput';
import { styleVariables, vh, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { showAlert } from '../../platform/alerts';
import { sentryLog } from '../../services/sentry';
import type { UserInfo } from '../../services/user/userInfo';
import { useCreateZendeskRequestMutation } from '../../services/zendesk/zendeskApi';
import { Bold } from './Bold';
import { supportStyles } from './supportStyles';

/**
 * A thrown value need not be an Error, so anything else is turned into a string. A refusal with
 * 422 gives "Request failed with status code 422", which the caller reports with "Zendesk API" in
 * front.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function ZendeskFeedbackCard({ user }: { user?: UserInfo }) {
  // The text is kept here, above the card, so it outlives the moment when the spinner takes the
  // card's place and is back in the field after a failure.
  const [text, setText] = useState('');
  const { mutateAsync: sendFeedback, isPending: isSending } = useCreateZendeskRequestMutation();
  // The spinner replaces the card only after the next draw; the ref stops a second tap in between.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    // A ref changes at once, while isSending keeps the value of the current draw until the next
    // one.
    sending.current = true;
    try {
      // The text goes out as typed, untrimmed. The address may be undefined; the failure that
      // follows is handled below like a refusal.
      await sendFeedback({ email: user?.email, text });
      // Emptied only once the request has succeeded; when it rejects, this line is skipped and the
      // parent can press again with the same text.
      setText('');
      showAlert('Thank you!', 'We appreciate your feedback.');
    } catch (error) {
      // The message only: neither the credentials nor the feedback go into a report.
      sentryLog(`Zendesk API ${errorText(error)}`);
      showAlert('Oops!', 'Feedback did not submit.');
    } finally {
      // Released on both outcomes; if a failure left it set, later presses would return at the top
      // and do nothing.
      sending.current = false;
    }
  };

  // This return has to stay below the hooks, which must run on every draw in the same order.
  if (isSending) {
    return (
      <View style={styles.sending} testID="zendesk-feedback-sending">
        <ActivityIndicator size="large" color={styleVariables.$colorGrayDark} accessibilityLabel="Sending feedback" />
      </View>
    );
  }

  // Spaces, tabs and line breaks alone count as empty.
  const canSend = text.trim() !== '';
  return (
    <Card bordered style={[supportStyles.card, styles.card]} testID="zendesk-feedback-card">
      <HalvorenText style={styles.prompt}>
        <Bold>Help make this app Halvoren!</Bold>
        {'\n\n'}
        What is this app missing? What do you wish was better?
      </HalvorenText>
      <LabeledTextInput
        value={text}
        onChangeText={setText}
        multiline
        textAlignVertical="top"
        keyboardType="default"
        autoCapitalize="none"
        clearButtonMode="always"
        accessibilityLabel="Your feedback"
        testID="feedbackText"
        style={{ input: styles.input }}
        containerStyle={styles.inputContainer}
      />
      <HalvorenButton
        title="Send Feedback"
        type={canSend ? ButtonType.tertiaryBlue : ButtonType.disabled}
        onPress={submit}
        userActionTrackingName="zendesk-feedback-submit"
        testID="zendesk-feedback-submit"
        style={{ container: styles.button }}
      />
    </Card>
  );
}

/**
 * The card style is applied after the shared frame, so its grey replaces the frame's white while
 * the width and paddings stay.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: styleVariables.$colorGrayLightest },
  prompt: { lineHeight: 22 },
  inputContainer: { marginTop: vw(12) },
  input: {
    fontFamily: styleVariables.$fontFamily,
    fontSize: styleVariables.$16fs,
    height: vh(75),
    paddingTop: vw(10),
    paddingRight: vw(12),
  },
  button: { alignSelf: 'center', width: vw(187), marginTop: vw(20) },
  sending: { width: '100%', paddingVertical: vw(48), alignItems: 'center', justifyContent: 'center' },
});
