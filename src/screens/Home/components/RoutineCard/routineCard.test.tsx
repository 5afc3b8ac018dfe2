/*
 * Checks which slug the finder picks for a given play history, then that the container draws the
 * matching card and opens its body screen. The clock is fixed at NOW, and the play dates are
 * counted back from it, so the rounding and day limits come out the same on each run. The finder
 * tests pass the days played directly, while the container gets them from the mocked activity hook
 * and its slug list from the mocked configuration hook.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';
import { Image } from 'react-native';

import { makeRecord, routineCard } from '../../../../../test/contentFixtures';
import { ContentContextFrom, makeContentContextValue } from '../../../../../test/contentContext';
import { player } from '../../../../../test/fakePlayersApi';
import { PlayerContext } from '../../../../players/PlayerContext';
import type { PlayerRecord } from '../../../../players/types';
import { useAppConfigVariable } from '../../../../services/appConfig/AppConfigProvider';
import { RoutineCardContainer, RoutineCardSlugFinder, type RoutineArgsSlugMap } from './index';

let mockDays = 0;
jest.mock('../../../../players/PlayerCurrentWeekActivityProvider', () => ({
  usePlayerActivityContext: () => ({ numDaysPlayed: mockDays }),
}));
jest.mock('../../../../services/appConfig/AppConfigProvider', () => ({ useAppConfigVariable: jest.fn() }));
jest.spyOn(console, 'log').mockImplementation(() => {});
// Answers at once with 100 by 100, so that a picture's size needs no native call.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
    ok(100, 100)) as unknown as typeof Image.getSize);

const entry = (
  weeksInProgram: number,
  hasPlayedInLast4Days: boolean,
  daysPlayedThisWeek: number,
): RoutineArgsSlugMap => ({
  weeksInProgram,
  hasPlayedInLast4Days,
  daysPlayedThisWeek,
  slug: `w${weeksInProgram}-${hasPlayedInLast4Days ? 'recent' : 'lapsed'}-d${daysPlayedThisWeek}`,
});
/**
 * Four weeks with five entries each, 20 in all. The order matters: the lapsed entry with 0 days
 * stands before the recent one with 0 days, so a search by days alone finds the lapsed one.
 */
const MAPS = [0, 1, 2, 3].flatMap((w) => [entry(w, false, 0), ...[0, 1, 2, 3].map((d) => entry(w, true, d))]);

// Saturday 9 January 2027, noon local time; the week began on Monday the 4th.
const NOW = DateTime.local(2027, 1, 9, 12);
const ago = (duration: object) => NOW.minus(duration).toISO()!;
const onDay = (day: number) => DateTime.local(2027, 1, day, 15).toISO()!;

function played(first: string, last: string, created = ago({ weeks: 10 })): PlayerRecord {
  return player(1, { date_created: created, statistic: { first_play_date: first, last_play_date: last } });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW.toJSDate());
  mockDays = 0;
});
afterEach(() => jest.useRealTimers());

describe('RoutineCardSlugFinder', () => {
  // Sample traces: 4.6 weeks rounds to 5, and ((5 - 1) % 3) + 1 gives week 2. From the end of
  // Monday the 4th to the start of Saturday the 9th lie four whole days, which reaches the limit
  // and picks the lapsed entry. Five days played are capped at 3.
  it.each<[string, PlayerRecord, number, string | undefined, DateTime | null]>([
    ['created two days ago, never played', player(1, { date_created: ago({ days: 2 }) }), 0, 'w0-recent-d0', null],
    ['created six days ago, never played', player(1, { date_created: ago({ days: 6 }) }), 0, 'w0-lapsed-d0', null],
    ['first play 2.4 weeks ago', played(ago({ weeks: 2.4 }), ago({ hours: 1 })), 1, 'w2-recent-d1', null],
    ['first play 2.5 weeks ago', played(ago({ weeks: 2.5 }), ago({ hours: 1 })), 1, 'w3-recent-d1', null],
    ['first play 4.6 weeks ago (5 becomes 2)', played(ago({ weeks: 4.6 }), ago({ hours: 1 })), 2, 'w2-recent-d2', null],
    ['played on Monday, seen on Saturday', played(ago({ weeks: 1 }), onDay(4)), 1, 'w1-lapsed-d0', null],
    [
      'last played three weeks ago, seen on a Wednesday',
      played(ago({ weeks: 7 }), ago({ weeks: 3 })),
      0,
      // The first week-1 entry of 0 days; whether it says played in the last four days is not looked at.
      'w1-lapsed-d0',
      DateTime.local(2027, 1, 6, 12),
    ],
    ['five days played this week', played(ago({ weeks: 3 }), ago({ hours: 1 })), 5, 'w3-recent-d3', null],
  ])('%s', (_name, subject, days, slug, now) => {
    // Seen from Wednesday the 6th, the first play is about 6.6 weeks back, which rounds to 7 and
    // wraps to week 1. The basis becomes the end of Sunday the 3rd, only two full days before, so
    // the choice goes by days played.
    if (now) jest.setSystemTime(now.toJSDate());
    expect(new RoutineCardSlugFinder(MAPS, days, subject).findSlug()).toBe(slug);
  });

  it('no matching entry gives no slug', () => {
    expect(new RoutineCardSlugFinder([entry(3, true, 0)], 0, player(1)).findSlug()).toBeUndefined();
  });
});

describe('RoutineCardContainer', () => {
  // Created yesterday and never played, so with 0 days the finder gives w0-recent-d0.
  const recentPlayer = player(1, { date_created: ago({ days: 1 }) });

  function renderCard(maps: unknown, routineSlugs: string[], navToContentBySlug = jest.fn()) {
    jest.mocked(useAppConfigVariable).mockReturnValue(maps as never);
    // Definition and record share the id 20 + i, and the record supplies the name and week shown
    // in the title.
    const value = makeContentContextValue(
      [{ type: 'routine-cards', definitions: routineSlugs.map((slug, i) => routineCard(20 + i, slug)) }],
      routineSlugs.map((_slug, i) => makeRecord('routine-cards', 20 + i, { name: 'Ana', week: i + 1 })),
    );
    render(
      <ContentContextFrom value={{ ...value, navToContentBySlug }}>
        <PlayerContext.Provider value={{ selectedPlayer: recentPlayer }}>
          <RoutineCardContainer />
        </PlayerContext.Provider>
      </ContentContextFrom>,
    );
    return navToContentBySlug;
  }

  it('draws the chosen item and opens its first body screen', () => {
    // The wanted slug is second in the list, so its item has id 21 and week 2; a container that
    // simply took the first item would fail here.
    const navTo = renderCard(MAPS, ['w1-recent-d0', 'w0-recent-d0']);
    expect(screen.getByText('Week 2 with Ana')).toBeTruthy();
    fireEvent.press(screen.getByTestId('routine-card'));
    expect(navTo).toHaveBeenCalledWith('routine-body-21');
  });

  // The rows stop at different points: the first two at the check for a list, the last after a
  // slug was found but no item carries it.
  it.each([
    ['no configuration value', undefined, ['w0-recent-d0']],
    ['a configuration value that is not a list', { slug: 'w0-recent-d0' }, ['w0-recent-d0']],
    ['no routine item with the chosen slug', MAPS, ['w3-recent-d3']],
  ])('%s: no card', (_name, maps, slugs) => {
    renderCard(maps, slugs);
    expect(screen.queryByTestId('routine-card')).toBeNull();
  });
});
