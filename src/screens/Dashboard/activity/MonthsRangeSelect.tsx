/* The chart's choice of period: one, three or six months. */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HalvorenPressable } from '../../../components/buttons';
import { styleVariables, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { ButtonTrackingType } from '../../../services/analytics/buttonTexts';
import { trackButtonClicked } from '../../../services/analytics/events';
import type { MonthsRangeSize } from './chartData';

/**
 * The `place` aligns the pill inside its slot: the first hugs the left edge of the row, the second
 * sits in the middle, the third hugs the right edge.
 */
type Choice = { value: MonthsRangeSize; label: string; place: 'flex-start' | 'center' | 'flex-end' };

/**
 * The `label` is more than display text: it also forms the `testID` and the tracking name, so 3
 * months gives `activity-chart-3Mos`. Rewording a label renames the analytics event too.
 */
export const MONTHS_RANGE_CHOICES: readonly Choice[] = [
  { value: 1, label: '1Mo', place: 'flex-start' },
  { value: 3, label: '3Mos', place: 'center' },
  { value: 6, label: '6Mos', place: 'flex-end' },
];

export type MonthsRangeSelectProps = {
  /**
   * Left out by the skeleton. Undefined equals none of 1, 3 and 6, so no radio is then checked.
   */
  monthsRangeSize?: MonthsRangeSize;
  setMonthsRangeSize?: (size: MonthsRangeSize) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

export function MonthsRangeSelect({ monthsRangeSize, setMonthsRangeSize, containerStyle }: MonthsRangeSelectProps) {
  return (
    <View style={[styles.row, containerStyle]} accessibilityRole="radiogroup">
      {MONTHS_RANGE_CHOICES.map(({ value, label, place }) => {
        const selected = value === monthsRangeSize;
        // Pressing the choice already selected calls the setter and sends the event again. With no
        // setter given, the press still sends its event.
        const onPress = () => {
          setMonthsRangeSize?.(value);
          trackButtonClicked({
            trackingName: `activity-chart-${label}`,
            buttonType: ButtonTrackingType.activityChartMonthSelect,
            buttonText: label,
          });
        };
        return (
          <HalvorenPressable
            key={value}
            onPress={onPress}
            style={[styles.slot, { alignItems: place }]}
            accessibilityRole="radio"
            accessibilityLabel={`Show ${label}`}
            aria-checked={selected}
            testID={`activity-chart-${label}`}
          >
            <View style={[styles.pill, selected && styles.pillSelected]}>
              <HalvorenText style={[styles.text, selected && styles.textSelected]}>{label}</HalvorenText>
            </View>
          </HalvorenPressable>
        );
      })}
    </View>
  );
}

/**
 * Three slots of 28% take 84% of the row, and `space-between` splits the other 16% into two gaps.
 * The slot's vertical padding makes the pressable area taller than the visible pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { width: '28%', paddingVertical: vw(10) },
  pill: { paddingVertical: vw(4), paddingHorizontal: vw(8), borderRadius: vw(12) },
  pillSelected: { backgroundColor: styleVariables.$colorPink },
  text: { fontSize: styleVariables.$14fs, fontWeight: '700', color: styleVariables.$colorPink },
  textSelected: { color: styleVariables.$colorWhite },
});
