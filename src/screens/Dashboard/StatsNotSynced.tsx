/* The link for parents whose child's statistics look out of date, where the content explains it. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Link } from '../../components/buttons';
import { styleVariables, vw } from '../../components/styleVariables';
import { useUserContentContext } from '../../content/UserContentContext';

/**
 * Serves both the check and the navigation, so the link appears only for the slug it will open.
 * The link's tracking name is a separate literal with the same text.
 */
const STATS_NOT_SYNCED_SLUG = 'stats-not-synced';

export function StatsNotSynced() {
  const { isSlugWeNavToValid, navToContentBySlug } = useUserContentContext();
  // The type test has to come first: if the context has no such function, the call would throw,
  // whereas here the link is just left out. The same happens when the content does not know the
  // slug.
  if (typeof isSlugWeNavToValid !== 'function' || !isSlugWeNavToValid(STATS_NOT_SYNCED_SLUG)) return null;
  return (
    <View style={styles.container}>
      <Link
        onPress={() => navToContentBySlug(STATS_NOT_SYNCED_SLUG)}
        userActionTrackingName="stats-not-synced"
        textStyle={styles.text}
        testID="stats-not-synced"
      >
        Stats not synced? Click here to learn more
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: vw(10), alignItems: 'center' },
  text: {
    textDecorationLine: 'underline',
    color: styleVariables.$colorBlack,
    fontSize: styleVariables.$14fs,
    fontWeight: '500',
    textAlign: 'center',
  },
});
