/*
 * Checks which players are marked as needing attention, given the account's players and the survey
 * cards in the content. Each case renders both hooks under a player context and, where wanted, a
 * content context, then reads one result. Marks come from two sources: a card that names the
 * player's id, and an active player without a name.
 */
import { renderHook } from '@testing-library/react-native';
import React from 'react';

import { makeRecord, surveyCard } from '../../test/contentFixtures';
import { ContentContextFrom, makeContentContextValue } from '../../test/contentContext';
import { player } from '../../test/fakePlayersApi';
import { PlayerContext } from './PlayerContext';
import type { PlayerRecord } from './types';
import { PlayerProviderExpanded, usePlayerContextExpanded, useShouldShowNotifications } from './PlayerProviderExpanded';

jest.spyOn(console, 'log').mockImplementation(() => {});

const SURVEY = 'survey-cards';

function setup(players: PlayerRecord[], contexts?: (Record<string, unknown> | string)[]) {
  // Without contexts no content provider is mounted, which is the "content not loaded" case; an
  // empty array mounts content that has no cards.
  const content =
    contexts &&
    makeContentContextValue(
      [{ type: SURVEY, definitions: contexts.map((_c, i) => surveyCard(i + 1)) }],
      // The card's title needs a player name to be shown at all.
      contexts.map((context, i) =>
        makeRecord(SURVEY, i + 1, typeof context === 'string' ? context : { playerName: 'Kid', ...context }),
      ),
    );
  const wrapper = ({ children }: { children: React.ReactNode }) => {
    // The first player given is the selected one, even when hidden.
    const inner = (
      <PlayerContext.Provider
        value={{ allPlayers: players, players: players.filter((p) => p.is_active), selectedPlayerId: players[0]?.id }}
      >
        <PlayerProviderExpanded>{children}</PlayerProviderExpanded>
      </PlayerContext.Provider>
    );
    return content ? <ContentContextFrom value={content}>{inner}</ContentContextFrom> : inner;
  };
  return renderHook(() => ({ expanded: usePlayerContextExpanded(), marks: useShouldShowNotifications() }), {
    wrapper,
  }).result.current;
}

describe('player attention marks', () => {
  const hiddenNameless = player(1, { is_active: false, name: '' });
  const hiddenNamed = player(2, { is_active: false });
  const activeNameless = player(3, { name: '' });
  const fine = player(4);

  it('a hidden player counts only when a survey card names it; an active one also when nameless', () => {
    const { expanded } = setup([hiddenNameless, hiddenNamed, activeNameless, fine], [{ playerId: 2 }]);
    const should = expanded.shouldShowNotifications!;
    // Player 1 is nameless but hidden, and no card names it, so it stays unmarked. Player 2 is
    // marked by its card, player 3 for being active without a name, and player 4 has neither
    // reason.
    expect([hiddenNameless, hiddenNamed, activeNameless, fine].map(should)).toEqual([false, true, true, false]);
    // The expanded context must still carry the fields of the plain one, here the selected id.
    expect(expanded.selectedPlayerId).toBe(1);
  });

  // The id keeps the type the card gave it: the list holds the text '4', which does not equal the
  // number 4, so that player goes unmarked.
  it('cards without a player name nobody; an id given as text matches no numeric id', () => {
    const { marks } = setup([fine], [{}, { playerId: '' }, { playerId: '4' }]);
    expect(marks.idsOfPlayersHavingNotifications).toEqual(['4']);
    expect(marks.shouldShowNotifications(fine)).toBe(false);
  });

  // Id 99 matches no player and still turns the account-wide flag on, so the flag is more than a
  // check of each player in turn. A nameless player turns it on only while active, and needs no
  // content for that.
  it.each<[string, PlayerRecord[], (Record<string, unknown> | string)[] | undefined, boolean]>([
    ['an id of no player of the account', [fine], [{ playerId: 99 }], true],
    ['a hidden player without a name alone', [hiddenNameless, fine], [], false],
    ['content not loaded, an active nameless player', [activeNameless], undefined, true],
    ['content not loaded, everyone named', [fine], undefined, false],
  ])('isAtLeastOnePlayerHasNotification with %s', (_name, players, contexts, expected) => {
    expect(setup(players, contexts).expanded.isAtLeastOnePlayerHasNotification).toBe(expected);
  });
});
