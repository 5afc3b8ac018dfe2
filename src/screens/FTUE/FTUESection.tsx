/*
 * Stacks one section of a first-time-use card as a column: title, video, image, then rich text. A
 * part is drawn only when its prop is truthy, so an empty string leaves it out just as undefined
 * does. The title does double duty: it is the heading and also the accessibility label of the
 * image, which gets an empty label when there is no title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RealSizeRemoteImage } from '../../components/RealSizeRemoteImage';
import { styleVariables, vw } from '../../components/styleVariables';
import { H3, RichText } from '../../components/text';
import { VideoPlayer } from '../../components/VideoPlayer';
import type { MediaRecord } from '../../content/types';
import { FTUE_FLOW_CONTENT_TYPE } from '../../content/types';

/** Titles this long or longer read better from the left edge. */
const CENTRED_TITLE_MAX_LENGTH = 40;

export type FTUESectionProps = {
  /**
   * A record without a url draws no image.
   */
  image?: MediaRecord;
  title?: string;
  richText?: string;
  video?: string;
  /**
   * Goes only into the video's tracking arguments, so it has no effect on a section without a
   * video.
   */
  definitionId?: number;
  /** The card's first title is its screen's title; the others stand below it. */
  isCardTitle?: boolean;
};

/** One section of a first-time-use card; each part only when the card gives it. */
export function FTUESection({ image, title, richText, video, definitionId, isCardTitle = false }: FTUESectionProps) {
  // The length test is strict: a title of 39 characters is centred, one of 40 is set left.
  return (
    <View style={styles.section} testID="ftue-section">
      {title ? (
        <H3
          style={[styles.title, title.length < CENTRED_TITLE_MAX_LENGTH ? styles.centred : styles.left]}
          headingLevel={isCardTitle ? 1 : 2}
        >
          {title}
        </H3>
      ) : null}
      {video ? (
        <VideoPlayer
          sourceUrl={video}
          trackingArgs={{ contentType: FTUE_FLOW_CONTENT_TYPE, contentDefinitionId: definitionId }}
          containerStyle={styles.video}
        />
      ) : null}
      {image?.url ? (
        <RealSizeRemoteImage
          uri={image.url}
          maxWidth={styleVariables.$windowWidth * 0.8}
          containerStyle={styles.image}
          accessibilityLabel={title ?? ''}
        />
      ) : null}
      {richText ? <RichText style={styles.text}>{richText}</RichText> : null}
    </View>
  );
}

/**
 * The section centres its children, so the title stretches to the full width; without that, a
 * left-aligned title narrower than the section would still stand in the middle.
 */
const styles = StyleSheet.create({
  section: { alignItems: 'center', marginTop: vw(16) },
  title: { alignSelf: 'stretch', marginBottom: vw(12) },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  video: { alignSelf: 'stretch', marginBottom: vw(12) },
  image: { marginBottom: vw(12) },
  text: { textAlign: 'center', fontSize: styleVariables.$18fs },
});
