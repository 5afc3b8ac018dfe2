/* The one-time screen beside the tabs that asks the parent to turn on notifications. */
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonType, HalvorenButton } from '../../components/buttons';
import { MessageIcon } from '../../components/icons';
import { styleVariables, vw } from '../../components/styleVariables';
import { H3, HalvorenText } from '../../components/text';
import { startScreenChange } from '../../navigation/screenChangeGuard';
import { ScreenCover } from '../../navigation/screenCover';
import { useAppStateStorageValue } from '../../services/AppStateStorageValuesProvider';
import { FTUEFooter } from '../FTUE/FTUEFooter';
import { handleNativePermissonPrompt } from './handleNativePermissonPrompt';

const TITLE = 'Turn on Notifications?';

/**
 * Keeps two facts apart: storage learns at mount that the screen was seen, while the state in
 * memory learns it only when the parent answers. The state decides whether the screen is drawn, so
 * it stays up now and is gone at the next start.
 */
export function NotificationsPermissionPrompt() {
  const { top } = useSafeAreaInsets();
  const flag = useAppStateStorageValue('hasSeenPushNotificationEnableScreen');
  const value = flag?.value;
  const setValue = flag?.setValue;
  const syncFromStorage = flag?.syncFromStorage;
  // Limits the mount write to one per mount, even when the effect runs again because value or
  // setValue changed. Being a ref, it takes effect at once and causes no render.
  const written = useRef(false);

  useEffect(() => {
    // After the start-up read, which must not see this write: the screen stays on until answered.
    if (value === undefined || written.current) return;
    // Set before the write starts, so a second run of the effect can't send another. With
    // setInState false, value does not become true here and the screen stays.
    written.current = true;
    // Seen once mounted, so a restart never shows it again.
    void setValue?.(true, { setInState: false });
  }, [value, setValue]);

  // The shared way out for Skip and for the end of the native question. It first syncs the state
  // from storage, then closes the screen whether that succeeded or failed. The resolved promise
  // stands in when there is no flag, so finally always has something to follow.
  const hide = useCallback(() => {
    // A failed write reads back nothing: the screen still goes for this run.
    void (syncFromStorage?.() ?? Promise.resolve()).finally(() => {
      // Changes the state only. After a failed write at mount, the sync can't bring back true, and
      // this line is what makes value true and the render below return null.
      setValue?.(true, { setInStorage: false });
      // The tabs come into view: a second tap must not land on them.
      startScreenChange();
    });
  }, [setValue, syncFromStorage]);

  // These checks must stay below the hooks, which React needs to run in the same order on each
  // render. Without a provider's flag nothing is drawn, since an answer could not be kept.
  if (!flag || value === true) return null;

  return (
    <ScreenCover accessibilityLabel={TITLE} style={styles.overlay} testID="push-permission-screen">
      <ScrollView
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, { paddingTop: top }]}
      >
        <View style={styles.content}>
          <MessageIcon style={styles.icon} />
          <H3 style={styles.title} headingLevel={1}>
            {TITLE}
          </H3>
          <HalvorenText style={styles.text}>Halvoren will notify you when we send you a new insight. </HalvorenText>
          <HalvorenButton
            title="Yes notify me"
            onPress={() => handleNativePermissonPrompt(hide)}
            userActionTrackingName="push-notification-accept"
            testID="push-notification-accept"
            style={{ container: styles.button }}
          />
          <HalvorenButton
            title="Skip"
            type={ButtonType.secondary}
            onPress={hide}
            userActionTrackingName="push-notification-decline"
            testID="push-notification-decline"
            style={{ container: styles.button }}
          />
        </View>
        <FTUEFooter />
      </ScrollView>
    </ScreenCover>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: styleVariables.$mainBackgroundColor,
  },
  scroll: { flex: 1 },
  scrollContent: { minHeight: styleVariables.$windowHeight, justifyContent: 'space-between' },
  content: { alignItems: 'flex-start', paddingHorizontal: vw(24), paddingTop: vw(40) },
  icon: { marginBottom: vw(16) },
  title: { marginBottom: vw(12) },
  text: { maxWidth: vw(220), fontSize: styleVariables.$18fs, marginBottom: vw(32) },
  button: { alignSelf: 'stretch', marginBottom: vw(16) },
});
