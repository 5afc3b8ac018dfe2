/*
 * Draws one article as a pressable row and passes its slug to the content context when pressed.
 * The title takes the wide column and the picture the narrow one, which keeps its place when there
 * is no picture, so titles line up across rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HalvorenPressable } from '../../components/buttons';
import { RemotePicture } from '../../components/RemotePicture';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import type { ResourcesContentData } from '../../content/model/ResourcesContentData';
import { useUserContentContext } from '../../content/UserContentContext';

/**
 * Each row draws its top border only, so neighbours do not double the line; isLast adds the bottom
 * border that closes the group.
 */
export type ResourceTitleProps = { resource: ResourcesContentData; isLast: boolean };

/** One article row of the tab: its title and thumbnail; a press follows its slug. */
export function ResourceTitle({ resource, isLast }: ResourceTitleProps) {
  const { navToContentBySlug } = useUserContentContext();
  const { titleText, titleImage } = resource.titleData;
  // Undefined when the resource has no image. The double negation below turns that, or an empty
  // url, into false, so React draws nothing and no bare string lands inside a View.
  const thumbnailUrl = titleImage?.url;

  return (
    <HalvorenPressable
      style={[styles.row, isLast && styles.last]}
      onPress={() => navToContentBySlug(resource.slug)}
      accessibilityRole="button"
      accessibilityLabel={titleText}
      testID={`resource-title-${resource.slug ?? resource.definitionId}`}
    >
      <View style={styles.titleBox}>
        <HalvorenText style={styles.title}>{titleText}</HalvorenText>
      </View>
      <View style={styles.thumbnailBox}>
        {!!thumbnailUrl && (
          <RemotePicture
            uri={thumbnailUrl}
            contentFit="cover"
            style={styles.thumbnail}
            testID="resource-thumbnail"
            decorative
          />
        )}
      </View>
    </HalvorenPressable>
  );
}

/**
 * The columns share the width 10 to 4, with the picture's column capped at vw(84). At that cap the
 * 84 / 56 ratio makes the picture vw(56) high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: vw(72),
    paddingVertical: vw(10),
    borderTopWidth: 1,
    borderTopColor: styleVariables.$colorGrayLight,
  },
  last: { borderBottomWidth: 1, borderBottomColor: styleVariables.$colorGrayLight },
  titleBox: { flex: 10, paddingRight: vw(12) },
  title: { fontSize: styleVariables.$16fs, fontWeight: '500' },
  thumbnailBox: { flex: 4, maxWidth: vw(84), alignItems: 'flex-end' },
  thumbnail: { width: '100%', aspectRatio: 84 / 56, borderRadius: 6 },
});
