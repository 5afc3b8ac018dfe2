/*
 * Checks both variants of `showAlert`: the phone one against a spy on `Alert.alert`, the web one
 * against a replaced `window.alert`.
 */
import { Alert } from 'react-native';

import { showAlert } from './alerts';

describe('showAlert', () => {
  afterEach(() => jest.restoreAllMocks());

  it('uses the system alert on phones', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Error opening browser - x');
    expect(alert).toHaveBeenCalledWith('Error opening browser - x', undefined);
  });

  it("uses the browser's alert on web", () => {
    // Required by file name: lint resolves the bare name to the web file.
    const showWebAlert: typeof showAlert = require('./alerts.web.ts').showAlert;
    const alert = jest.fn();
    // Kept and put back by hand, since `restoreAllMocks` does not undo a plain assignment;
    // `finally` does so even when a call throws.
    const original = window.alert;
    window.alert = alert;
    try {
      showWebAlert('Failed to start call.');
      showWebAlert('Title', 'More');
    } finally {
      window.alert = original;
    }
    // Without a message the title goes out alone, with no trailing blank line.
    expect(alert.mock.calls).toEqual([['Failed to start call.'], ['Title\n\nMore']]);
  });
});
