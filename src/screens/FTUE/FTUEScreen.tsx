/* One first-time-use card on the root stack; its button pushes the next card or ends the flow. */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ftueEventEmitter, ftueEventTypes } from '../../content/onboarding/ftueEvents';
import { useFTUEcontext } from '../../content/onboarding/FTUEProvider';
import { HalvorenButton } from '../../components/buttons';
import { styleVariables, vw } from '../../components/styleVariables';
import { H4 } from '../../components/text';
import { FTUE_SCREEN } from '../../navigation/routeNames';
import type { RootStackScreenProps } from '../../navigation/types';
import { FTUEContentView } from './FTUEContentView';

export function FTUEScreen({ navigation, route }: RootStackScreenProps<typeof FTUE_SCREEN>) {
  const { setIsBeingRendered } = useFTUEcontext();
  const params = route.params;

  // A card covered by the next one stays mounted: only leaving the stack ends the showing.
  useEffect(() => () => setIsBeingRendered(false), [setIsBeingRendered]);

  // One card per tap: a second press on a card that has moved on does nothing until it is shown again (the
  // second tap of a double tap, which lands on the next card, the pressable ignores while it slides in).
  const movedOn = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        movedOn.current = false;
      }),
    [navigation],
  );
  const once = (action: () => void) => () => {
    if (movedOn.current) return;
    movedOn.current = true;
    action();
  };

  const finish = once(() => ftueEventEmitter.emit(ftueEventTypes.goAway));

  if (!params?.data) {
    return (
      <View style={styles.empty} testID="ftue-screen-empty">
        <H4 headingLevel={1}>Nothing to show here.</H4>
        <HalvorenButton title="Continue" onPress={finish} userActionTrackingName="ftue-next" testID="ftue-next" />
      </View>
    );
  }

  const { nextData } = params;
  const handleNavigate = nextData ? once(() => navigation.push(FTUE_SCREEN, nextData)) : finish;

  return (
    <View style={styles.screen} testID="ftue-screen">
      <FTUEContentView data={params.data} handleNavigate={handleNavigate} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: styleVariables.$mainBackgroundColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: vw(24) },
});
