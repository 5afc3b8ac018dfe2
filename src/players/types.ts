/* Player records of the service API, and their checked reading. */
import {
  decodeReply,
  listOf,
  nullable,
  number,
  record,
  required,
  serviceId,
  text,
  boolean,
  withDefault,
  type Decoder,
} from '../services/decode';

export type PlayerRecord = {
  id: number;
  name: string;
  username: string;
  is_active: boolean;
  date_created: string;
  /** Empty or absent until the player has played. */
  statistic?: { first_play_date?: string | null; last_play_date?: string | null } | null;
};

export type PlayersPage = { count: number; results: PlayerRecord[] };

/** Each figure is absent when the service sent none, or one of another type. */
export type PlayerStatistics = {
  total_playtime?: number;
  num_games_unlocked?: number;
  chill_level?: number;
  num_worlds_visited?: number;
  num_bronze_snowflakes?: number;
  num_silver_snowflakes?: number;
  num_gold_snowflakes?: number;
};

export type PlayerActivityRecord = {
  period_datetime: string;
  seconds_played: number;
  games_played: { game_name: string }[];
};

export type PlayerActivityPage = {
  count: number;
  results: PlayerActivityRecord[];
  /** Over the whole range, the same on every page; absent when the service sent none. */
  total_seconds_played?: number;
};

/** The fields a player update may change. */
export type PlayerPatch = Partial<Pick<PlayerRecord, 'name' | 'username' | 'is_active'>>;

// Without an id or a visibility a player cannot be shown or changed: such a record is left out.
const playerRecord: Decoder<PlayerRecord | undefined> = record<PlayerRecord>({
  id: required(serviceId),
  name: withDefault(text, ''),
  username: withDefault(text, ''),
  is_active: required(boolean),
  date_created: withDefault(text, ''),
  statistic: nullable(
    record<NonNullable<PlayerRecord['statistic']>>({
      first_play_date: nullable(text),
      last_play_date: nullable(text),
    }),
  ),
});

const playersPage = record<PlayersPage>({
  count: withDefault(number, 0),
  results: required(listOf(playerRecord)),
});

const playerStatistics = record<PlayerStatistics>({
  total_playtime: number,
  num_games_unlocked: number,
  chill_level: number,
  num_worlds_visited: number,
  num_bronze_snowflakes: number,
  num_silver_snowflakes: number,
  num_gold_snowflakes: number,
});

const playerActivityRecord = record<PlayerActivityRecord>({
  period_datetime: required(text),
  seconds_played: withDefault(number, 0),
  games_played: withDefault(listOf(record<{ game_name: string }>({ game_name: required(text) })), []),
});

const playerActivityPage = record<PlayerActivityPage>({
  count: withDefault(number, 0),
  results: required(listOf(playerActivityRecord)),
  total_seconds_played: number,
});

export const readPlayersPage = (value: unknown) => decodeReply('players page', playersPage, value);
export const readPlayerStatistics = (value: unknown) => decodeReply('player statistics', playerStatistics, value);
export const readPlayerActivityPage = (value: unknown) =>
  decodeReply('player activity page', playerActivityPage, value);
