/*
 * Checks the order in which `getAppVersion` picks its source: the native version if set, else the
 * configured one; the mocked native version goes back to null after each test.
 */
import * as Application from 'expo-application';

import { getAppVersion } from './appVersion';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

const app = Application as { nativeApplicationVersion: string | null };

afterEach(() => {
  app.nativeApplicationVersion = null;
});

it("reads the app's configured version where the platform has no native one", () => {
  expect(getAppVersion()).toBe('1.0.0');
});

it('prefers the native version', () => {
  app.nativeApplicationVersion = '2.3.4';
  expect(getAppVersion()).toBe('2.3.4');
});
