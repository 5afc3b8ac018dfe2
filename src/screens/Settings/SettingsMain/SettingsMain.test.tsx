/*
 * Tests the settings menu and the two helpers of its version row. The hooks that supply the
 * account, players, sign-out and navigation are mocked, and `setup` gives them their values before
 * it renders the menu inside the real drawer provider, which the logout question needs. The tests
 * then press rows and check the route or the logout call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConfirmationDrawerProvider } from '../../../components/drawers';
import { useAuthContext } from '../../../services/auth/AuthProvider';
import { useUserInfo } from '../../../services/user/userInfo';
import { usePlayerContextExpanded } from '../../../players/PlayerProviderExpanded';
import { SettingsMainContent } from './SettingsMainContent';
import { isStaffAccount, versionLabel } from './VersionInfoMenuItem';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to
 * outside variables only when the name starts with `mock`.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook is called, not when the factory runs, so it is already
  // assigned by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The bare mocks return undefined until `setup` gives them a value, so it must run before anything
// is rendered.
jest.mock('../../../services/auth/AuthProvider', () => ({ useAuthContext: jest.fn() }));
jest.mock('../../../services/user/userInfo', () => ({ useUserInfo: jest.fn() }));
jest.mock('../../../players/PlayerProviderExpanded', () => ({ usePlayerContextExpanded: jest.fn() }));
jest.mock('../../../services/updates/codePushMetadata', () => ({
  useCodePushMetadata: () => ({ metaData: undefined }),
}));
// A fixed staff domain lets a test choose by email alone whether the account is staff.
jest.mock('../../../services/buildSettings', () => ({
  buildSettings: { STAFF_EMAIL_DOMAIN: '@halvoren.example' },
}));

const logout = jest.fn();

/**
 * The defaults describe a parent who is neither staff nor a billing user and has no player mark;
 * each test names only what differs.
 */
function setup({ email = 'a@b.com', isBillingUser = false, mark = false } = {}) {
  jest.mocked(useAuthContext).mockReturnValue({ logout } as never);
  jest.mocked(useUserInfo).mockReturnValue({ data: { id: 1, email, is_billing_user: isBillingUser } } as never);
  jest.mocked(usePlayerContextExpanded).mockReturnValue({ isAtLeastOnePlayerHasNotification: mark } as never);
  render(
    <ConfirmationDrawerProvider>
      <SettingsMainContent />
    </ConfirmationDrawerProvider>,
  );
}

/**
 * Collects the labels in drawn order. The pattern takes in the menu rows and the version row but
 * not the scroll view, whose id is `settings-main`.
 */
const labels = () => screen.getAllByTestId(/^settings-row-|^settings-version/).map((n) => n.props.accessibilityLabel);

describe('SettingsMainContent', () => {
  // The mocks live as long as the module, so their calls are cleared to keep the counts of one
  // test out of the next.
  beforeEach(() => {
    jest.useFakeTimers();
    mockNavigate.mockClear();
    logout.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('a parent who is not a billing user sees four rows and no version row', () => {
    setup();
    expect(labels()).toEqual(['Account Details', 'Player Management', 'Parental Controls', 'Logout']);
  });

  it('a billing staff user sees five rows and the version row, which opens the QA menu', () => {
    setup({ email: 'qa@halvoren.example', isBillingUser: true });
    // Five menu rows plus the version row make six.
    expect(labels()).toHaveLength(6);
    expect(labels()[1]).toBe('Subscription and Billing');
    fireEvent.press(screen.getByTestId('settings-version'));
    expect(mockNavigate).toHaveBeenCalledWith('SETTINGS_QA_MENU');
  });

  it.each([
    ['Account Details', 'SETTINGS_ACCOUNT_DETAILS'],
    ['Player Management', 'SETTINGS_PLAYER_MANAGEMENT'],
    ['Parental Controls', 'PARENTAL_CONTROLS'],
  ])('%s opens %s', (label, route) => {
    setup();
    fireEvent.press(screen.getByLabelText(label));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  it('marks Player Management when a player needs attention', () => {
    setup({ mark: true });
    expect(screen.getByTestId('icon-notification')).toBeTruthy();
  });

  it('Logout asks first; Cancel keeps the parent signed in and Log Out signs out', () => {
    setup();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Running the timers first means a logout that was merely delayed would be caught by the next
    // check.
    act(() => jest.runAllTimers());
    expect(logout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(screen.getByText('Log Out'));
    act(() => jest.runAllTimers());
    // One call in total, over both rounds, shows that only the confirmed one signed out.
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

// The table pins down the match: letter case is ignored on both sides, the staff domain may come
// with or without its leading "@", and an empty domain or a missing email gives false.
describe('version row helpers', () => {
  it.each([
    ['qa@halvoren.example', '@halvoren.example', true],
    ['QA@Halvoren.Example', '@halvoren.example', true],
    ['parent@example.com', '@halvoren.example', false],
    ['qa@halvoren.example', 'halvoren.example', true],
    ['parent@example.com', '', false],
    ['@halvoren.example', '', false],
    [undefined, '@halvoren.example', false],
    // The domain after the last "@" must be the staff domain exactly.
    ['dana@halvoren.example.evil.org', '@halvoren.example', false],
    ['dana@evil-halvoren.example', '@halvoren.example', false],
    ['qa@halvoren.example@evil.org', '@halvoren.example', false],
    ['dana@mail.halvoren.example', '@halvoren.example', false],
    ['qa@halvoren.example', '@Halvoren.Example', true],
  ])('isStaffAccount(%s, %s) is %s', (email, domain, expected) => {
    expect(isStaffAccount(email, domain)).toBe(expected);
  });

  // The update label is added in brackets after the version, and no empty brackets appear without
  // one.
  it('names the running update only when there is one', () => {
    expect(versionLabel('1.4.0', undefined)).toBe('Version: 1.4.0');
    expect(versionLabel('1.4.0', 'v12')).toBe('Version: 1.4.0 (v12)');
  });
});
