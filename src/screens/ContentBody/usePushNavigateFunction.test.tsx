/*
 * Checks which route `usePushNavigateFunction` pushes for a link into a nested stack. `pushFrom`
 * renders the hook under a fake navigator whose state lists the given route names, and the tests
 * call the returned function with one and the same target. Just that list differs between them, so
 * it decides the outcome.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { FOREGROUND_STACK, RESOURCE_ARTICLE } from '../../navigation/routeNames';
import { usePushNavigateFunction } from './NextButtons';

function pushFrom(routeNames: string[]) {
  const navigation = { push: jest.fn(), navigate: jest.fn(), getState: () => ({ routeNames }) };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const { result } = renderHook(() => usePushNavigateFunction(), { wrapper });
  return { push: result.current, navigation };
}

const linked = { screen: RESOURCE_ARTICLE, params: { currentSlug: 'next-article' } };

it('a page linked from inside the stack that holds it is pushed in that stack, above the linking page', () => {
  const { push, navigation } = pushFrom([RESOURCE_ARTICLE, 'HOME_CONTENT_BODY_SCREEN']);
  push(FOREGROUND_STACK, linked);
  // The target's `screen` is among the listed names, so it is pushed directly with its inner
  // `params`, without the nesting object around them.
  expect(navigation.push).toHaveBeenCalledWith(RESOURCE_ARTICLE, { currentSlug: 'next-article' });
});

it('from a navigator that does not hold it, the parent route is asked for', () => {
  const { push, navigation } = pushFrom(['HOME_MAIN', 'RESOURCES_TAB']);
  push(FOREGROUND_STACK, linked);
  expect(navigation.push).toHaveBeenCalledWith(FOREGROUND_STACK, linked);
});
