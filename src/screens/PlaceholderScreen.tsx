/* Stands in for a screen whose own module has not been built yet: names its route and offers a way back. */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  /** For routes whose header offers no way back (or that have no header). */
  showBack?: boolean;
};

export function PlaceholderScreen({ showBack = false }: Props) {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {showBack && navigation.canGoBack() && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="placeholder-back"
        >
          <Text style={styles.backText}>Back</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#444444' },
  back: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 24, backgroundColor: '#0C99F1' },
  backText: { color: '#FFFFFF', fontWeight: 'bold' },
});
