/*
 * Tests the two pure steps behind the loading screen: whether the inputs are complete, and how the
 * held flag moves from one state to the next.
 */
import { isAppReadyFrom, nextAppReadyFlag, type ReadinessInputs } from './readiness';

/**
 * A complete set, from which each row takes away or changes what it tests.
 */
const all: ReadinessInputs = {
  token: 't',
  userInfo: { id: 1 },
  players: [{ id: 1 }],
  contentContainer: {},
  currentWeekActivityReady: true,
};

describe('readiness', () => {
  it.each<[string, Partial<ReadinessInputs>, boolean]>([
    ['everything present', {}, true],
    ['no token', { token: null }, false],
    ['no user record', { userInfo: undefined }, false],
    ['players not loaded', { players: undefined }, false],
    ['no content container', { contentContainer: undefined }, false],
    ['players whose week is still loading', { currentWeekActivityReady: false }, false],
    ['no players, week never loaded', { players: [], currentWeekActivityReady: false }, true],
  ])('%s -> %s', (_name, change, expected) => {
    // An undefined value in the change still overwrites the key when spread, so it stands for an
    // input that has not loaded.
    expect(isAppReadyFrom({ ...all, ...change })).toBe(expected);
  });

  it.each([
    [false, 't', true, true],
    [false, 't', false, false],
    [true, 't', false, true], // a refetch without data keeps the app ready
    [true, null, true, false], // losing the token turns it off at once
    [true, null, false, false],
    [false, null, false, false],
  ])('flag %s with token %s and ready %s becomes %s', (flag, token, ready, expected) => {
    expect(nextAppReadyFlag(flag, token, ready)).toBe(expected);
  });
});
