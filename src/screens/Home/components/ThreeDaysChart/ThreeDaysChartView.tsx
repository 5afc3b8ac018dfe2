/* The goal ring card: the ring, its centre, the pressed look, and the call to action without players. */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HalvorenPressable } from '../../../../components/buttons';
import { styleVariables, vw } from '../../../../components/styleVariables';
import { useAppStateStorageValue } from '../../../../services/AppStateStorageValuesProvider';
import { STATE_KEYS } from '../../../../services/storageKeys';
import { noop } from '../../../../services/utils';
import { useCreateOrUpdatePlayerSurveyFunctionality } from '../../../Surveys/useCreateOrUpdatePlayerSurveyFunctionality';
import { CenterInfo, CenterInfoWhenNoPlayers, centerInfoTexts } from './CenterInfo';
import { threeDaysChartContants } from './constants';
import { InsetShadow } from './InsetShadow';
import { ProgressCircularBar } from './ringDrawing';

const { CHART_DIAMETER, PADDING } = threeDaysChartContants;

const CREATE_PLAYER_REQUEST = {
  typeformProps: { isfirstprofile: 'yes' as const },
  options: { messageOnSubmit: 'We’re working to create your player…' },
};

export type ThreeDaysChartViewProps = {
  progress: number;
  daysCount: number;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

export function ThreeDaysChartView({ progress, daysCount, onPress, containerStyle }: ThreeDaysChartViewProps) {
  const { hasPlayers, hasNoPlayers, openSurveyAndSetEventHandlers } =
    useCreateOrUpdatePlayerSurveyFunctionality(CREATE_PLAYER_REQUEST);
  const [isPressed, setIsPressed] = useState(false);
  const firstView = useAppStateStorageValue(STATE_KEYS.hasSeenGetReadyToPlay);
  const isFTUE = firstView?.value !== true && daysCount === 0;

  // Stored for the next start; the value in memory stays as read, so this run keeps the overlay.
  const setFirstViewSeen = firstView?.setValue;
  useEffect(() => {
    void setFirstViewSeen?.(true, { setInState: false });
    // Once per card: the setter changes whenever the flag's holder re-renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showPressed = isPressed && hasPlayers;
  return (
    <HalvorenPressable
      // Not `disabled`: in a browser a disabled pressable also swallows the press of the button inside it.
      onPress={hasPlayers ? onPress : noop}
      onPressIn={() => setIsPressed(true)}
      onPressOut={() => setIsPressed(false)}
      // Without players the card is no control of its own: only its "Create a player" button is. A browser names
      // the card from the texts it shows; a phone reads the same texts from its label.
      accessibilityRole={hasPlayers ? 'button' : undefined}
      accessibilityLabel={
        hasPlayers && Platform.OS !== 'web' ? centerInfoTexts(daysCount, isFTUE).join(', ') : undefined
      }
      accessible={hasPlayers}
      focusable={hasPlayers}
      testID="goal-ring"
      style={[styles.card, showPressed && styles.pressed, containerStyle]}
    >
      <InsetShadow isPressed={showPressed} />
      <ProgressCircularBar progress={progress} visible={hasPlayers} />
      <CenterInfo days={daysCount} isFTUE={isFTUE} visible={hasPlayers} />
      <CenterInfoWhenNoPlayers visible={hasNoPlayers} onPress={openSurveyAndSetEventHandlers} />
      {showPressed && <View style={styles.pressedLayer} pointerEvents="none" />}
    </HalvorenPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: vw(PADDING * 2 + CHART_DIAMETER),
    height: vw(PADDING * 2 + CHART_DIAMETER),
    padding: vw(PADDING),
    borderRadius: 266,
    backgroundColor: styleVariables.$mainBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { transform: [{ scale: 0.98 }] },
  pressedLayer: { ...StyleSheet.absoluteFill, backgroundColor: styleVariables.$colorGray, opacity: 0.15 },
});
