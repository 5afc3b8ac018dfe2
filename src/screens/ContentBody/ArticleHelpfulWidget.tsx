/*
 * Asks whether an article helped and, once either button is pressed, swaps the question for a
 * thank-you. Both buttons take their handler from one small factory, which first sends the
 * feedback event and then flips the single flag that decides what is drawn. The answer is not read
 * back from anywhere, so a fresh mount starts with the question again.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonType, Card, HalvorenButton } from '../../components/buttons';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { RESOURCES_CONTENT_TYPE } from '../../content/types';
import { trackContentFeedback } from '../../services/analytics/events';

export type ArticleHelpfulWidgetProps = { definitionId: number; slug?: string };

/** "Was this article helpful?" at the foot of an article; the answer lasts as long as the screen. */
export function ArticleHelpfulWidget({ definitionId, slug }: ArticleHelpfulWidgetProps) {
  const [answered, setAnswered] = useState(false);
  // Curried: `answer(true)` runs while the buttons are drawn and only builds the handler, so no
  // feedback goes out until the returned function is called by a press.
  const answer = (wasHelpful: boolean) => () => {
    // An article opened without a slug is still reported: `slug` is then undefined, and
    // `definitionId` says which article was meant.
    trackContentFeedback(RESOURCES_CONTENT_TYPE, definitionId, slug, wasHelpful);
    // The redraw takes both buttons away, which leaves nothing to press for a second,
    // contradicting answer.
    setAnswered(true);
  };

  return (
    <Card bordered style={styles.card} testID="article-helpful-widget">
      {answered ? (
        <HalvorenText style={styles.thanks}>Thank you!</HalvorenText>
      ) : (
        <>
          <HalvorenText style={styles.question}>Was this article helpful?</HalvorenText>
          <View style={styles.buttons}>
            <HalvorenButton
              type={ButtonType.tertiaryBlue}
              title="Yes"
              onPress={answer(true)}
              userActionTrackingName="resource-content-feedback-yes"
              testID="article-helpful-yes"
              style={{ container: styles.button }}
            />
            <HalvorenButton
              type={ButtonType.tertiaryBlue}
              title="No"
              onPress={answer(false)}
              userActionTrackingName="resource-content-feedback-no"
              testID="article-helpful-no"
              style={{ container: styles.button }}
            />
          </View>
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: styleVariables.$colorWhite,
    paddingVertical: vw(20),
    paddingHorizontal: vw(16),
    marginVertical: vw(24),
  },
  question: { fontSize: styleVariables.$18fs, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: vw(16), paddingBottom: vw(4) },
  button: { minWidth: vw(110) },
  thanks: {
    fontWeight: 'bold',
    color: styleVariables.$colorBlueDark,
    fontSize: styleVariables.$18fs,
    textAlign: 'center',
  },
});
