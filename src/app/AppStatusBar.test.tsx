/*
 * Renders the bar once per platform answer, with the platform check replaced by a mock, and
 * compares the props that reach the native status bar. Extra props on the bar do not fail the
 * match.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';

import { isAndroid } from '../services/utils';
import { AppStatusBar } from './AppStatusBar';

jest.mock('../services/utils', () => ({ isAndroid: jest.fn() }));

it.each([
  [true, { backgroundColor: 'black', barStyle: 'light-content', translucent: false }],
  [false, { barStyle: 'dark-content' }],
])('android=%s draws the status bar with %j', (android, expected) => {
  (isAndroid as jest.Mock).mockReturnValue(android);
  const view = render(<AppStatusBar />);
  expect(view.UNSAFE_getByType(StatusBar).props).toMatchObject(expected);
});
