/* One body screen of an in-app message, a full page of the foreground stack. */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RealSizeRemoteImage } from '../../components/RealSizeRemoteImage';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText, RichText } from '../../components/text';
import { VideoPlayer } from '../../components/VideoPlayer';
import { IN_APP_MESSAGE_CONTENT_TYPE, type InAppMessageBodyScreenSection } from '../../content/types';
import { NAV_HEADER_HEIGHT } from '../../navigation/ForegroundStack/NavHeader';
import type { IN_APP_MESSAGE_SCREEN } from '../../navigation/routeNames';
import type { ForegroundScreenProps } from '../../navigation/types';
import { BottomImage } from '../ContentBody/BottomImage';
import { ContentUnavailable } from '../ContentBody/ContentUnavailable';
import { getBackgroundStyles } from '../ContentBody/getBackgroundStyles';
import { NextButtons } from '../ContentBody/NextButtons';

/**
 * Taking the route alone lets the screen be rendered without a navigation object, as its test
 * does.
 */
type Props = Pick<ForegroundScreenProps<typeof IN_APP_MESSAGE_SCREEN>, 'route'>;

type MessageSectionProps = {
  section: InAppMessageBodyScreenSection;
  /**
   * Passed on to the video player's tracking data; nothing else in a section uses it.
   */
  definitionId: number;
  /** The message's first title is the screen's title; later ones stand below it. */
  isMessageTitle: boolean;
};

/**
 * Draws image, title, rich text and video in that fixed order, leaving out a part whose value is
 * missing or empty. The video stands outside the inner view, so that view's centring does not act
 * on it and its full width is taken from the page column.
 */
function MessageSection({ section, definitionId, isMessageTitle }: MessageSectionProps) {
  return (
    <>
      <View style={styles.sectionInner}>
        {section.sectionMedia?.url ? (
          <RealSizeRemoteImage
            uri={section.sectionMedia.url}
            maxWidth={styleVariables.$windowWidth}
            containerStyle={styles.image}
            accessibilityLabel={section.sectionTitleText ?? ''}
          />
        ) : null}
        {section.sectionTitleText ? (
          <HalvorenText style={styles.sectionTitle} headingLevel={isMessageTitle ? 1 : 2}>
            {section.sectionTitleText}
          </HalvorenText>
        ) : null}
        {section.sectionRichText ? <RichText style={styles.sectionText}>{section.sectionRichText}</RichText> : null}
      </View>
      {section.sectionVideoUrl ? (
        <VideoPlayer
          sourceUrl={section.sectionVideoUrl}
          trackingArgs={{ contentType: IN_APP_MESSAGE_CONTENT_TYPE, contentDefinitionId: definitionId }}
          containerStyle={styles.video}
        />
      ) : null}
    </>
  );
}

/**
 * Checks the parameters first, then turns the lists into arrays, and only then draws. The
 * safe-area hook is called before the early return because React needs the same hooks in the same
 * order on each render.
 */
export function InAppMessagesScreen({ route }: Props) {
  const { top } = useSafeAreaInsets();
  // The optional chain covers a route opened with no parameters at all; that case and a missing
  // `screenData` both end in the unavailable page.
  const screenData = route.params?.screenData;
  if (!screenData)
    return <ContentUnavailable testID="in-app-message-unavailable" routeName={route.name} params={route.params} />;

  // Past the guard `route.params` must exist, so it is read here without the optional chain.
  const definitionId = route.params.definitionId;
  // A missing, null or non-array value becomes an empty list, so an empty message still draws its
  // background instead of failing on `map`.
  const sections = Array.isArray(screenData.section) ? screenData.section : [];
  const navButtons = Array.isArray(screenData.navButton) ? screenData.navButton : [];
  // Finds the first section that has a title, which need not be the first section. With an
  // image-only section followed by two titled ones this is 1: the title at index 1 gets heading
  // level 1 and the one at index 2 gets level 2. With no titles it is -1, which matches no index.
  const titleIndex = sections.findIndex((section) => section?.sectionTitleText);

  // The minimum height of one window, together with `space-between` in the content style, pushes
  // the bottom image to the foot of a short message; a longer message simply scrolls and the image
  // follows the text. The top padding adds the safe-area inset to the header height, so the first
  // section starts below both.
  return (
    <View style={getBackgroundStyles(screenData.backgroundColor)} testID="in-app-message-screen">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { minHeight: styleVariables.$windowHeight, paddingTop: top + NAV_HEADER_HEIGHT },
        ]}
      >
        <View style={styles.main}>
          <View style={styles.sections}>
            {sections.map((section, i) => (
              <MessageSection key={i} section={section} definitionId={definitionId} isMessageTitle={i === titleIndex} />
            ))}
          </View>
          {navButtons.length > 0 ? (
            <View style={styles.buttons}>
              <NextButtons data={{ navButton: navButtons }} buttonStyles={pinkButton} />
            </View>
          ) : null}
        </View>
        <BottomImage data={screenData} />
      </ScrollView>
    </View>
  );
}

/**
 * Colours handed to the next buttons. The object lives outside the component, so its identity
 * stays the same between renders; it is read only while drawing, after the module has finished
 * loading, which is why it can stand below its use.
 */
const pinkButton = {
  background: { backgroundColor: styleVariables.$colorPink, borderColor: styleVariables.$colorPink },
  title: { color: styleVariables.$colorWhite },
  bottomShadow: { backgroundColor: styleVariables.$colorPinkDark },
};

/**
 * `flexWrap` in the button row lets several next buttons run on to a further line when they do not
 * fit side by side.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
  main: { paddingHorizontal: vw(24) },
  sections: { minHeight: vw(40), paddingTop: vw(16) },
  sectionInner: { alignItems: 'center', marginBottom: vw(16) },
  image: { marginBottom: vw(16) },
  sectionTitle: {
    fontWeight: '700',
    color: styleVariables.$colorGrayDark,
    fontSize: styleVariables.$18fs,
    textAlign: 'center',
    marginBottom: vw(8),
  },
  sectionText: { fontWeight: '400', color: styleVariables.$colorBlack, fontSize: styleVariables.$18fs },
  video: { width: '100%', marginBottom: vw(16) },
  buttons: { width: '100%', flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'wrap' },
});
