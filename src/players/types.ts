/* Player records of the service API. */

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

export type PlayerStatistics = {
  total_playtime: number;
  num_games_unlocked: number;
  chill_level: number;
  num_worlds_visited: number;
  num_bronze_snowflakes: number;
  num_silver_snowflakes: number;
  num_gold_snowflakes: number;
};

export type PlayerActivityRecord = {
  period_datetime: string;
  seconds_played: number;
  games_played: { game_name: string }[];
};

export type PlayerActivityPage = {
  count: number;
  results: PlayerActivityRecord[];
  /** Over the whole range, the same on every page. */
  total_seconds_played: number;
};

/** The fields a player update may change. */
export type PlayerPatch = Partial<Pick<PlayerRecord, 'name' | 'username' | 'is_active'>>;
