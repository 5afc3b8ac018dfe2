/*
 * Frames a settings screen and decides what its header arrow does. A caller's own handler wins;
 * otherwise the arrow goes back through the navigation that was passed in or, failing that,
 * through the app's container. Navigation is resolved on each draw, not at the moment of the
 * press.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleVariables, vw } from '../../../components/styleVariables';
import { navigationRef } from '../../../navigation/navigationService';
import { ModalHeader, type ModalHeaderDirection } from './ModalHeader';

type GoBack = Pick<NavigationProp<ParamListBase>, 'goBack'> | { goBack: () => void };

export type ModalScreenWrapperProps = {
  children?: React.ReactNode;
  headerTitle?: string;
  headerDirection?: ModalHeaderDirection;
  /**
   * Replaces going back altogether; a handler that should also close the screen must do so itself.
   */
  onHeaderPress?: () => void;
  /** Defaults to the app's container, whose go-back the focused navigator handles. */
  navigation?: GoBack | (() => GoBack | undefined);
  bodyContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * When a function is given its answer is final: undefined from it does not fall back to the
 * container.
 */
function resolveNavigation(navigation: ModalScreenWrapperProps['navigation']): GoBack | undefined {
  if (typeof navigation === 'function') return navigation();
  // Before the container is ready this gives undefined, and a press of the arrow then does
  // nothing.
  return navigation ?? (navigationRef.isReady() ? navigationRef : undefined);
}

/** The frame of a settings screen: a rounded sheet with its title bar over the body. */
export function ModalScreenWrapper({
  children,
  headerTitle,
  headerDirection,
  onHeaderPress,
  navigation,
  bodyContainerStyle,
  testID,
}: ModalScreenWrapperProps) {
  const resolved = resolveNavigation(navigation);
  const onPress = onHeaderPress ?? (() => resolved?.goBack());
  return (
    <View style={styles.sheet} testID={testID}>
      <ModalHeader title={headerTitle} direction={headerDirection} onPress={onPress} />
      <View style={[styles.body, bodyContainerStyle]}>{children}</View>
    </View>
  );
}

/**
 * shadowRadius stands after the spread so that it overrides any radius in the shared shadow. The
 * top corners use the same radius as the header bar, which keeps their curves aligned.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: styleVariables.$bottomDrawerBorderRadius,
    borderTopRightRadius: styleVariables.$bottomDrawerBorderRadius,
    backgroundColor: styleVariables.$colorGrayLighter,
    ...styleVariables.$normalShadow,
    shadowRadius: vw(10),
  },
  body: { flex: 1 },
});
