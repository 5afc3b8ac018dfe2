/* Stands in for a screen whose own module has not been built yet: names its route and offers a way back. */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HalvorenButton } from '../components/buttons';
import { styleVariables, vw } from '../components/styleVariables';
import { H4 } from '../components/text';

type Props = {
  /** For routes whose header offers no way back (or that have no header). */
  showBack?: boolean;
};

export function PlaceholderScreen({ showBack = false }: Props) {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID={`screen-${route.name}`}>
      <H4>{route.name}</H4>
      {showBack && navigation.canGoBack() && (
        <HalvorenButton
          title="Back"
          type="secondary"
          onPress={() => navigation.goBack()}
          userActionTrackingName="placeholder-back"
          style={{ container: styles.back }}
          testID="placeholder-back"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: styleVariables.$mainBackgroundColor,
  },
  back: { marginTop: vw(24), minWidth: vw(187) },
});
