/*
 * Draws the screen with `isReady` off and on and checks that the intro and steps stay while the
 * spinner gives way to the game list. Stubs replace the list and the player dropdown, so neither
 * needs data here.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';
import { ParentalControlsView } from './ParentalControlsView';

// Jest lifts this call above the imports, so the factory fetches `Text` itself.
jest.mock('./GameParentalControlsList', () => {
  const { Text } = jest.requireActual('react-native');
  return { GameParentalControlsList: () => <Text>game list</Text> };
});
jest.mock('../../players/components', () => ({ PlayersDropdown: () => null }));

it.each([
  [false, false],
  [true, true],
])('with isReady %s draws the game list: %s', (isReady, listShown) => {
  renderWithProviders(<ParentalControlsView isReady={isReady} />);
  expect(screen.getByText('Parental controls allow you to turn games off and on')).toBeTruthy();
  expect(screen.getByText('3. ')).toBeTruthy();
  expect(screen.queryByText('game list') !== null).toBe(listShown);
  expect(screen.queryByTestId('games-loading') !== null).toBe(!listShown);
});
