/*
 * Draws one page of home content: title, rich text and video sections, next buttons, then the
 * footer picture. The parameters come either from a prop or from the route, and a page without
 * `screenData` falls back to the unavailable state. Fields that should be lists are checked before
 * use, and whether buttons or a footer picture exist decides if a spacer closes the page.
 * Navigation is left to `NextButtons`, which finds the content context and the navigator by
 * itself.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText, RichText } from '../../components/text';
import { VideoPlayer } from '../../components/VideoPlayer';
import { HOME_CONTENT_CARDS_CONTENT_TYPE } from '../../content/types';
import { NAV_HEADER_HEIGHT } from '../../navigation/ForegroundStack/NavHeader';
import { HOME_CONTENT_BODY_SCREEN } from '../../navigation/routeNames';
import type { HomeContentBodyScreenParams } from '../../navigation/types';
import { BottomImage, hasFooterImage } from './BottomImage';
import { ContentUnavailable } from './ContentUnavailable';
import { getBackgroundStyles } from './getBackgroundStyles';
import { NextButtons } from './NextButtons';

export { BottomImage } from './BottomImage';
export { getBackgroundStyles } from './getBackgroundStyles';
export { NextButtons, type NextButtonsProps, type NextButtonStyles } from './NextButtons';

export type HomeContentBodyScreenProps = {
  /** The stories screen hands each page its parameters directly. */
  params?: HomeContentBodyScreenParams;
  route?: { params?: HomeContentBodyScreenParams };
};

/** One body screen of a home content card; also the page of each story. */
export function HomeContentBodyScreen({ params, route }: HomeContentBodyScreenProps) {
  const insets = useSafeAreaInsets();
  // The prop replaces the route's params as a whole; the two are not merged field by field. The
  // final `{}` lets the destructuring work when neither is there.
  const { screenData, definitionId, useNewVideoComponent } = params ?? route?.params ?? {};
  // Also true when params exist but lack `screenData`. The same params are handed on so that the
  // report can name what was missing.
  if (!screenData)
    return (
      <ContentUnavailable
        testID="home-content-body-unavailable"
        routeName={HOME_CONTENT_BODY_SCREEN}
        params={params ?? route?.params}
      />
    );

  // A missing or null list, or a value of another type, counts as empty, so the page still draws
  // its other parts.
  const sections = Array.isArray(screenData.section) ? screenData.section : [];
  const navButtons = Array.isArray(screenData.navButton) ? screenData.navButton : [];
  // Counts the entries before any slug is checked. One button whose slug cannot be followed makes
  // this true: its wrapper is drawn empty and the end spacer is left out.
  const hasNavButtons = navButtons.length > 0;
  const trackingArgs = { contentType: HOME_CONTENT_CARDS_CONTENT_TYPE, contentDefinitionId: definitionId };

  // The top padding adds the safe area inset and the header's height, so the title starts clear of
  // both. Sections are keyed by position because nothing in them is used as an identifier.
  // `section.sectionTitleText` is deliberately not drawn, and the tests hold the screen to that.
  return (
    <View style={getBackgroundStyles(screenData.backgroundColor)} testID="home-content-body-screen">
      <ScrollView bounces={false} contentContainerStyle={styles.scrollContent}>
        <View style={[styles.main, { paddingTop: insets.top + NAV_HEADER_HEIGHT + vw(16) }]}>
          {!!screenData.bodyScreenTitleText && (
            <HalvorenText style={styles.title} headingLevel={1}>
              {screenData.bodyScreenTitleText}
            </HalvorenText>
          )}
          <View style={styles.sections}>
            {sections.map((section, index) => (
              <View key={index} style={styles.section}>
                {!!section.sectionRichText && <RichText style={styles.richText}>{section.sectionRichText}</RichText>}
                {!!section.sectionVideoUrl && (
                  <VideoPlayer
                    sourceUrl={section.sectionVideoUrl}
                    trackingArgs={trackingArgs}
                    useNewVideoComponent={useNewVideoComponent}
                    containerStyle={styles.video}
                  />
                )}
              </View>
            ))}
          </View>
          {hasNavButtons && (
            <View style={styles.nextButtons} testID="home-content-body-next-buttons">
              <NextButtons data={screenData} />
            </View>
          )}
        </View>
        <BottomImage data={screenData} />
        {!hasNavButtons && !hasFooterImage(screenData.footerImage) && (
          <View style={styles.spacer} testID="home-content-body-spacer" />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `minHeight` on `main` pushes the footer picture down by at least that height, even under a short
 * text.
 */
const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  main: { flexGrow: 1, minHeight: styleVariables.$height, paddingHorizontal: vw(24) },
  title: { fontWeight: 'bold', fontSize: styleVariables.$24fs, marginBottom: vw(16) },
  sections: {},
  section: { marginBottom: vw(16) },
  richText: { fontSize: styleVariables.$18fs, fontWeight: '400' },
  video: { marginTop: vw(12) },
  nextButtons: { alignItems: 'center', paddingBottom: vw(24) },
  spacer: { height: vw(50) },
});
