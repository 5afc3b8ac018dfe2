/* A remote picture in the cached image view, with what it tells assistive technology decided by its caller. */
import { Image as CachedImage, type ImageProps } from 'expo-image';
import React from 'react';
import { Platform } from 'react-native';

/**
 * A picture that stands alone is named by its content's title; one inside a labelled control (a card, a row, a
 * tile) is `decorative`, since the control already says what it is. An empty title has nothing to say, so it
 * counts as decorative.
 */
export type PictureAlternative = { accessibilityLabel: string; decorative?: never } | { decorative: true };

type HiddenPicture = {
  accessibilityLabel: string;
  accessible: false;
  'aria-hidden': true;
  accessibilityElementsHidden: true;
  importantForAccessibility: 'no-hide-descendants';
};
type NamedPicture = { accessibilityLabel: string; accessible: true; accessibilityRole?: 'image' };

/** The image view's accessibility props for a picture: named, or left out of the accessibility tree. */
export function pictureAccessibilityProps(alternative: PictureAlternative): HiddenPicture | NamedPicture {
  const label = 'decorative' in alternative ? '' : alternative.accessibilityLabel.trim();
  if (!label) {
    // The empty label is the web's empty alternative; the rest hides it on phones.
    return {
      accessibilityLabel: '',
      accessible: false,
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    };
  }
  // On the web the label is the picture's alternative text; a role on its box there would be a second, unnamed image.
  return Platform.OS === 'web'
    ? { accessibilityLabel: label, accessible: true }
    : { accessibilityLabel: label, accessible: true, accessibilityRole: 'image' };
}

/** The image view's own props, the alternative taken out (it reaches the view as `pictureAccessibilityProps`). */
export function withoutAlternative<P extends object>(props: P): Omit<P, 'accessibilityLabel' | 'decorative'> {
  const {
    accessibilityLabel: _label,
    decorative: _decorative,
    ...rest
  } = props as P & {
    accessibilityLabel?: string;
    decorative?: true;
  };
  return rest;
}

export type RemotePictureProps = Omit<ImageProps, 'source' | 'accessibilityLabel' | 'alt' | 'accessible'> & {
  uri: string;
} & PictureAlternative;

/** The cached image view of one address. */
export function RemotePicture(props: RemotePictureProps) {
  const { uri, ...rest } = props;
  const imageProps = withoutAlternative(rest);
  return (
    <CachedImage
      accessibilityIgnoresInvertColors
      {...imageProps}
      source={{ uri }}
      {...pictureAccessibilityProps(props)}
    />
  );
}
