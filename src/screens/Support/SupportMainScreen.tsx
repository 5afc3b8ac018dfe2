/* The support page: chat, call, e-mail, the help centre and feedback. Also a foreground route. */
import { useScrollToTop } from '@react-navigation/native';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { LightBlueBackgroundLeftGradientSvg } from '../Login/backgrounds';
import { SupportMainContent } from './SupportMainContent';
import { SupportMainHeader } from './SupportMainHeader';
import { useSupportActions } from './supportActions';

export function SupportMainScreen() {
  const actions = useSupportActions();
  // A press on the already shown tab brings the page back to its top.
  const scrollRef = useRef<KeyboardAwareScrollView>(null);
  useScrollToTop(scrollRef as unknown as Parameters<typeof useScrollToTop>[0]);

  return (
    <View style={styles.screen} testID="screen-SUPPORT_TAB">
      <LightBlueBackgroundLeftGradientSvg />
      <KeyboardAwareScrollView
        ref={scrollRef}
        style={styles.scroll}
        bounces={false}
        enableOnAndroid
        // A tap on a control reaches it with the keyboard open; a tap elsewhere closes the keyboard.
        keyboardShouldPersistTaps="handled"
        testID="support-scroll"
      >
        <SupportMainHeader />
        <SupportMainContent actions={actions} />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
});
