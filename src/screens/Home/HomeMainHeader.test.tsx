/*
 * Renders the home header inside hand-built content and player contexts and checks when the
 * attention mark shows, which player the switcher names and where the gear leads. Navigation is
 * mocked, so a press is judged by the route name it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { makeRecord, surveyCard } from '../../../test/contentFixtures';
import { ContentContextFrom, makeContentContextValue } from '../../../test/contentContext';
import { player } from '../../../test/fakePlayersApi';
import { navigate } from '../../navigation/navigationService';
import { PlayerContext } from '../../players/PlayerContext';
import { HomeMainHeader } from './HomeMainHeader';

jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));
jest.spyOn(console, 'log').mockImplementation(() => {});

/**
 * Inactive, and below it is put in allPlayers but not in players, so only code that reads the full
 * list can find it.
 */
const hidden = player(2, { is_active: false });

/**
 * Makes one survey card per player id, pairing definition and record by a shared number from 1:
 * [2] gives card 1, whose record names player 2. An empty array gives no cards.
 */
function renderHeader(surveyPlayerIds: number[]) {
  const content = makeContentContextValue(
    [{ type: 'survey-cards', definitions: surveyPlayerIds.map((_id, i) => surveyCard(i + 1)) }],
    surveyPlayerIds.map((playerId, i) => makeRecord('survey-cards', i + 1, { playerId, playerName: 'Kid' })),
  );
  render(
    <ContentContextFrom value={content}>
      <PlayerContext.Provider value={{ allPlayers: [player(1), hidden], players: [player(1)], selectedPlayerId: 1 }}>
        <HomeMainHeader />
      </PlayerContext.Provider>
    </ContentContextFrom>,
  );
}

beforeEach(() => jest.clearAllMocks());

describe('HomeMainHeader', () => {
  // Id 99 matches neither player 1 nor player 2.
  it.each([
    ['a hidden player named by a survey card', [2], true],
    ['a survey card naming nobody of the account', [99], false],
    ['no survey cards and every player named', [], false],
  ])('%s: attention mark %s', (_name, ids, shown) => {
    renderHeader(ids);
    expect(Boolean(screen.queryByTestId('icon-notification'))).toBe(shown);
  });

  it('the gear opens the settings stack and the switcher shows the selected player', () => {
    renderHeader([]);
    expect(screen.getByTestId('players-dropdown')).toHaveTextContent('Player 1');
    fireEvent.press(screen.getByTestId('home-settings'));
    expect(navigate).toHaveBeenCalledWith('SETTINGS_STACK');
  });
});
