/* Demo players, their play activity and the game catalogue. Activity is generated relative to today. */
import { DateTime } from 'luxon';

export type DemoPlayer = {
  id: number;
  accountId: number;
  name: string;
  username: string;
  is_active: boolean;
  date_created: string;
};

/**
 * The time is UTC ISO text, and game_name holds a catalogue key such as 'sky-hopper', not the
 * display name.
 */
export type DemoActivity = {
  playerId: number;
  period_datetime: string;
  seconds_played: number;
  games_played: { game_name: string }[];
};

/**
 * The ids also seed the activity generator, so a changed id gives that player a different history.
 */
export const DEMO_PLAYER_IDS = { maya: 1101, leo: 1102, theo: 1103, ivy: 1104 } as const;

/** Game keys of the catalogue; "paper-planes" was retired from it but still shows up in old activity. */
export const DEMO_GAME_KEYS = ['freeze-dance', 'sky-hopper', 'river-run', 'tag-tower', 'beat-drums'] as const;
/**
 * Has no entry in GAME_NAMES, so gameIconSvg answers null for it and the catalogue leaves it out.
 */
const RETIRED_GAME_KEY = 'paper-planes';

/** Games of the catalogue that the demo players have not played; parental controls need at least ten. */
export const DEMO_UNPLAYED_GAME_KEYS = [
  'cloud-catch',
  'jungle-jump',
  'moon-maze',
  'pogo-pals',
  'rocket-relay',
  'snow-sprint',
  'wave-rider',
] as const;

/**
 * Makes the compiler demand a name and colour for every key added to either list.
 */
type CatalogueKey = (typeof DEMO_GAME_KEYS)[number] | (typeof DEMO_UNPLAYED_GAME_KEYS)[number];

const GAME_NAMES: Record<CatalogueKey, { name: string; color: string }> = {
  'freeze-dance': { name: 'Freeze Dance', color: '#0C99F1' },
  'sky-hopper': { name: 'Sky Hopper', color: '#2EA078' },
  'river-run': { name: 'River Run', color: '#664EC4' },
  'tag-tower': { name: 'Tag Tower', color: '#ED5D56' },
  'beat-drums': { name: 'Beat Drums', color: '#FCB045' },
  'cloud-catch': { name: 'Cloud Catch', color: '#5FCDF5' },
  'jungle-jump': { name: 'Jungle Jump', color: '#4CAF50' },
  'moon-maze': { name: 'Moon Maze', color: '#0F2540' },
  'pogo-pals': { name: 'Pogo Pals', color: '#EB4296' },
  'rocket-relay': { name: 'Rocket Relay', color: '#FF6826' },
  'snow-sprint': { name: 'Snow Sprint', color: '#0078BE' },
  'wave-rider': { name: 'Wave Rider', color: '#BB0051' },
};

export function demoPlayers(): DemoPlayer[] {
  const created = (daysAgo: number) =>
    DateTime.now().minus({ days: daysAgo }).startOf('day').plus({ hours: 9 }).toISO()!;
  // Players with activity were created more than 182 days ago, before the earliest day
  // demoActivity generates.
  return [
    {
      id: DEMO_PLAYER_IDS.maya,
      accountId: 301,
      name: 'Maya',
      username: 'mayaplays',
      is_active: true,
      date_created: created(240),
    },
    // No name yet: the app marks it for attention.
    {
      id: DEMO_PLAYER_IDS.leo,
      accountId: 301,
      name: '',
      username: 'leo_runner',
      is_active: true,
      date_created: created(200),
    },
    {
      id: DEMO_PLAYER_IDS.theo,
      accountId: 301,
      name: 'Theo',
      username: 'theo2019',
      is_active: false,
      date_created: created(400),
    },
    // Created, never played.
    {
      id: DEMO_PLAYER_IDS.ivy,
      accountId: 301,
      name: 'Ivy',
      username: 'ivy_new',
      is_active: true,
      date_created: created(3),
    },
  ];
}

/** A small deterministic generator, so every reset gives the same pattern. */
function seeded(seed: number) {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before >>> 0 cuts it to 32 bits. A much
    // larger multiplier would lose digits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is below 1, so Math.floor(random() * n) never reaches n.
    return s / 2 ** 32;
  };
}

/** Play days per player over the last 26 weeks, with today's and this week's plays guaranteed for Maya. */
export function demoActivity(now = DateTime.now()): DemoActivity[] {
  const records: DemoActivity[] = [];
  // stopDaysAgo is the last day included: Theo's 150 leaves days 182 to 150. Ivy has no plan and
  // so no activity.
  const plans: { playerId: number; chance: number; stopDaysAgo: number }[] = [
    { playerId: DEMO_PLAYER_IDS.maya, chance: 0.55, stopDaysAgo: 0 },
    { playerId: DEMO_PLAYER_IDS.leo, chance: 0.3, stopDaysAgo: 2 },
    { playerId: DEMO_PLAYER_IDS.theo, chance: 0.4, stopDaysAgo: 150 },
  ];
  const today = now.startOf('day');
  for (const { playerId, chance, stopDaysAgo } of plans) {
    // One generator per player, so changing one plan leaves the others' histories alone.
    const random = seeded(playerId);
    for (let daysAgo = 182; daysAgo >= stopDaysAgo; daysAgo -= 1) {
      const day = today.minus({ days: daysAgo });
      const mustPlay = playerId === DEMO_PLAYER_IDS.maya && (daysAgo === 0 || daysAgo === 2);
      // A guaranteed day skips this draw. The order and number of draws fix the pattern, so an
      // extra random() call changes everything after it. For Maya, 0.5 plays and 0.6 does not.
      if (!mustPlay && random() > chance) continue;
      const sessions = random() < 0.3 ? 2 : 1;
      for (let s = 0; s < sessions; s += 1) {
        let at = day.plus({ hours: s === 0 ? 16 : 19, minutes: Math.floor(random() * 50) });
        // Never in the future: today's play happened a little while ago.
        if (at > now) at = DateTime.max(day, now.minus({ minutes: 30 + s * 60 }));
        const games = new Set<string>();
        const count = 1 + Math.floor(random() * 3);
        // Repeats until the set holds count different games. That ends only because count is at
        // most 3 and there are five keys to draw from.
        while (games.size < count) games.add(DEMO_GAME_KEYS[Math.floor(random() * DEMO_GAME_KEYS.length)] as string);
        if (playerId === DEMO_PLAYER_IDS.theo && random() < 0.2) games.add(RETIRED_GAME_KEY);
        records.push({
          playerId,
          period_datetime: at.toUTC().toISO()!,
          seconds_played: 300 + Math.floor(random() * 2100),
          games_played: [...games].map((game_name) => ({ game_name })),
        });
      }
    }
  }
  // Comparing as text works because all times share one UTC format. Sorting also mixes the players
  // and orders today's sessions: at 10:00 the first is moved to 09:30 and the second to 08:30.
  return records.sort((a, b) => a.period_datetime.localeCompare(b.period_datetime));
}

export function demoGameCatalogue(contentOrigin: string, siteOrigin: string) {
  return Object.fromEntries(
    [...DEMO_GAME_KEYS, ...DEMO_UNPLAYED_GAME_KEYS].map((key) => [
      key,
      {
        displayName: GAME_NAMES[key].name,
        iconUrl: `${contentOrigin}/game_icons/${key}.svg`,
        gameInstructionsUrl: `${siteOrigin}/games/${key}`,
      },
    ]),
  );
}

/** A round badge with the game's initials. */
export function gameIconSvg(key: string): string | null {
  // The cast lets any string through, so the check below is what handles keys outside the
  // catalogue.
  const game = GAME_NAMES[key as keyof typeof GAME_NAMES];
  if (!game) return null;
  // Takes the first letter of each word: 'Freeze Dance' gives "FD". The font size is fixed, so a
  // name of many words would outgrow the circle.
  const initials = game.name
    .split(' ')
    .map((word) => word[0])
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="46" fill="${game.color}"/>` +
    `<text x="48" y="60" font-family="Arial, sans-serif" font-size="34" font-weight="bold" fill="#fff" text-anchor="middle">${initials}</text>` +
    `</svg>`
  );
}
