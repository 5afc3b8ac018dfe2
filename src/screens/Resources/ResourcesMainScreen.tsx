/*
 * Draws the resources tab as a section list. Groups come already ordered from the ordering
 * context, and each becomes a section with a heading and its article rows; nothing here sorts or
 * filters them. Focusing the tab and pulling the list down refetch the same content queries, and
 * on web the empty state offers a button instead of the pull.
 */
import { useScrollToTop } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Platform, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useQueriesRefetchingRefreshControl, useRefetchQueriesOnFocus } from '../../components/refresh';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText, HiddenHeading } from '../../components/text';
import type { ResourcesContentData } from '../../content/model/ResourcesContentData';
import { useResourcesOrderingContext, type ResourceGroup } from '../../content/resources/ResourcesOrderingProvider';
import { useUserContentContext } from '../../content/UserContentContext';
import { CONTENT_QUERIES, ContentRefetchButton } from '../ContentBody/ContentRefetchButton';
import { ResourceTitle } from './ResourceTitle';
import { ResourceTitleCategory } from './ResourceTitleCategory';

/**
 * SectionList takes a section's React key from its key field, which is why it is part of the data.
 */
type Section = { title: string; data: ResourcesContentData[]; key: string };

export type ResourcesMainScreenViewProps = { groups: ResourceGroup[] };

/**
 * Takes the list's place when there are no groups. It reads the loading state from the context
 * itself, since SectionList passes it no props.
 */
function EmptyState() {
  const { isContentLoadingFinished } = useUserContentContext();
  // Without a pull gesture (web) the list offers a button instead.
  const canPull = Platform.OS !== 'web';
  // The same flag picks the text and the action offered. After a finished load a phone reads "No
  // articles yet. Pull down to refresh."; otherwise web reads "Articles could not be loaded."
  // above a "Try again" button.
  const text = isContentLoadingFinished ? 'No articles yet.' : 'Articles could not be loaded.';
  return (
    <View style={styles.empty} testID="resources-empty">
      <HalvorenText style={styles.emptyText}>
        {canPull ? `${text} ${isContentLoadingFinished ? 'Pull down to refresh.' : 'Pull down to try again.'}` : text}
      </HalvorenText>
      {canPull ? null : (
        <ContentRefetchButton title={isContentLoadingFinished ? 'Refresh' : 'Try again'} testID="resources-refetch" />
      )}
    </View>
  );
}

/** The tab's drawing: one heading per category with its article rows. */
export function ResourcesMainScreenView({ groups }: ResourcesMainScreenViewProps) {
  const listRef = useRef<SectionList<ResourcesContentData, Section>>(null);
  // Scrolls the list back to the top when the tab that is already open is pressed again, which
  // works through the ref attached to the list below.
  useScrollToTop(listRef);
  const refreshControl = useQueriesRefetchingRefreshControl(CONTENT_QUERIES);
  // Runs on the first focus as well as on each return to the tab, and needs a navigator around the
  // component.
  useRefetchQueriesOnFocus(CONTENT_QUERIES);

  // The index keeps keys distinct if two groups have the same title: "Start" at positions 0 and 2
  // gives "0-Start" and "2-Start".
  const sections: Section[] = groups.map((group, index) => ({
    title: group.categoryTitle,
    data: group.resources,
    key: `${index}-${group.categoryTitle}`,
  }));

  // In renderItem the index counts within the section, so each category closes with its own last
  // row: with three articles, that is index 2.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="resources-tab-screen">
      <HiddenHeading>Resources</HiddenHeading>
      <SectionList
        ref={listRef}
        sections={sections}
        keyExtractor={(item, index) => `${item.definitionId}-${index}`}
        renderSectionHeader={({ section }) => <ResourceTitleCategory categoryTitle={section.title} />}
        renderItem={({ item, index, section }) => (
          <ResourceTitle resource={item} isLast={index === section.data.length - 1} />
        )}
        stickySectionHeadersEnabled={false}
        refreshControl={refreshControl}
        ListEmptyComponent={EmptyState}
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

/** The resources tab, in the order that the whole app shares. */
export function ResourcesMainScreen() {
  // Just connects the context to the view, so the view can also be drawn from groups passed in
  // directly.
  const { resourceGroupsSortedByZIndex } = useResourcesOrderingContext();
  return <ResourcesMainScreenView groups={resourceGroupsSortedByZIndex} />;
}

/**
 * The content's flexGrow lets it fill the screen when it is short; without it the empty state
 * would have no spare height to be centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: styleVariables.$mainBackgroundColor },
  content: { paddingHorizontal: vw(24), paddingBottom: vw(24), flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: vw(48), gap: vw(16) },
  emptyText: { fontSize: styleVariables.$16fs, color: styleVariables.$colorGray, textAlign: 'center' },
});
