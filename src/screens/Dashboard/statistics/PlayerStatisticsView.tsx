/* The statistics card: rings for games, chill level and worlds, then the three snowflake colours. */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { HalvorenPressable } from '../../../components/buttons';
import {
  BronzeSnowflakeIcon,
  GoldSnowflakeIcon,
  InformationIcon,
  SilverSnowflakeIcon,
} from '../../../components/icons';
import { Separator } from '../../../components/Separator';
import { styleVariables, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { useUserContentContext } from '../../../content/UserContentContext';
import type { PlayerStatistics } from '../../../players/types';
import { PLAY_SUMMARY_PADDING_HORIZONTAL } from '../constants';
import { DashboardCard } from '../DashboardCard';
import { BADGES } from './badges';
import { achievementBarSide, CircularAchievementBar } from './CircularAchievementBar';
import { Spinner } from '../../../components/Spinner';

/**
 * Serves both as the number after the slash and as the count at which the badge takes over, so the
 * ring and the badge cannot disagree. One value covers all three colours.
 */
export const SNOWFLAKES_MAX = 26;
const SNOWFLAKES_SLUG = 'snowflakes';
/**
 * Widens the touch area of the small icon by 10 on every side without changing the layout.
 */
const INFO_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * `headerText` is the heading, the spoken label and, in the skeleton, the React key, so it has to
 * differ between entries. `field` may name any key of the record, even one that holds no count;
 * `countOf` sorts that out when the value is read.
 */
type GeneralStatistic = {
  headerText: string;
  field: keyof PlayerStatistics;
  maxPoints: number;
  slug: string;
  badge: ImageSourcePropType;
};

/**
 * The order here is the order of the columns, in the loaded card as well as in the skeleton, which
 * maps the same list. `field` becomes the React key, so two entries must not share one.
 */
export const GENERAL_STATISTICS: readonly GeneralStatistic[] = [
  {
    headerText: 'Games Unlocked',
    field: 'num_games_unlocked',
    maxPoints: 26,
    slug: 'game-library',
    badge: BADGES.gamesUnlocked,
  },
  { headerText: 'Chill Level', field: 'chill_level', maxPoints: 100, slug: 'player-level', badge: BADGES.chillLevel },
  {
    headerText: 'Worlds Visited',
    field: 'num_worlds_visited',
    maxPoints: 6,
    slug: 'worlds-visited',
    badge: BADGES.worldsVisited,
  },
];

/**
 * These names also index `BADGES` and form the test IDs and spoken labels, so a new colour needs a
 * badge under the same key.
 */
export type SnowflakeType = 'bronze' | 'silver' | 'gold';

/**
 * The `Record` type makes the compiler demand an entry for each colour. The order of the entries
 * decides the order on screen.
 */
const SNOWFLAKES: Record<SnowflakeType, { field: keyof PlayerStatistics; Icon: React.ComponentType }> = {
  bronze: { field: 'num_bronze_snowflakes', Icon: BronzeSnowflakeIcon },
  silver: { field: 'num_silver_snowflakes', Icon: SilverSnowflakeIcon },
  gold: { field: 'num_gold_snowflakes', Icon: GoldSnowflakeIcon },
};
/**
 * `Object.keys` is typed as `string[]`, hence the cast. String keys such as these keep their
 * insertion order, which gives bronze, silver, gold.
 */
const SNOWFLAKE_TYPES = Object.keys(SNOWFLAKES) as SnowflakeType[];

/**
 * Turns everything but a number into `undefined`, so a missing count stays distinct from a real
 * zero: of 6 worlds, 0 reads "0/6" while a missing count reads "/6".
 */
const countOf = (statistics: PlayerStatistics, field: keyof PlayerStatistics) =>
  typeof statistics[field] === 'number' ? statistics[field] : undefined;

/**
 * A count above the maximum still qualifies: 27 of 26 games shows the badge, 25 does not. A
 * missing count does not qualify, so its entry keeps the ring.
 */
const reached = (progress: number | undefined, maxPoints: number) =>
  typeof progress === 'number' && progress >= maxPoints;

/**
 * Takes its side from the same function as the ring, so the entry does not change size when one
 * replaces the other.
 */
function Badge({ source, size, label }: { source: ImageSourcePropType; size: string; label: string }) {
  const side = achievementBarSide(size);
  return (
    <Image
      source={source}
      style={{ width: side, height: side }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="statistic-badge"
    />
  );
}

/**
 * Opens the content page behind a slug, with `label` used just for the spoken name. It reads the
 * user content context, so whatever renders it depends on that context.
 */
function InfoButton({ slug, label }: { slug: string; label: string }) {
  const { isSlugWeNavToValid, navToContentBySlug } = useUserContentContext();
  const onPress = () => {
    // The type check has to come first: the validator may not be a function yet when the content
    // is not ready, and calling it then would throw. A press with no validator, or with a slug it
    // rejects, does nothing.
    if (typeof isSlugWeNavToValid === 'function' && isSlugWeNavToValid(slug)) navToContentBySlug(slug);
  };
  return (
    <HalvorenPressable
      onPress={onPress}
      hitSlop={INFO_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={`About ${label}`}
      testID={`statistic-info-${slug}`}
      style={styles.info}
    >
      <InformationIcon />
    </HalvorenPressable>
  );
}

/**
 * Lays the count over the centre of the ring and lets touches pass through. `??` rather than `||`
 * keeps a zero visible; with no count the text begins at the slash.
 */
export function InnerCircleInformation({ progress, maxPoints }: { progress?: number; maxPoints: number }) {
  return (
    <View style={styles.inner} pointerEvents="none">
      <HalvorenText style={styles.innerMax} testID="statistic-count">
        <HalvorenText style={styles.innerCount}>{progress ?? ''}</HalvorenText>/{maxPoints}
      </HalvorenText>
    </View>
  );
}

export function GeneralHeaderText({ headerText }: { headerText: string }) {
  return <HalvorenText style={styles.heading}>{headerText}</HalvorenText>;
}

/**
 * The overlay is absolutely positioned, so the bar alone gives this wrapper its size and the count
 * ends up centred on it. Both children must get the same `progress` and `maxPoints`, or the arc
 * and the text would tell different stories.
 */
function Ring({ progress, maxPoints, size }: { progress?: number; maxPoints: number; size: string }) {
  return (
    <View>
      <CircularAchievementBar progress={progress} maxPoints={maxPoints} size={size} />
      <InnerCircleInformation progress={progress} maxPoints={maxPoints} />
    </View>
  );
}

export type GeneralStatisticsProps = {
  headerText: string;
  progress?: number;
  maxPoints: number;
  slug: string;
  badge: ImageSourcePropType;
};

/**
 * One column of the upper row. The heading and the info button stay in both states; just the
 * middle part switches from ring to badge once `reached` holds.
 */
export function GeneralStatistics({ headerText, progress, maxPoints, slug, badge }: GeneralStatisticsProps) {
  return (
    <View style={styles.column} testID={`statistic-${slug}`}>
      <GeneralHeaderText headerText={headerText} />
      {reached(progress, maxPoints) ? (
        <Badge source={badge} size="large" label={`${headerText} badge`} />
      ) : (
        <Ring progress={progress} maxPoints={maxPoints} size="large" />
      )}
      <InfoButton slug={slug} label={headerText} />
    </View>
  );
}

/**
 * Unlike the general columns, an entry here has no info button, since the title row carries one
 * for all colours. The badge replaces both the ring and the colour's icon.
 */
export function SnowflakeStatistics({ progress, snowflakeType }: { progress?: number; snowflakeType: SnowflakeType }) {
  const { Icon } = SNOWFLAKES[snowflakeType];
  // Builds the spoken name by raising the first letter, so 'gold' gives "Gold snowflakes". The `!`
  // is sound because each member of the union has at least one character.
  const label = `${snowflakeType[0]!.toUpperCase()}${snowflakeType.slice(1)} snowflakes`;
  return (
    <View style={styles.snowflake} testID={`statistic-${snowflakeType}`}>
      {reached(progress, SNOWFLAKES_MAX) ? (
        <Badge source={BADGES[snowflakeType]} size="small" label={`${label} badge`} />
      ) : (
        <>
          <Ring progress={progress} maxPoints={SNOWFLAKES_MAX} size="small" />
          <Icon />
        </>
      )}
    </View>
  );
}

/**
 * Shared with the total-minutes card, which accepts the same pair but draws something in every
 * state. Both are optional, so a caller may pass the loading flag alone.
 */
export type PlayerStatisticsViewProps = {
  playerStatistics?: PlayerStatistics | null;
  isPlayerStatisticsLoading?: boolean;
};

export function PlayerStatisticsView({ playerStatistics, isPlayerStatisticsLoading }: PlayerStatisticsViewProps) {
  // Loading wins even when a record is already at hand, so an old record is not shown during a
  // reload. The `typeof` check also turns away a value that breaks the declared type, such as a
  // non-empty string, before its fields are read.
  if (isPlayerStatisticsLoading || !playerStatistics || typeof playerStatistics !== 'object') return null;
  // In the upper row `field` is split off to pick the count and serve as key, and the rest of the
  // entry is spread as props. The snowflake row does the same lookup through `SNOWFLAKES`.
  return (
    <DashboardCard style={styles.card} testID="player-statistics">
      <View style={styles.upperRow}>
        {GENERAL_STATISTICS.map(({ field, ...statistic }) => (
          <GeneralStatistics key={field} {...statistic} progress={countOf(playerStatistics, field)} />
        ))}
      </View>
      <Separator />
      <View style={styles.titleRow}>
        <HalvorenText style={styles.heading}>Snowflakes</HalvorenText>
        <InfoButton slug={SNOWFLAKES_SLUG} label="Snowflakes" />
      </View>
      <View style={styles.snowflakeRow}>
        {SNOWFLAKE_TYPES.map((type) => (
          <SnowflakeStatistics
            key={type}
            snowflakeType={type}
            progress={countOf(playerStatistics, SNOWFLAKES[type].field)}
          />
        ))}
      </View>
    </DashboardCard>
  );
}

/** The card before the dashboard is ready. */
export function PlayerStatisticsViewSkeleton() {
  // Uses the same styles, headings and separator as the loaded card, so the frame stays familiar
  // when the data arrives. One spinner stands for the whole snowflake row, and without info
  // buttons no content context is needed.
  return (
    <DashboardCard style={styles.card} testID="player-statistics-skeleton">
      <View style={styles.upperRow}>
        {GENERAL_STATISTICS.map(({ headerText }) => (
          <View key={headerText} style={styles.column}>
            <GeneralHeaderText headerText={headerText} />
            <Spinner size="small" color={styleVariables.$colorGray} style={styles.waiting} />
          </View>
        ))}
      </View>
      <Separator />
      <View style={styles.titleRow}>
        <HalvorenText style={styles.heading}>Snowflakes</HalvorenText>
      </View>
      <View style={styles.snowflakeRow}>
        <Spinner size="small" color={styleVariables.$colorGray} style={styles.waiting} />
      </View>
    </DashboardCard>
  );
}

/** The statistics cards' inset and the space under them, inside the dashboard card frame. */
export const statisticsCardStyle = { padding: PLAY_SUMMARY_PADDING_HORIZONTAL, marginBottom: 15 } as const;

/**
 * `flex-end` in the upper row lines the columns up at their bottoms, so a heading that wraps onto
 * a second line grows upwards and leaves the rings level. The spread of `absoluteFill` is what
 * stretches the count's box over its ring.
 */
const styles = StyleSheet.create({
  card: statisticsCardStyle,
  upperRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', marginBottom: vw(10) },
  column: { width: vw(100), alignItems: 'center', justifyContent: 'flex-end' },
  heading: { fontWeight: '600', fontSize: styleVariables.$14fs, textAlign: 'center', marginBottom: vw(6) },
  info: { marginTop: vw(6) },
  inner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  innerCount: { fontSize: styleVariables.$20fs, fontWeight: '600', color: styleVariables.$colorBlue },
  innerMax: { fontSize: styleVariables.$13fs, fontWeight: '600' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: vw(6), marginTop: vw(10) },
  snowflakeRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: vw(6) },
  snowflake: { alignItems: 'center' },
  waiting: { marginVertical: vw(20) },
});
