import { Image as CachedImage, type ImageProps } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { pictureAccessibilityProps, withoutAlternative, type PictureAlternative } from './RemotePicture';

export type RealSizeRemoteImageProps = Omit<
  ImageProps,
  'source' | 'style' | 'accessibilityLabel' | 'alt' | 'accessible'
> & {
  uri?: string | null;
  maxWidth?: number;
  maxHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
} & PictureAlternative;

type Measured = { measured: boolean; width: number; height: number; uri?: string | null };

function reportBadProps({ uri, maxWidth, maxHeight }: RealSizeRemoteImageProps) {
  if (!uri) console.error('SizeLimitedRemoteImage must receive a `uri` prop! or else!');
  if (maxWidth === undefined && maxHeight === undefined) {
    console.error('SizeLimitedRemoteImage requires either a maxWidth or maxHeight prop');
  }
  if (maxWidth !== undefined && typeof maxWidth !== 'number') {
    console.error('SizeLimitedRemoteImage maxWidth prop must be a number');
  }
  if (maxHeight !== undefined && typeof maxHeight !== 'number') {
    console.error('SizeLimitedRemoteImage maxHeight prop must be a number');
  }
}

const shrink = (real: number, limit: number | undefined) =>
  typeof limit === 'number' ? Math.min(real, limit) / real : undefined;

/**
 * The box of a picture of the given real size within the limits; never enlarged. With both limits the smaller
 * factor wins, so the box fits both and keeps the proportions. A dimension that comes out 0 or not a number
 * (no size known) is left automatic.
 */
export function realSizeBox(width: number, height: number, maxWidth?: number, maxHeight?: number) {
  const factors = [shrink(width, maxWidth), shrink(height, maxHeight)].filter(
    (f): f is number => f !== undefined && Number.isFinite(f),
  );
  const factor = factors.length > 0 ? Math.min(...factors) : NaN;
  const dim = (value: number) => {
    const scaled = value * factor;
    return scaled && Number.isFinite(scaled) ? scaled : 'auto';
  };
  return { width: dim(width), height: dim(height) } as const;
}

/** A remote picture at its own proportions, shrunk to a maximum width or height. Measured again per address. */
export function RealSizeRemoteImage(props: RealSizeRemoteImageProps) {
  const { uri, maxWidth, maxHeight, containerStyle, imgStyle, ...rest } = props;
  const imageProps = withoutAlternative(rest);
  reportBadProps(props);
  const [size, setSize] = useState<Measured>({ measured: false, width: 0, height: 0 });

  useEffect(() => {
    if (!uri) return;
    let alive = true;
    const done = (width: number, height: number) => {
      if (alive) setSize({ measured: true, width, height, uri });
    };
    try {
      Image.getSize(
        uri,
        (width, height) => done(width, height),
        () => done(0, 0),
      );
    } catch {
      done(0, 0);
    }
    return () => {
      alive = false;
    };
  }, [uri]);

  // Until this address is measured, draw nothing; without an address there is nothing to measure.
  const current = uri ? size : { measured: true, width: 0, height: 0, uri };
  if (!current.measured || current.uri !== uri) return null;
  const box = realSizeBox(current.width, current.height, maxWidth, maxHeight);
  return (
    <View style={[box, containerStyle]} testID="real-size-remote-image">
      <CachedImage
        {...imageProps}
        source={uri ? { uri } : undefined}
        style={[{ width: '100%', height: '100%' }, imgStyle]}
        accessibilityIgnoresInvertColors
        {...pictureAccessibilityProps(props)}
      />
    </View>
  );
}
