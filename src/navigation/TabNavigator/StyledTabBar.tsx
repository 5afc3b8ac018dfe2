/* The custom tab bar: draws the three tabs, emits the navigator's press events and records tab changes. */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { choiceKeyProps } from '../../components/buttons/choiceKeys';
import { choiceGroupProps, choiceProps } from '../../components/choiceRole';
import { ActiveIconFill, DefaultIconFill, HomeTabIcon, ResourcesTabIcon, SupportTabIcon } from '../../components/icons';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text/HalvorenText';
import { trackTabChanged } from '../../services/analytics/events';
import { HOME_MAIN, RESOURCES_TAB, SUPPORT_TAB, type TabRouteName } from '../routeNames';

/**
 * Icon is capitalised because it is rendered as a component; JSX treats lower-case names as
 * built-in elements.
 */
type TabBarItem = { Icon: React.ComponentType<{ isActive?: boolean }>; label: string };

/**
 * Keyed by TabRouteName, so the compiler demands an entry for each tab route. The order of tabs on
 * screen comes from the navigator's state, not from this object.
 */
export const tabBarItems: Record<TabRouteName, TabBarItem> = {
  [HOME_MAIN]: { Icon: HomeTabIcon, label: 'HOME' },
  [RESOURCES_TAB]: { Icon: ResourcesTabIcon, label: 'RESOURCES' },
  [SUPPORT_TAB]: { Icon: SupportTabIcon, label: 'SUPPORT' },
};

/**
 * The active flag reaches the icon as a prop and the label as a colour, so the two change
 * together.
 */
export function TabIcon({ isActive, Icon, label }: TabBarItem & { isActive: boolean }) {
  return (
    <>
      <Icon isActive={isActive} />
      <HalvorenText style={[styles.label, { color: isActive ? ActiveIconFill : DefaultIconFill }]}>
        {label}
      </HalvorenText>
    </>
  );
}

type StyledTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/**
 * Holds no state of its own: the focused tab comes from the navigator's state, so a press shows
 * only after the navigator has changed and rendered the bar again.
 */
export function StyledTabBar({ state, navigation }: StyledTabBarProps) {
  // Only whether the inset is above zero matters; its size is not added to the padding.
  const { bottom } = useSafeAreaInsets();

  return (
    <View
      style={[styles.bar, { paddingBottom: bottom > 0 ? vw(15) : vw(10) }]}
      testID="tab-bar"
      {...choiceGroupProps('tab')}
    >
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        const item = tabBarItems[route.name as TabRouteName];
        // The cast above hides that a route name can be any string. A route without an entry gets
        // no button, yet still counts in the indexes, so focus stays right for the others.
        if (!item) return null;

        const onPress = () => {
          // Null if the index points at no route; the change is then recorded with no previous
          // tab.
          const previousTab = state.routes[state.index]?.name ?? null;
          // Must come before navigating, because a tabPress listener may call preventDefault. The
          // event is sent for the focused tab as well, so its screen can react to a repeated
          // press.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
          // Compares names and ignores defaultPrevented, so a cancelled press on another tab is
          // recorded too.
          if (previousTab !== route.name) trackTabChanged(previousTab, route.name);
        };
        // Nothing follows a long press here, so the event is not offered as preventable and its
        // result is unused.
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.name}
            {...choiceProps(isFocused, 'tab')}
            {...choiceKeyProps({ role: 'tab', isTabStop: isFocused, onPress })}
            accessibilityLabel={item.label}
            testID={`tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            <TabIcon isActive={isFocused} Icon={item.Icon} label={item.label} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three tabs at 30% take 90% of the row; space-around shares out the other 10%, about 1.7% on each
 * side of a tab.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: styleVariables.$colorWhite,
    borderTopWidth: 1,
    borderTopColor: styleVariables.$colorGrayLight,
    paddingTop: vw(10),
  },
  tab: {
    width: '30%',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    marginTop: vw(6),
    fontFamily: 'Montserrat',
    fontStyle: 'normal',
    fontWeight: 'bold',
    fontSize: styleVariables.$11fs,
  },
});
