/*
 * Lays out one card from its content data and leaves moving on to the `handleNavigate` callback,
 * which it hands to the footer's button. The data is treated as incomplete: sections, titles, icon
 * and button text may each be missing without stopping the card from rendering. A first pass finds
 * the section whose title heads the card, and the drawing pass then marks that section.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RealSizeRemoteImage } from '../../components/RealSizeRemoteImage';
import { styleVariables, vw } from '../../components/styleVariables';
import type { FTUECard } from '../../content/types';
import { FTUEFooter } from './FTUEFooter';
import { FTUESection } from './FTUESection';

/** A card without a label of its own still needs a way on. */
const FALLBACK_BUTTON_TEXT = 'Next';

export type FTUEContentViewProps = { data: FTUECard; handleNavigate: () => void };

/** One first-time-use card: header icon, sections, and the footer with the card's button. */
export function FTUEContentView({ data, handleNavigate }: FTUEContentViewProps) {
  const { top } = useSafeAreaInsets();
  // Anything but an array, a missing field included, becomes an empty list, so a card without data
  // still shows its footer and button.
  const sections = Array.isArray(data.ftueSections) ? data.ftueSections : [];
  // The card has no title of its own: its first section title stands for it.
  const titleIndex = sections.findIndex((section) => section?.title);
  // With no titled section `findIndex` gives -1, the lookup gives `undefined`, and the icon's
  // label becomes empty. No section is marked as the card title either, since no index equals -1.
  const cardTitle = sections[titleIndex]?.title ?? '';
  return (
    <ScrollView bounces={false} style={styles.scroll} contentContainerStyle={[styles.page, { paddingTop: top }]}>
      <View style={styles.content}>
        {data.headerIcon?.url ? (
          <RealSizeRemoteImage
            uri={data.headerIcon.url}
            maxWidth={vw(50)}
            containerStyle={styles.icon}
            accessibilityLabel={cardTitle}
          />
        ) : null}
        {sections.map((section, i) => (
          <FTUESection
            key={i}
            image={section?.bodyImage}
            title={section?.title}
            richText={section?.bodyRichText}
            video={section?.bodyVideoUrl}
            definitionId={data.id}
            isCardTitle={i === titleIndex}
          />
        ))}
      </View>
      <FTUEFooter buttonText={data.buttonText || FALLBACK_BUTTON_TEXT} onPress={handleNavigate} />
    </ScrollView>
  );
}

/**
 * `minHeight` with `space-between` keeps the footer at the bottom of a short card, while a longer
 * one grows past the window and scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: styleVariables.$mainBackgroundColor },
  page: { minHeight: styleVariables.$windowHeight, justifyContent: 'space-between' },
  content: { paddingHorizontal: vw(24), paddingTop: vw(24) },
  icon: { alignSelf: 'flex-start' },
});
