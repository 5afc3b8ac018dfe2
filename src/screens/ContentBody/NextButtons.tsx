import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonType, HalvorenButton } from '../../components/buttons';
import { styleVariables, vw } from '../../components/styleVariables';
import { useUserContentContext } from '../../content/UserContentContext';
import type { NavigateFunction } from '../../content/slugs';
import type { NavButton } from '../../content/types';
import { sentryLog } from '../../services/sentry';

export type NextButtonStyles = {
  container?: StyleProp<ViewStyle>;
  background?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  bottomShadow?: StyleProp<ViewStyle>;
};

export type NextButtonsProps = {
  data: { navButton?: NavButton[] | null };
  buttonStyles?: NextButtonStyles;
  /** By default the push of the navigator that draws the buttons, so the next screen opens on top. */
  navFunction?: NavigateFunction;
};

type NestedParams = { screen?: unknown; params?: object };

/**
 * The push of the nearest stack, or its navigate when the nearest navigator is no stack. A route asked for
 * inside its parent ({screen, params}) is pushed here when this stack is that parent, so a linked page opens
 * above the page that links to it instead of in a new stack of its own.
 */
export function usePushNavigateFunction(): NavigateFunction {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (routeName, params) => {
    const nested = (params ?? {}) as NestedParams;
    const ownRoutes: readonly string[] = navigation.getState?.()?.routeNames ?? [];
    if (typeof nested.screen === 'string' && ownRoutes.includes(nested.screen)) {
      routeName = nested.screen;
      params = nested.params;
    }
    if (typeof navigation.push === 'function') navigation.push(routeName, params ?? undefined);
    else navigation.navigate(routeName, params ?? undefined);
  };
}

/** One button per next screen whose slug can be followed; the others are left out and reported. */
export function NextButtons({ data, buttonStyles = {}, navFunction }: NextButtonsProps) {
  const { isSlugWeNavToValid, navToContentBySlug } = useUserContentContext();
  const push = usePushNavigateFunction();
  const navButtons = Array.isArray(data.navButton) ? data.navButton : [];

  return (
    <>
      {navButtons.map(({ navToSlug, buttonText }, index) => {
        if (!isSlugWeNavToValid(navToSlug)) {
          sentryLog('home-content-card did not render navButton due to invalid navToSlug', { extra: { navToSlug } });
          return null;
        }
        return (
          <HalvorenButton
            key={`${navToSlug ?? ''}-${index}`}
            type={ButtonType.secondary}
            title={buttonText}
            userActionTrackingName={`home-content-card-next-${navToSlug ?? ''}`}
            testID={`next-button-${navToSlug ?? ''}`}
            onPress={() => navToContentBySlug(navToSlug, navFunction ?? push)}
            style={{
              container: [styles.container, buttonStyles.container],
              background: [styles.background, buttonStyles.background],
              title: [styles.title, buttonStyles.title],
              bottomShadow: [styles.bottomShadow, buttonStyles.bottomShadow],
            }}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  container: { minWidth: vw(120), marginTop: vw(16) },
  background: { backgroundColor: styleVariables.$colorWhite, borderColor: styleVariables.$colorBlueDark },
  title: { color: styleVariables.$colorBlueDark },
  bottomShadow: { backgroundColor: styleVariables.$colorBlueDark },
});
