/* The signed-out screen: a greeting, the sign-in form and a pointer to the web site. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { vw } from '../../components/styleVariables';
import { DarkBlueBackgroundSvg } from './backgrounds';
import { GetStartedCard } from './GetStartedCard';
import { LoginFormCard } from './LoginFormCard';
import { WelcomeText } from './WelcomeText';

export { DarkBlueBackgroundSvg, LightBlueBackgroundLeftGradientSvg, LightBlueBackgroundSvg } from './backgrounds';
export { GetStartedCard } from './GetStartedCard';
export { LoginFormCard } from './LoginFormCard';
export { WelcomeText } from './WelcomeText';

/** The screen of "LOGIN"; it takes the navigator's props and uses none. */
export function Login() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="login-screen">
      <DarkBlueBackgroundSvg />
      <KeyboardAwareScrollView
        style={styles.scroll}
        // A tap on a control reaches it with the keyboard open; a tap elsewhere closes the keyboard.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.page,
          { paddingTop: insets.top + vw(48), paddingBottom: insets.bottom + vw(24) },
        ]}
      >
        <WelcomeText />
        <LoginFormCard />
        <GetStartedCard />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#063452' },
  scroll: { flex: 1 },
  page: { paddingHorizontal: vw(24) },
});
