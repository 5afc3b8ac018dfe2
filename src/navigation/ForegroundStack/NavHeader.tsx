/* The foreground stack's header: a transparent strip with a back button left and a close button right. */
import type { StackHeaderProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HalvorenPressable } from '../../components/buttons/HalvorenPressable';
import { BackCircleButtonIcon, CloseCircleButtonIcon } from '../../components/icons';
import { makeHidableComponent } from '../../components/makeHidableComponent';
import { vw } from '../../components/styleVariables';
import { ButtonTrackingType, NAV_HEADER_TRACKING } from '../../services/analytics/buttonTexts';
import { trackButtonClicked } from '../../services/analytics/events';
import { isAndroid } from '../../services/utils';
import { useButtonsBehaviour } from './navHeaderBehaviour';

/** The height the header takes below the top safe-area inset. */
export const NAV_HEADER_HEIGHT = vw(40) + vw(11);

/**
 * The press-in and press-out handlers are required because the button colours its icon from them,
 * whichever of the two touchables is used.
 */
type HeaderPressableProps = {
  onPress: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
  children: React.ReactNode;
};

/** On Android the gesture library's touchable answers inside the stack's gesture area; elsewhere ours. */
export function HeaderPressable({ style, ...rest }: HeaderPressableProps) {
  // The platform does not change while the app runs, so a button never switches from one touchable
  // to the other and loses a press.
  if (isAndroid()) return <GesturePressable accessibilityRole="button" style={style} {...rest} />;
  return <HalvorenPressable accessibilityRole="button" style={style} {...rest} />;
}

type IconComponent = React.ComponentType<{ color?: string }>;

/**
 * `visible` is not among these props: callers pass it to the wrapped NavHeaderButton below.
 */
type NavHeaderButtonViewProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  Icon?: IconComponent;
  accessibilityLabel: string;
  testID?: string;
};

function NavHeaderButtonView({
  onPress,
  style,
  Icon = BackCircleButtonIcon,
  accessibilityLabel,
  testID,
}: NavHeaderButtonViewProps) {
  // True between press-in and press-out, and used only for the icon's colour. Each button holds
  // its own, so pressing one does not redraw the other.
  const [isPressed, setIsPressed] = useState(false);
  return (
    <HeaderPressable
      onPress={onPress}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      style={[styles.button, style]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Icon color={isPressed ? '$colorGrayLightest' : undefined} />
    </HeaderPressable>
  );
}

/**
 * Wrapped once at module level, so the component type stays the same across renders of the header.
 */
export const NavHeaderButton = makeHidableComponent(NavHeaderButtonView);

/**
 * The strip starts vw(11) below the safe-area inset and is vw(40) high. With an inset of 47 it
 * ends at 47 + vw(11) + vw(40), which is the inset plus NAV_HEADER_HEIGHT; change these offsets
 * together with that constant.
 */
export function NavHeader({ navigation, route }: Pick<StackHeaderProps, 'navigation' | 'route'>) {
  const { top } = useSafeAreaInsets();
  const { backButtonBehaviour, closeButtonBehaviour } = useButtonsBehaviour(navigation, route);

  // Acts first and tracks second, so the event is sent once the behaviour's handler has returned,
  // and not at all if it throws. The spread supplies the tracking name and the button text, here
  // 'navHeaderBack' and 'caret-left-icon'.
  const onBack = () => {
    backButtonBehaviour.onPress();
    trackButtonClicked({ ...NAV_HEADER_TRACKING.back, buttonType: ButtonTrackingType.navHeader });
  };
  const onClose = () => {
    closeButtonBehaviour.onPress();
    trackButtonClicked({ ...NAV_HEADER_TRACKING.close, buttonType: ButtonTrackingType.navHeader });
  };

  // The strip lies over the page, so the row and both slots use `box-none`: they take no touches
  // themselves, and a tap between the buttons reaches the page below.
  return (
    <View pointerEvents="box-none" style={[styles.row, { top: top + vw(11) }]} testID="nav-header">
      <View pointerEvents="box-none" style={styles.slot}>
        <NavHeaderButton
          visible={backButtonBehaviour.visible}
          onPress={onBack}
          Icon={BackCircleButtonIcon}
          accessibilityLabel="Back"
          testID="nav-header-back"
        />
      </View>
      <View pointerEvents="box-none" style={styles.slot}>
        <NavHeaderButton
          visible={closeButtonBehaviour.visible}
          onPress={onClose}
          Icon={CloseCircleButtonIcon}
          accessibilityLabel="Close"
          testID="nav-header-close"
        />
      </View>
    </View>
  );
}

/**
 * The slots have a fixed size and are drawn even when their button is hidden. Without the empty
 * left slot, `space-between` would move a lone close button to the left edge.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: vw(40),
    paddingHorizontal: vw(24),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  slot: {
    width: vw(40),
    height: vw(40),
  },
  button: {
    width: vw(40),
    height: vw(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
