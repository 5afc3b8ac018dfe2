/*
 * Draws one resource article from what the navigation params carry: a title, its sections in
 * order, links to further content and the helpful question. The screen component first checks that
 * `screenData` is there and otherwise hands over to the unavailable page. Past that check it gives
 * each section to `ArticleSection`, which leaves out the parts the section lacks. The definition
 * id goes down to the video tracking and the widget, the slug to the link list and the widget.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RemotePicture } from '../../components/RemotePicture';
import { styleVariables, vh, vw } from '../../components/styleVariables';
import { getLineHeight, H3, H4, RichText } from '../../components/text';
import { useAfterInteractions } from '../../components/useAfterInteractions';
import { VideoPlayer } from '../../components/VideoPlayer';
import { RESOURCES_CONTENT_TYPE, type ResourceArticleSection } from '../../content/types';
import { NAV_HEADER_HEIGHT } from '../../navigation/ForegroundStack/NavHeader';
import { RESOURCE_ARTICLE } from '../../navigation/routeNames';
import type { ResourceArticleParams } from '../../navigation/types';
import { ArticleHelpfulWidget } from './ArticleHelpfulWidget';
import { ArticleLinkList } from './ArticleLinkList';
import { ContentUnavailable } from './ContentUnavailable';

export { ArticleHelpfulWidget } from './ArticleHelpfulWidget';

/** `articleTitle` names a picture whose section has no title. */
type ArticleSectionProps = { section: ResourceArticleSection; definitionId: number; articleTitle: string };

/**
 * The `!!` guards turn a missing or empty string into `false`, which React draws as nothing; a
 * bare empty string would itself become a child of the `View`. The picture's label uses `||`, so
 * an empty section title falls back to the article's title just as a missing one does.
 */
function ArticleSection({ section, definitionId, articleTitle }: ArticleSectionProps) {
  // No media, or media without a url, leaves this empty and the section goes without a picture.
  const pictureUrl = section.media?.url;
  return (
    <View style={styles.section}>
      {!!section.titleText && (
        <H4 style={styles.sectionTitle} headingLevel={2}>
          {section.titleText}
        </H4>
      )}
      {!!pictureUrl && (
        <RemotePicture
          uri={pictureUrl}
          contentFit="contain"
          style={styles.picture}
          testID="article-section-picture"
          accessibilityLabel={section.titleText || articleTitle}
        />
      )}
      {!!section.bodyRichText && <RichText style={styles.body}>{section.bodyRichText}</RichText>}
      {!!section.sectionVideoUrl && (
        <VideoPlayer
          sourceUrl={section.sectionVideoUrl}
          trackingArgs={{ contentType: RESOURCES_CONTENT_TYPE, contentDefinitionId: definitionId }}
          containerStyle={styles.video}
        />
      )}
    </View>
  );
}

/**
 * Both levels are optional, so the screen has to cope with being rendered with no route or no
 * params.
 */
export type ResourceArticleScreenProps = { route?: { params?: ResourceArticleParams } };

/** One article of the resources tab, with links to further content and the helpful question under it. */
export function ResourceArticleScreen({ route }: ResourceArticleScreenProps) {
  // This hook and the next must stay above the early return: React needs the same hooks in the
  // same order on each render, also when the params change from incomplete to complete.
  const insets = useSafeAreaInsets();
  // Building the links waits until the opening transition is over.
  const isAfterInteractions = useAfterInteractions();
  const params = route?.params;
  const screenData = params?.screenData;
  if (!params || !screenData)
    return <ContentUnavailable testID="resource-article-unavailable" routeName={RESOURCE_ARTICLE} params={params} />;
  // Anything but an array counts as no sections, so `map` cannot throw and the title, links and
  // question still appear.
  const sections = Array.isArray(screenData.sections) ? screenData.sections : [];

  // The top padding adds the device inset and the header's height to a small gap, so the title
  // starts below both while the page colour runs behind them.
  return (
    <ScrollView
      bounces={false}
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + NAV_HEADER_HEIGHT + vw(8) }]}
      testID="resource-article-screen"
    >
      <H3 style={styles.title} headingLevel={1}>
        {screenData.titleText}
      </H3>
      {sections.map((section, index) => (
        <ArticleSection
          key={index}
          section={section}
          definitionId={params.definitionId}
          articleTitle={screenData.titleText ?? ''}
        />
      ))}
      {isAfterInteractions && <ArticleLinkList links={screenData.links} currentSlug={params.currentSlug} />}
      <View style={styles.widget}>
        <ArticleHelpfulWidget definitionId={params.definitionId} slug={params.currentSlug} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: styleVariables.$mainBackgroundColor },
  content: { paddingHorizontal: vw(24), paddingBottom: vw(24) },
  title: { fontSize: styleVariables.$22fs, lineHeight: getLineHeight(styleVariables.$22fs), marginBottom: vw(16) },
  section: { marginBottom: vw(16) },
  sectionTitle: { fontWeight: '700', marginBottom: vw(8) },
  picture: { width: '100%', height: vh(210), marginBottom: vw(8) },
  body: { fontWeight: '400' },
  video: { marginTop: vw(12) },
  widget: { alignItems: 'center' },
});
