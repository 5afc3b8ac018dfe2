/*
 * Draws the links at the foot of an article. The ordering context supplies the next article and
 * the user content context decides which slugs can be followed; a press hands the slug, together
 * with the push function, back to that second context, which does the navigating. The next article
 * serves both as the condition for drawing anything and as the fallback link.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Link } from '../../components/buttons';
import { styleVariables, vw } from '../../components/styleVariables';
import { useResourcesOrderingContext } from '../../content/resources/ResourcesOrderingProvider';
import { useUserContentContext } from '../../content/UserContentContext';
import type { NavButton } from '../../content/types';
import { sentryLog } from '../../services/sentry';
import { usePushNavigateFunction } from './NextButtons';

export type ArticleLinkListProps = { links?: NavButton[] | null; currentSlug?: string };

/**
 * The article's own links, or a "Read next" link when none of them can be followed. An article outside the
 * tab's order has no next article and then shows no links at all.
 */
export function ArticleLinkList({ links, currentSlug }: ArticleLinkListProps) {
  const { isSlugWeNavToValid, navToContentBySlug } = useUserContentContext();
  const { getNextResourceByCurrentSlug } = useResourcesOrderingContext();
  const push = usePushNavigateFunction();

  const next = getNextResourceByCurrentSlug(currentSlug);
  // Stands below the three hooks, so they run in the same order whether or not there is a next
  // article.
  if (!next) return null;
  // A copy, because the push below would otherwise add the fallback to the caller's own array,
  // once more at each draw.
  const shown: NavButton[] = Array.isArray(links) ? [...links] : [];
  // Links that fail stay in the list so that the loop below still reports them: with only `gone`
  // given, `shown` holds two entries and one link is drawn.
  if (!shown.some((link) => isSlugWeNavToValid(link?.navToSlug))) {
    shown.push({ navToSlug: next.slug, buttonText: `Read next... ${next.titleText ?? ''}` });
  }

  return (
    <View style={styles.list} testID="article-link-list">
      {shown.map(({ navToSlug, buttonText }, index) => {
        if (!isSlugWeNavToValid(navToSlug)) {
          sentryLog('resource content did not render navLink due to invalid navToSlug', { extra: { navToSlug } });
          return null;
        }
        // The index keeps keys distinct when two links lead to the same slug.
        return (
          <View key={`${navToSlug ?? ''}-${index}`} style={styles.item}>
            <Link
              textStyle={styles.text}
              pressedStyle={styles.pressed}
              userActionTrackingName={`resource-link-${navToSlug ?? ''}`}
              testID={`resource-link-${navToSlug ?? ''}`}
              onPress={() => navToContentBySlug(navToSlug, push)}
            >
              {buttonText}
            </Link>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: vw(16) },
  item: { marginBottom: vw(12) },
  text: { color: styleVariables.$colorPink, fontSize: styleVariables.$16fs, fontWeight: 'bold' },
  pressed: { color: styleVariables.$colorPinkDark },
});
