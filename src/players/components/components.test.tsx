import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import ReactNativeModal from 'react-native-modal';

import { player } from '../../../test/fakePlayersApi';
import { trackSelectedPlayerChange } from '../../services/analytics/events';
import { openUrlEmbedded } from '../../services/links';
import { PlayerContext, type PlayerContextValue } from '../PlayerContext';
import { GameIcon, PlayersDropdown } from './index';

jest.mock('../../services/analytics/events', () => ({
  trackButtonClicked: jest.fn(),
  trackSelectedPlayerChange: jest.fn(),
}));
jest.mock('../../services/links', () => ({ openUrlEmbedded: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

function renderDropdown(value: PlayerContextValue) {
  const setSelectedPlayerId = jest.fn();
  render(
    <PlayerContext.Provider value={{ setSelectedPlayerId, ...value }}>
      <PlayersDropdown />
    </PlayerContext.Provider>,
  );
  const modal = () => screen.UNSAFE_getByType(ReactNativeModal);
  return { setSelectedPlayerId, modal };
}

describe('PlayersDropdown', () => {
  const ann = player(1, { name: 'Ann' });
  const nameless = player(2, { name: '', username: 'skater9' });
  const long = player(3, { name: 'Alexandra' });

  it('lists the active players by name or username, the selected one first, under its drawer texts', () => {
    const { modal } = renderDropdown({ players: [ann, nameless, long], selectedPlayerId: 2 });
    expect(screen.getByTestId('players-dropdown')).toHaveTextContent('skater9');
    fireEvent.press(screen.getByTestId('players-dropdown'));
    expect(modal().props.isVisible).toBe(true);
    expect(screen.getByText('Players')).toBeTruthy();
    expect(screen.getByText('TAP TO SWITCH')).toBeTruthy();
    const rows = screen.getAllByTestId(/^dropdown-item-/).map((row) => row.props.testID);
    expect(rows).toEqual(['dropdown-item-skater9', 'dropdown-item-Ann', 'dropdown-item-Alexandra']);
  });

  it('a nine-letter name shows as its first eight letters and "..."', () => {
    renderDropdown({ players: [long], selectedPlayerId: 3 });
    expect(screen.getByTestId('players-dropdown')).toHaveTextContent('Alexandr...');
  });

  it('picking another player selects it and tracks the change; picking the selected one does neither', () => {
    const { setSelectedPlayerId } = renderDropdown({ players: [ann, long], selectedPlayerId: 1 });
    fireEvent.press(screen.getByTestId('players-dropdown'));
    fireEvent.press(screen.getByTestId('dropdown-item-Ann'));
    expect(setSelectedPlayerId).not.toHaveBeenCalled();
    expect(trackSelectedPlayerChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('players-dropdown'));
    fireEvent.press(screen.getByTestId('dropdown-item-Alexandra'));
    expect(setSelectedPlayerId).toHaveBeenCalledWith(3);
    expect(trackSelectedPlayerChange).toHaveBeenCalledWith(3);
  });

  it.each<[string, PlayerContextValue, boolean]>([
    ['no player selected: "..." and it does not open', { players: [], selectedPlayerId: null }, false],
    [
      'a hidden selection and nobody active: "..." and it opens on an empty list',
      { players: [], selectedPlayerId: 7 },
      true,
    ],
  ])('%s', (_name, value, opens) => {
    const { modal } = renderDropdown(value);
    expect(screen.getByTestId('players-dropdown')).toHaveTextContent('...');
    fireEvent.press(screen.getByTestId('players-dropdown'));
    expect(modal().props.isVisible).toBe(opens);
    expect(screen.queryAllByTestId(/^dropdown-item-/)).toHaveLength(0);
  });
});

describe('GameIcon', () => {
  it('draws the icon and opens the instructions in the in-app browser', () => {
    render(<GameIcon iconUrl="https://cdn/icon.png" gameInstructionsUrl="https://cdn/how" displayName="Snow" />);
    // The cached image view takes its sources as a list. The tile is named; its picture is hidden as decoration.
    const picture = screen.getByTestId('game-icon-image', { includeHiddenElements: true });
    expect(picture.props.source).toEqual([{ uri: 'https://cdn/icon.png' }]);
    expect(screen.queryByTestId('game-icon-image')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Snow instructions' }));
    expect(openUrlEmbedded).toHaveBeenCalledWith('https://cdn/how');
  });

  it('a game missing from the catalogue is a plain tile whose press does nothing', () => {
    render(<GameIcon />);
    expect(screen.queryByTestId('game-icon-image')).toBeNull();
    fireEvent.press(screen.getByTestId('game-icon'));
    expect(openUrlEmbedded).not.toHaveBeenCalled();
  });

  it('drops its shadow while a finger is down', () => {
    render(<GameIcon />);
    const tile = () => screen.getByTestId('game-icon');
    expect(tile()).toHaveStyle({ shadowOpacity: 1 });
    fireEvent(tile(), 'pressIn');
    expect(tile()).toHaveStyle({ shadowOpacity: 0, elevation: 0 });
    fireEvent(tile(), 'pressOut');
    expect(tile()).toHaveStyle({ shadowOpacity: 1 });
  });
});
