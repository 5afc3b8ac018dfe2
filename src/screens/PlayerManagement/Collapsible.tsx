import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HalvorenPressable } from '../../components/buttons';
import { DownButtonIcon } from '../../components/icons';
import { styleVariables } from '../../components/styleVariables';
import { UnreachableWhen } from '../../navigation/coveredScreenLayout';

type IconComponent = React.ComponentType<{ color?: string; style?: StyleProp<ViewStyle> }>;

export type CollapsibleProps = {
  headerContent?: React.ReactNode;
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  headerButtonColor?: string;
  HeaderButtonIcon?: IconComponent;
  /** Names the header for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
};

/** Until the body has been laid out once. */
const INITIAL_BODY_HEIGHT = 500;

/** A section whose header opens and closes its body with a spring; closed at first. */
export function Collapsible({
  headerContent = <View />,
  children,
  containerStyle,
  headerContainerStyle,
  headerButtonColor = styleVariables.$colorGrayDark,
  HeaderButtonIcon = DownButtonIcon,
  accessibilityLabel = 'Show or hide',
  testID,
}: CollapsibleProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(INITIAL_BODY_HEIGHT);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The height cannot run on the native driver, so neither does the arrow beside it.
    const spring = Animated.spring(progress, { toValue: isOpen ? 1 : 0, useNativeDriver: false });
    spring.start();
    return () => spring.stop();
  }, [isOpen, progress]);

  const toggle = () => setIsOpen((open) => !open);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'], extrapolate: 'clamp' });
  const height = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, bodyHeight || 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={containerStyle} testID={testID}>
      {/*
        The whole header row takes a tap, but it is no control of its own: the header may hold controls (an info
        icon), and a control inside a control reaches neither the keyboard nor a screen reader as itself. The
        arrow beside them is the section's button for both.
      */}
      <HalvorenPressable
        style={headerContainerStyle}
        onPress={toggle}
        accessible={false}
        tabIndex={-1}
        testID={testID ? `${testID}-header` : undefined}
      >
        {headerContent}
        <HalvorenPressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          aria-expanded={isOpen}
          testID={testID ? `${testID}-toggle` : undefined}
        >
          <Animated.View style={{ transform: [{ rotate }] }} testID={testID ? `${testID}-arrow` : undefined}>
            <HeaderButtonIcon color={headerButtonColor} />
          </Animated.View>
        </HalvorenPressable>
      </HalvorenPressable>
      <Animated.View style={[styles.body, { height }]} testID={testID ? `${testID}-body` : undefined}>
        {/* Closed, the body is drawn at no height: what it holds is out of reach until it opens. */}
        <UnreachableWhen unreachable={!isOpen}>
          <View onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}>{children}</View>
        </UnreachableWhen>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { overflow: 'hidden' } });
