/*
 * Shows the introduction to the family games and, below it, one of three things: a failure message
 * with a retry button, a spinner, or a button per game. The parent supplies the games and the
 * loading flags; the signed-in user is read here, because the seen list is kept per user. Pressing
 * a game's button first passes its slug to the parent and then records it as seen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import hfgLogo from '../../../assets/images/screens/HomeTab/HomeMain/hfgLogo.png';
import { HalvorenButton } from '../../components/buttons';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText, HiddenHeading } from '../../components/text';
import type { ContentData } from '../../content/model/contentDataFactory';
import { NAV_HEADER_HEIGHT } from '../../navigation/ForegroundStack/NavHeader';
import { sentryLog } from '../../services/sentry';
import { useUserInfo } from '../../services/user/userInfo';
import { ContentRefetchButton } from '../ContentBody/ContentRefetchButton';
import { useFamilyGamesSeen } from './familyGamesSeen';
import { Spinner } from '../../components/Spinner';

/**
 * Drawn in this order. Each text is also its React key, so two entries must not have the same
 * text.
 */
const INTRODUCTION: { text: string; bold: boolean }[] = [
  { text: 'Become Halvoren together with our custom games!', bold: true },
  { text: 'Getting started is easy, all you need is:', bold: false },
  { text: 'The Halvoren App', bold: true },
  { text: 'The Halvoren heart rate monitor', bold: true },
  { text: 'An open space to play', bold: true },
  { text: 'Two or more players', bold: true },
  {
    text: 'Find games that fit your family. Access tutorial videos, step by step instructions, and ways to introduce play within the quick links below:',
    bold: false,
  },
];

export type FamilyGamesListViewProps = {
  contentToDisplay: ContentData[];
  /**
   * Decides before the failure flag: once true, the buttons are drawn even if isLoadingFailed is
   * set. Left out, it counts as not finished, which gives the spinner or the failure message.
   */
  isLoadingFinished?: boolean;
  /** No content, and its fetch failed: the list says so and offers to try again. */
  isLoadingFailed?: boolean;
  /**
   * Called with a non-empty slug; a game without one never reaches it.
   */
  onButtonPress: (slug: string) => void;
};

/**
 * Takes the title just as the content holds it, so a placeholder such as {{playerName}} stays
 * visible. A missing or non-string title gives undefined.
 */
function gameTitle(content: ContentData): string | undefined {
  const titleData = content.titleData as { titleText?: unknown } | undefined;
  return typeof titleData?.titleText === 'string' ? titleData.titleText : undefined;
}

/** The family-games logo, the introduction and one button per assigned game. */
export function FamilyGamesListView({
  contentToDisplay,
  isLoadingFinished,
  isLoadingFailed,
  onButtonPress,
}: FamilyGamesListViewProps) {
  const insets = useSafeAreaInsets();
  const { data: userInfo } = useUserInfo();
  // Until the user's id is known, markHfgAsSeen writes nothing, so a game opened that early is not
  // recorded.
  const { markHfgAsSeen } = useFamilyGamesSeen(userInfo?.id);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + NAV_HEADER_HEIGHT }]}
      testID="family-games-list-screen"
    >
      <HiddenHeading>Family Games</HiddenHeading>
      <Image source={hfgLogo} resizeMode="contain" style={styles.logo} accessibilityLabel="Halvoren family games" />
      {INTRODUCTION.map(({ text, bold }) => (
        <HalvorenText key={text} style={[styles.intro, bold && styles.bold]}>
          {text}
        </HalvorenText>
      ))}
      <View style={styles.buttons}>
        {!isLoadingFinished && isLoadingFailed ? (
          <View style={styles.failed} testID="family-games-failed">
            <HalvorenText style={styles.intro}>The family games could not be loaded.</HalvorenText>
            <ContentRefetchButton title="Try again" testID="family-games-refetch" />
          </View>
        ) : !isLoadingFinished ? (
          <Spinner color={styleVariables.$colorGray} testID="family-games-loading" />
        ) : (
          contentToDisplay.map((content, index) => {
            const slug = content.slug;
            // Runs during rendering, so a game without a slug is reported even if nobody presses
            // it. An empty slug counts as missing too.
            if (!slug) {
              sentryLog('Unable to determine actionTrackingName for HFG', {
                extra: { definitionId: content.definitionId },
              });
            }
            // The index keeps keys distinct when one definition is listed twice, as in "4-0" and
            // "4-1". The slug "mirror-moves" gives the tracking name "hfg-content-mirror-moves";
            // without a slug the name ends after the hyphen.
            return (
              <HalvorenButton
                key={`${content.definitionId}-${index}`}
                title={gameTitle(content)}
                userActionTrackingName={`hfg-content-${slug ?? ''}`}
                testID={`hfg-button-${slug ?? content.definitionId}`}
                style={{ container: styles.button }}
                onPress={() => {
                  // The button stays pressable without a slug, but there is nothing to open or to
                  // remember.
                  if (!slug) return;
                  onButtonPress(slug);
                  // Not awaited, so opening the game does not wait for storage. The hook queues
                  // additions itself, which keeps quick presses in order.
                  void markHfgAsSeen(slug);
                }}
              />
            );
          })
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: styleVariables.$mainBackgroundColor },
  content: { paddingHorizontal: vw(24), paddingBottom: vw(40) },
  logo: { alignSelf: 'center', width: vw(240), height: vw(120), marginBottom: vw(16) },
  intro: { color: styleVariables.$colorGrayDark, fontSize: styleVariables.$16fs, marginBottom: vw(8) },
  bold: { fontWeight: 'bold' },
  buttons: { alignItems: 'center', marginTop: vw(16) },
  button: { minWidth: vw(200), marginBottom: vw(16) },
  failed: { alignItems: 'center', gap: vw(8) },
});
