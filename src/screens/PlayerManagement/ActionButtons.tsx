/*
 * Offers a player whose record has no name a single button that opens the update survey for that
 * player. The survey hook is set up with the player's id, and the button only passes a press on to
 * the opener the hook returns. Once the record carries a name nothing is drawn, so a parent can
 * mount this without checking the name itself.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HalvorenButton } from '../../components/buttons';
import { NotificationExclamationIconOutline } from '../../components/icons';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import type { PlayerRecord } from '../../players/types';
import { useCreateOrUpdatePlayerSurveyFunctionality } from '../Surveys/useCreateOrUpdatePlayerSurveyFunctionality';

export type ActionButtonsProps = { containerStyle?: StyleProp<ViewStyle>; player?: Partial<PlayerRecord> };

/** "Complete Profile" for a player without a name; nothing otherwise. */
export function ActionButtons({ containerStyle, player = {} }: ActionButtonsProps) {
  // React needs hooks to run in the same order at each render, so this call stays above the early
  // return, even for a named player whose button is not drawn.
  const { openSurveyAndSetEventHandlers } = useCreateOrUpdatePlayerSurveyFunctionality({
    typeformProps: { player_id: player.id, isfirstprofile: 'no' },
    surveyName: 'updatePlayerSurvey',
  });
  // An empty string counts as no name, just as null and undefined do.
  if (player.name) return null;
  return (
    <View style={[styles.container, containerStyle]} testID="player-action-buttons">
      <HalvorenButton
        userActionTrackingName="player-mgt-create-player"
        accessibilityLabel="Complete Profile"
        onPress={openSurveyAndSetEventHandlers}
        style={{ container: styles.button }}
        testID="complete-profile"
        ContentElement={
          <View style={styles.content}>
            <NotificationExclamationIconOutline color={styleVariables.$colorWhite} style={styles.icon} />
            <HalvorenText style={styles.title}>Complete Profile</HalvorenText>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: vw(16),
    backgroundColor: styleVariables.$mainBackgroundColor,
  },
  button: { marginVertical: vw(10) },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: vw(20) },
  icon: { marginRight: vw(10) },
  title: { color: styleVariables.$colorWhite, fontWeight: '700' },
});
