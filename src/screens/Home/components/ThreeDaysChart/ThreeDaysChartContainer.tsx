/* Drives the goal ring: fills it towards the week's days in small steps and keeps the shown count. */
import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePlayerActivityContext } from '../../../../players/PlayerCurrentWeekActivityProvider';
import { WEEKLY_GOAL_DAYS } from './constants';
import { ThreeDaysChartView } from './ThreeDaysChartView';

export const FILL_TICK_MS = 1000 / 30;
export const FILL_STEP = 0.12;

export type ThreeDaysChartContainerProps = {
  containerStyle?: StyleProp<ViewStyle>;
  selectedPlayerId?: number | null;
  onPress?: () => void;
};

export function ThreeDaysChartContainer({ containerStyle, selectedPlayerId, onPress }: ThreeDaysChartContainerProps) {
  const { numDaysPlayed = 0 } = usePlayerActivityContext();
  const cap = Math.min(numDaysPlayed, WEEKLY_GOAL_DAYS);
  const [progress, setProgress] = useState(0);
  const [daysCount, setDaysCount] = useState(numDaysPlayed);

  // State follows its inputs during the render, so no frame shows a count from before the change.
  const [shownPlayerId, setShownPlayerId] = useState(selectedPlayerId);
  if (shownPlayerId !== selectedPlayerId) {
    // A new player starts from an empty ring, its count taken as known at this moment.
    setShownPlayerId(selectedPlayerId);
    setProgress(0);
    setDaysCount(numDaysPlayed);
  } else if (numDaysPlayed === 0) {
    if (progress !== 0) setProgress(0);
    if (daysCount !== 0) setDaysCount(0);
  } else if (Math.floor(progress) > daysCount) {
    // Days that arrive while the ring is shown are counted up along with the fill.
    setDaysCount(Math.floor(progress));
  }

  // One repeating timer while the fill differs from the cap; a new cap or a reset starts it again.
  const isFilling = progress !== cap;
  useEffect(() => {
    if (!isFilling) return;
    const timer = setInterval(() => setProgress((fill) => Math.min(cap, fill + FILL_STEP)), FILL_TICK_MS);
    return () => clearInterval(timer);
  }, [isFilling, cap]);

  return (
    <ThreeDaysChartView progress={progress} daysCount={daysCount} onPress={onPress} containerStyle={containerStyle} />
  );
}
