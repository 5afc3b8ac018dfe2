/*
 * Draws the page of one family game from its route parameters alone; nothing is fetched here.
 * FamilyGamesBodyScreen checks the parameters, then hands the title data to TitleSection and each
 * entry of the sections array to an InstructionSection, which in turn draws its SubSections. The
 * definition id travels along with the sections solely to label their videos for tracking. Missing
 * texts become empty strings, while a missing video, picture or rich text is left out.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RealSizeRemoteImage } from '../../components/RealSizeRemoteImage';
import { Separator } from '../../components/Separator';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText, RichText } from '../../components/text';
import { VideoPlayer } from '../../components/VideoPlayer';
import {
  FAMILY_GAMES_CONTENT_TYPE,
  type FamilyGamesBodySectionData,
  type FamilyGamesBodySubSectionData,
  type FamilyGamesBodyTitleData,
} from '../../content/types';
import { NAV_HEADER_HEIGHT } from '../../navigation/ForegroundStack/NavHeader';
import { FAMILY_GAMES_BODY_SCREEN } from '../../navigation/routeNames';
import type { FamilyGamesBodyScreenParams } from '../../navigation/types';
import { ContentUnavailable } from '../ContentBody/ContentUnavailable';

/**
 * Draws the game's heading, subheading, optional video and description. Both headings are drawn
 * even when their text is missing, as empty text. The video is given no tracking arguments, unlike
 * those of the instruction sections.
 */
export function TitleSection({ titleSectionData }: { titleSectionData: FamilyGamesBodyTitleData }) {
  const { heading, subHeading, videoUrl, descriptionHeading, descriptionRichText } = titleSectionData;
  // The double negation matters: a bare empty string before && would itself become a child of the
  // View, and React Native does not allow text outside a Text element.
  return (
    <View style={styles.block} testID="hfg-title-section">
      <HalvorenText style={styles.heading} headingLevel={1}>
        {heading ?? ''}
      </HalvorenText>
      <HalvorenText style={styles.subHeading}>{subHeading ?? ''}</HalvorenText>
      {!!videoUrl && <VideoPlayer sourceUrl={videoUrl} containerStyle={styles.titleVideo} />}
      <HalvorenText style={styles.heading} headingLevel={2}>
        {descriptionHeading ?? ''}
      </HalvorenText>
      {!!descriptionRichText && <RichText style={styles.description}>{descriptionRichText}</RichText>}
    </View>
  );
}

/**
 * One step of a section: its rich text, then its picture, either of which may be missing. The
 * picture has no description of its own here, so it borrows the section's title as its
 * accessibility label.
 */
export function SubSection({
  isFirstChild,
  subSectionData,
  title,
}: {
  /**
   * Gives the first step a top margin of vw(16) in place of vw(12).
   */
  isFirstChild: boolean;
  subSectionData: FamilyGamesBodySubSectionData;
  /** The section's title, which names the sub-section's picture. */
  title?: string;
}) {
  const { richText, imgUrl } = subSectionData;
  return (
    <View style={[styles.subSection, isFirstChild && styles.firstSubSection]}>
      {!!richText && <RichText style={styles.subSectionText}>{richText}</RichText>}
      {!!imgUrl && (
        <RealSizeRemoteImage
          uri={imgUrl}
          maxHeight={100}
          containerStyle={styles.subSectionImage}
          accessibilityLabel={title ?? ''}
        />
      )}
    </View>
  );
}

/**
 * Draws a section's title and subtitle, then its sub-sections in array order, and its video last.
 */
export function InstructionSection({
  sectionData,
  definitionId,
}: {
  sectionData: FamilyGamesBodySectionData;
  /**
   * Needed only for the tracking arguments of the section's video.
   */
  definitionId: number;
}) {
  // Anything but an array counts as no sub-sections, so the map below cannot fail on it and the
  // section's title and video are still drawn.
  const subSections = Array.isArray(sectionData.subSections) ? sectionData.subSections : [];
  return (
    <View style={styles.block} testID="hfg-instruction-section">
      <HalvorenText style={styles.heading} headingLevel={2}>
        {sectionData.title ?? ''}
      </HalvorenText>
      <HalvorenText style={styles.subHeading}>{sectionData.subTitle ?? ''}</HalvorenText>
      {subSections.map((subSection, index) => (
        <SubSection key={index} isFirstChild={index === 0} subSectionData={subSection} title={sectionData.title} />
      ))}
      {!!sectionData.videoUrl && (
        <VideoPlayer
          sourceUrl={sectionData.videoUrl}
          trackingArgs={{ contentDefinitionId: definitionId, contentType: FAMILY_GAMES_CONTENT_TYPE }}
          containerStyle={styles.sectionVideo}
        />
      )}
    </View>
  );
}

/**
 * Route and params are both optional, so the screen can be rendered without either and then shows
 * its unavailable state.
 */
export type FamilyGamesBodyScreenProps = { route?: { params?: FamilyGamesBodyScreenParams } };

/** One family game: its title section, then its instruction sections. */
export function FamilyGamesBodyScreen({ route }: FamilyGamesBodyScreenProps) {
  // Called ahead of the early return below, since React needs the same hooks to run on each
  // render.
  const insets = useSafeAreaInsets();
  const params = route?.params;
  const screenData = params?.screenData;
  // Title data is what the screen cannot do without: sections alone lead to the unavailable view,
  // whereas title data without sections draws the title and the separator. Testing params as well
  // lets the code below read params.definitionId without a guard.
  if (!params || !screenData?.titleData)
    return <ContentUnavailable testID="hfg-body-unavailable" routeName={FAMILY_GAMES_BODY_SCREEN} params={params} />;
  const sections = Array.isArray(screenData.sections) ? screenData.sections : [];

  // The top padding adds the safe-area inset to the navigation header's height, so the heading
  // starts below both.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + NAV_HEADER_HEIGHT }]}
      testID="family-games-body-screen"
    >
      <TitleSection titleSectionData={screenData.titleData} />
      <Separator style={styles.separator} />
      {sections.map((section, index) => (
        <InstructionSection key={index} sectionData={section} definitionId={params.definitionId} />
      ))}
    </ScrollView>
  );
}

/**
 * In SubSection's style array firstSubSection comes after subSection, and the later entry wins;
 * swapping them would lose the larger margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: styleVariables.$mainBackgroundColor },
  content: { paddingHorizontal: vw(24), paddingBottom: vw(40) },
  block: { marginBottom: vw(16) },
  heading: {
    fontFamily: styleVariables.$fontSecondary,
    color: styleVariables.$colorBlueDark,
    fontSize: styleVariables.$18fs,
    marginTop: vw(12),
  },
  subHeading: { fontWeight: 'bold', fontSize: styleVariables.$16fs, marginTop: vw(4) },
  titleVideo: { marginTop: vw(12) },
  description: { fontSize: styleVariables.$16fs, marginTop: vw(18) },
  separator: { marginVertical: vw(16) },
  subSection: { marginTop: vw(12) },
  firstSubSection: { marginTop: vw(16) },
  subSectionText: { fontSize: styleVariables.$16fs },
  subSectionImage: { marginTop: vw(8) },
  sectionVideo: { marginTop: vw(18), marginBottom: vw(30) },
});
