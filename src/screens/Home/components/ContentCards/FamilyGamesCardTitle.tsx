/* The family-games card: opens the list of family games, marked NEW! while one has never been opened. */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import familyGamesTitle from '../../../../../assets/images/screens/HomeTab/HomeMain/hfgCardTitle.png';
import { Card, HalvorenPressable } from '../../../../components/buttons';
import { styleVariables, vw } from '../../../../components/styleVariables';
import { HalvorenText } from '../../../../components/text';
import { useUserContentContext } from '../../../../content/UserContentContext';
import { FAMILY_GAMES_CONTENT_TYPE } from '../../../../content/types';
import { navigateToNested } from '../../../../navigation/navigationService';
import { FAMILY_GAMES_LIST_SCREEN } from '../../../../navigation/routeNames';
import { trackContentTitleClicked, trackContentTitleIsClickable } from '../../../../services/analytics/events';
import { StorageKeys } from '../../../../services/storageKeys';
import { useStorageValueWithQueryCache } from '../../../../services/useStorageValue';
import { useUserInfo } from '../../../../services/user/userInfo';
import { NewSymbol } from './NewSymbol';
import { titleCardStyle } from './titleCardStyle';
import { withWrapper, type WrapperElement } from './withWrapper';

/** True while some item's slug is missing from the seen list; a list never stored counts as empty. */
export function hasUnseenFamilyGame(slugs: readonly (string | undefined)[], seen: unknown): boolean {
  // Anything that is not an array, such as undefined or null, is treated as an empty list, so
  // every slug then counts as unseen.
  const seenSlugs = Array.isArray(seen) ? seen : [];
  // With slugs game-a and game-b and a seen list of game-a alone, game-b is missing and the result
  // is true. The order of the seen list does not matter, and no slugs at all gives false.
  return slugs.some((slug) => !seenSlugs.includes(slug));
}

/**
 * Takes the games' slugs from the user's content and compares them with the stored seen list to
 * decide on the badge. This component only reads that list, so a press alone does not remove the
 * badge.
 */
export function FamilyGamesCardTitle({ wrapper }: { wrapper?: WrapperElement }) {
  const { serializedContentContainer } = useUserContentContext();
  const { data: userInfo } = useUserInfo();
  // The key holds the user's id, so users on one device do not share a seen list. Until the user
  // info is there, the key is built with an empty id.
  const { value: seen } = useStorageValueWithQueryCache<string[]>(
    StorageKeys.appState.familyGamesSeen(userInfo?.id ?? ''),
  );
  // Held here because the pressed look belongs to the Card inside, not to the pressable that
  // receives the touch.
  const [isPressed, setIsPressed] = useState(false);
  const slugs = useMemo(
    () => serializedContentContainer?.getUserContentByType(FAMILY_GAMES_CONTENT_TYPE).map((item) => item.slug) ?? [],
    [serializedContentContainer],
  );
  const hasContent = slugs.length > 0;

  // Sent only when the card has content at its first drawing; content arriving later does not send it.
  const firstDrawHadContent = useRef(hasContent);
  // The effect runs after the first drawing even when that drawing returned null, and the ref
  // still holds what was true then. It has to stay above the early return to keep the order of
  // hooks.
  useEffect(() => {
    if (firstDrawHadContent.current) trackContentTitleIsClickable(FAMILY_GAMES_CONTENT_TYPE, FAMILY_GAMES_LIST_SCREEN);
  }, []);

  // Returning before withWrapper leaves out the wrapper too, so no title stands over an empty
  // block.
  if (!hasContent) return null;

  const onPress = () => {
    navigateToNested(FAMILY_GAMES_LIST_SCREEN);
    trackContentTitleClicked(FAMILY_GAMES_CONTENT_TYPE, FAMILY_GAMES_LIST_SCREEN);
  };
  const showNew = hasUnseenFamilyGame(slugs, seen);

  return withWrapper(
    wrapper,
    <HalvorenPressable
      onPress={onPress}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      accessibilityRole="button"
      // Named by what it shows: the badge, the title's picture and the words under it.
      testID="family-games-card"
    >
      <Card bordered style={[titleCardStyle(isPressed), styles.card]} testID="family-games-card-face">
        {showNew && (
          <View style={styles.badge}>
            <NewSymbol />
          </View>
        )}
        <Image
          source={familyGamesTitle}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="Family Games"
        />
        <HalvorenText style={styles.text}>
          A fun way for your whole family to experience Halvoren together.
        </HalvorenText>
      </Card>
    </HalvorenPressable>,
  );
}

/**
 * The badge is placed absolutely, so it takes no room from the picture, and the card's hidden
 * overflow cuts it to the card's outline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', alignItems: 'center', overflow: 'hidden', paddingBottom: vw(12) },
  badge: { position: 'absolute', top: 0, left: 0 },
  picture: { height: vw(70), width: '100%' },
  text: {
    textAlign: 'center',
    color: styleVariables.$colorGrayDark,
    fontWeight: '400',
    lineHeight: vw(20),
    marginTop: vw(8),
  },
});
