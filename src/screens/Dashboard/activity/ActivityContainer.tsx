/* The "Activity (Minutes)" card: the selected player's minutes per week over one, three or six months. */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Separator } from '../../../components/Separator';
import { vw } from '../../../components/styleVariables';
import { useLocalWeeksActivity } from '../../../players/localWeekActivity';
import { useToday } from '../../../players/useToday';
import { sentryLog } from '../../../services/sentry';
import { HORIZONTAL_PADDING_FROM_EDGE_OF_SCREEN } from '../constants';
import { DashboardCard } from '../DashboardCard';
import { SectionHeader } from '../SectionHeader';
import { Chart } from './Chart';
import {
  buildChartModel,
  getMonthString,
  getStartEndDates,
  STEP_LIST,
  type ChartDatum,
  type MonthsRangeSize,
} from './chartData';
import { MonthsRangeSelect } from './MonthsRangeSelect';

const CHART_HEIGHT = vw(155);
const LAST_LISTED_STEP = STEP_LIST[STEP_LIST.length - 1]!;

export type ActivityViewProps = {
  subtitle: string;
  monthsRangeSize?: MonthsRangeSize;
  setMonthsRangeSize?: (size: MonthsRangeSize) => void;
  data?: ChartDatum[];
  range?: [number, number];
  step?: number;
  isReady: boolean;
  isBlank: boolean;
};

export function ActivityView({
  subtitle,
  monthsRangeSize,
  setMonthsRangeSize,
  data,
  range,
  step,
  isReady,
  isBlank,
}: ActivityViewProps) {
  return (
    <DashboardCard style={styles.card} testID="activity-card">
      <SectionHeader title="Activity (Minutes)" subtitle={subtitle} />
      <Separator />
      <MonthsRangeSelect
        monthsRangeSize={monthsRangeSize}
        setMonthsRangeSize={setMonthsRangeSize}
        containerStyle={styles.select}
      />
      <Chart
        range={range}
        step={step}
        data={data}
        height={CHART_HEIGHT}
        isLoading={!isReady}
        isBlank={isBlank}
        monthsRangeSize={monthsRangeSize}
      />
    </DashboardCard>
  );
}

export function ActivityContainer() {
  const [monthsRangeSize, setMonthsRangeSize] = useState<MonthsRangeSize>(1);
  const [start, end] = getStartEndDates(useToday(), monthsRangeSize);
  // The same week queries as the play summary and the home tab, so a week's bar counts their records.
  const { weeks, isReady } = useLocalWeeksActivity(start, end);
  const { data, isBlank, range, step } = buildChartModel(
    weeks.map((week) => (week.isReady ? week.data : undefined)),
    start,
    isReady,
  );
  // Such a week is all but impossible: the chart draws on in the same series, and says so once per scale.
  const top = range[1];
  useEffect(() => {
    if (step > LAST_LISTED_STEP)
      sentryLog('Activity chart: a week past the last step of the axis', { extra: { step, top } });
  }, [step, top]);
  return (
    <ActivityView
      subtitle={getMonthString(monthsRangeSize)}
      monthsRangeSize={monthsRangeSize}
      setMonthsRangeSize={setMonthsRangeSize}
      data={data}
      range={range}
      step={step}
      isReady={isReady}
      isBlank={isBlank}
    />
  );
}

/** The card before the dashboard is ready: no period chosen, no queries. */
export function ActivitySkeleton() {
  return <ActivityView subtitle={getMonthString(1)} isReady={false} isBlank />;
}

const styles = StyleSheet.create({
  card: { padding: HORIZONTAL_PADDING_FROM_EDGE_OF_SCREEN },
  select: { marginBottom: vw(8) },
});
