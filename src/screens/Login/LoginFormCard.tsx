/* The sign-in form: e-mail and password, the password-reset link and "Log In". */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonType, Card, HalvorenButton, HalvorenPressable } from '../../components/buttons';
import { LabeledTextInput } from '../../components/LabeledTextInput';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { appMessage } from '../../components/toast';
import { useAppConfigVariable } from '../../services/appConfig/AppConfigProvider';
import { APP_CONFIG_KEYS } from '../../services/appConfig/keys';
import { useAuthContext } from '../../services/auth/AuthProvider';
import { openUrlEmbedded } from '../../services/links';
import { getLoginErrorSubText, LOGIN_FAILED_TEXT } from './loginErrors';

/**
 * Keeps both texts in state and sends them through `onLogin`, which the button and the password
 * field's return key share. A failure marks both fields and shows a toast, leaving the typed text
 * alone; after a success the form only ends its busy state and does nothing further itself.
 */
export function LoginFormCard() {
  const { login } = useAuthContext();
  // Read at render time and opened by the forgotten-password link, inside the app.
  const passwordResetUrl = useAppConfigVariable(APP_CONFIG_KEYS.PASSWORD_RESET_URL);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Drives what is drawn; the ref below is what decides whether another request may start.
  const [isBusy, setIsBusy] = useState(false);
  const [isPasswordShown, setIsPasswordShown] = useState(false);
  // One flag marks both fields together, and focusing either of them clears it.
  const [isError, setIsError] = useState(false);
  // State updates land after the next draw; the ref stops a second tap in between from sending again.
  const requestRunning = useRef(false);

  // Cut once at submit: trimming each keystroke would drop a space typed inside a password.
  const trimmedEmail = email.trim();
  // Used for the emptiness check and for sending, while the field goes on showing the text as
  // typed: ' ab cd ' stays on screen and 'ab cd' is sent.
  const trimmedPassword = password.trim();
  // Chooses only the button's look. `onLogin` repeats the checks for itself, because the return
  // key reaches it without the button. During a request this is false as well, and `isLoading` is
  // passed alongside so the button can show that it is busy.
  const canSubmit = trimmedEmail !== '' && trimmedPassword !== '' && !isBusy;

  // Reads the trimmed texts of the render it belongs to, so typing during a request does not
  // change what was sent.
  const onLogin = async () => {
    // Leaves quietly, without a toast, when a request is running, when the context offers no
    // `login`, or when either text is blank.
    if (requestRunning.current || !login || trimmedEmail === '' || trimmedPassword === '') return;
    // Set before the first `await`, so a second call made before the next render already sees it.
    requestRunning.current = true;
    setIsBusy(true);
    let result: { error?: unknown; errStatus?: number };
    try {
      // A refused sign-in comes back as a result with `error`, not as an exception, so both ways
      // of failing have to be handled.
      result = await login(trimmedEmail, trimmedPassword);
    } catch {
      // Turns an exception into a result with no status, so it takes the same path as a refusal
      // and ends in the unknown-error text.
      result = { error: true };
    } finally {
      // Runs after an answer and after an exception alike; without it one failure would block
      // every later attempt.
      requestRunning.current = false;
      setIsBusy(false);
    }
    // With status 400 the toast speaks of the user name and password, with 503 of the connection.
    if (result.error) {
      setIsError(true);
      appMessage.error({ mainText: LOGIN_FAILED_TEXT, subText: getLoginErrorSubText(result.errStatus) });
    }
  };

  // Passed to both fields as their focus handler, so the mark goes away as soon as the user
  // returns to correct something.
  const clearError = () => setIsError(false);

  return (
    <Card bordered style={styles.card} testID="login-form">
      <HalvorenText style={styles.header}>Log in with your halvoren.com account</HalvorenText>
      <View style={styles.fields}>
        <LabeledTextInput
          label="EMAIL"
          style={{ label: styles.fieldLabel }}
          containerStyle={styles.field}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="off"
          autoCorrect={false}
          value={email}
          onChangeText={setEmail}
          onFocus={clearError}
          isError={isError}
          testID="login-email"
        />
        <LabeledTextInput
          label="PASSWORD"
          actionLabel="SHOW PASSWORD"
          onActionLabelPress={() => setIsPasswordShown((shown) => !shown)}
          actionLabelIsOn={isPasswordShown}
          style={{
            label: styles.fieldLabel,
            actionLabel: { color: isPasswordShown ? styleVariables.$colorPink : styleVariables.$colorGray },
          }}
          containerStyle={styles.field}
          secureTextEntry={!isPasswordShown}
          autoCapitalize="none"
          value={password}
          onChangeText={setPassword}
          returnKeyType="go"
          onSubmitEditing={() => void onLogin()}
          onFocus={clearError}
          isError={isError}
          testID="login-password"
        />
      </View>
      <HalvorenPressable
        accessibilityRole="link"
        accessibilityLabel="FORGOT PASSWORD"
        onPress={() => openUrlEmbedded(passwordResetUrl)}
        style={styles.forgotPassword}
        testID="login-forgot-password"
      >
        <HalvorenText style={styles.forgotPasswordText}>FORGOT PASSWORD</HalvorenText>
      </HalvorenPressable>
      <View style={styles.buttonRow}>
        <HalvorenButton
          title="Log In"
          type={canSubmit ? ButtonType.primary : ButtonType.disabled}
          isLoading={isBusy}
          onPress={onLogin}
          userActionTrackingName="login"
          style={{ container: styles.button }}
          testID="login-button"
        />
      </View>
    </Card>
  );
}

/**
 * The card stretches its children; the link and the button row therefore centre themselves instead
 * of spreading over the full width.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'stretch',
    backgroundColor: styleVariables.$colorWhite,
    padding: vw(24),
    marginBottom: vw(16),
  },
  header: { textAlign: 'center', fontSize: styleVariables.$14fs, marginBottom: vw(16) },
  fields: { marginBottom: vw(16) },
  field: { marginBottom: vw(12) },
  fieldLabel: { color: styleVariables.$colorGray, marginBottom: vw(6), marginLeft: vw(12) },
  forgotPassword: { alignSelf: 'center', paddingVertical: vw(6), marginBottom: vw(16) },
  forgotPasswordText: {
    fontSize: styleVariables.$12fs,
    fontWeight: 'bold',
    textAlign: 'center',
    color: styleVariables.$colorGray,
  },
  buttonRow: { alignItems: 'center' },
  button: { minWidth: vw(187) },
});
