/* The row of weekly-insight cards; each opens the stories on its own group. */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { vw } from '../../../../components/styleVariables';
import { getContentTypesForScreen } from '../../../../content/getContentTypesForScreen';
import type { HomeContentCardData } from '../../../../content/model';
import { useUserContentContext } from '../../../../content/UserContentContext';
import { navigateToNested } from '../../../../navigation/navigationService';
import { STORIES_SCREEN } from '../../../../navigation/routeNames';
import { trackContentTitleClicked, trackContentTitleIsClickable } from '../../../../services/analytics/events';
import { SquaredContentCard } from './SquaredContentCard';
import { withWrapper, type WrapperElement } from './withWrapper';

/**
 * The index is a zero-based position in contentToDisplay, so both must come from the same list in
 * the same order.
 */
export function goToStories(contentToDisplay: HomeContentCardData[], index: number) {
  navigateToNested(STORIES_SCREEN, { contentToDisplay, index });
}

/**
 * Gives both analytics calls the same arguments; as const keeps them a tuple, which TypeScript
 * needs to spread them into fixed parameters.
 */
const trackArgs = (card: HomeContentCardData) => [card.type, card.slug ?? '', card.definitionId] as const;

/**
 * The route on which the list is drawn decides which content types it shows, so the same component
 * can give other cards, or none, on another screen.
 */
export function WeeklyInsightsList({ wrapper }: { wrapper?: WrapperElement }) {
  const { name: routeName } = useRoute();
  const { serializedContentContainer } = useUserContentContext();
  const cards = useMemo(
    () =>
      (serializedContentContainer?.getUserContentByTypes(getContentTypesForScreen(routeName)) ??
        []) as HomeContentCardData[],
    [serializedContentContainer, routeName],
  );
  // Comes after the hooks, and before the wrapper is used, so an empty list shows no title either.
  if (cards.length === 0) return null;

  return withWrapper(
    wrapper,
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list} testID="weekly-insights">
      {cards.map((card, index) => (
        <SquaredContentCard
          key={`${card.id} --- ${card.titleData.titleText}`}
          homeContentCardData={card}
          containerStyle={index < cards.length - 1 && styles.gap}
          onPress={() => {
            // The whole row is handed over, not just the pressed card: a press on the second of
            // three cards passes all three with index 1.
            goToStories(cards, index);
            trackContentTitleClicked(...trackArgs(card));
          }}
          trackIsClickableOnMount={() => trackContentTitleIsClickable(...trackArgs(card))}
        />
      ))}
    </ScrollView>,
  );
}

/**
 * The gap goes on every card but the last: three cards get two gaps, and the last gets false,
 * which React Native ignores as a style.
 */
const styles = StyleSheet.create({
  // The cards' shadows may fall outside the row.
  list: { overflow: 'visible' },
  gap: { marginRight: vw(21) },
});
