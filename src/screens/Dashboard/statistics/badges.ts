/* The pictures shown in place of a statistic's ring once it reaches its maximum. */
import bronzeSnowflakeBadge from '../../../../assets/images/screens/Dashboard/bronzeSnowflakeBadge.png';
import chillLevelBadge from '../../../../assets/images/screens/Dashboard/chillLevelBadge.png';
import gamesUnlockedBadge from '../../../../assets/images/screens/Dashboard/gamesUnlockedBadge.png';
import goldSnowflakeBadge from '../../../../assets/images/screens/Dashboard/goldSnowflakeBadge.png';
import silverSnowflakeBadge from '../../../../assets/images/screens/Dashboard/silverSnowflakeBadge.png';
import worldsVisitedBadge from '../../../../assets/images/screens/Dashboard/worldsVisitedBadge.png';

/**
 * The last three keys must equal the `SnowflakeType` names, because the snowflake entries look
 * their picture up by type, as in `BADGES[snowflakeType]`. The first three are picked by name in
 * `GENERAL_STATISTICS` and can be renamed together with it.
 */
export const BADGES = {
  gamesUnlocked: gamesUnlockedBadge,
  chillLevel: chillLevelBadge,
  worldsVisited: worldsVisitedBadge,
  bronze: bronzeSnowflakeBadge,
  silver: silverSnowflakeBadge,
  gold: goldSnowflakeBadge,
};
