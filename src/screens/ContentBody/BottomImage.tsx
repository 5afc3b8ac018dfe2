import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RealSizeRemoteImage } from '../../components/RealSizeRemoteImage';
import { styleVariables } from '../../components/styleVariables';
import type { MediaRecord } from '../../content/types';

export type BottomImageProps = { data: { footerImage?: MediaRecord | null; bodyScreenTitleText?: string } };

/** A footer picture counts only when the host filled in at least one of its fields. */
export function hasFooterImage(footerImage: MediaRecord | null | undefined): footerImage is MediaRecord {
  return !!footerImage && typeof footerImage === 'object' && Object.keys(footerImage).length > 0;
}

/** The footer picture of a body screen, as wide as the window at most. */
export function BottomImage({ data }: BottomImageProps) {
  const footerImage = data.footerImage;
  if (!hasFooterImage(footerImage)) return null;
  return (
    <View style={styles.box} testID="body-screen-footer-image">
      <RealSizeRemoteImage
        uri={footerImage.url}
        maxWidth={styleVariables.$windowWidth}
        accessibilityLabel={data.bodyScreenTitleText ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});
