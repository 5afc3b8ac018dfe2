/*
 * Runs the storage helpers and the key rules together against the AsyncStorage module. Each test
 * starts from an empty store with the console silenced, and `seed` fills in one key for each kind
 * of treatment: removed, protected, queued or not the app's. The clean-up cases then compare what
 * is left in the store, while the failure cases make single store calls reject and read the
 * console spies to see what was logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  cleanStorage,
  getAllStorageKeys,
  getMultiStorageValues,
  getStorageValue,
  getStorageValuesWithPrefix,
  removeStorageValue,
  setMultiStorageValues,
  setStorageValue,
} from './storage';
import {
  APP_STATE_STORAGE_KEYS,
  checkIfIsInDeletionBlacklist,
  StorageKeys,
  USER_ACTION_TRACKING_PREFIX,
} from './storageKeys';

const accessToken = StorageKeys.oauth2.accessToken();
const firstLaunch = StorageKeys.appState.firstLaunchTime(7);
const installation = StorageKeys.appState.installationUuid();
/**
 * Shares the app-state prefix with the protected keys but is not on the blacklist, so a plain
 * clean removes it.
 */
const cache = StorageKeys.appState.queryClientState();
/**
 * Lacks the app prefix, so `getAllStorageKeys` filters it out and no clean touches it.
 */
const foreign = 'some-library:settings';
const queuedEvent = StorageKeys.userActionTracking.userAction('0b7c-event');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Brings back the console and any AsyncStorage method a test replaced, so a forced failure does
// not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Stores the text '1' under seven keys; read back through JSON it becomes the number 1.
 */
async function seed() {
  await AsyncStorage.multiSet(
    [accessToken, firstLaunch, installation, cache, foreign, queuedEvent, StorageKeys.hasSeenGetReadyToPlay].map(
      (k) => [k, '1'],
    ),
  );
}

describe('key texts', () => {
  it('builds the documented keys', () => {
    // Literal texts on purpose: a changed key would leave values already stored on devices out of
    // reach.
    expect(accessToken).toBe('halvorenparentapp:oauth2:access_token');
    expect(StorageKeys.userActionTracking.userAction('u1')).toBe('halvorenparentapp:user_interaction:u1');
    expect(StorageKeys.appState.familyGamesSeen(3)).toBe('halvorenparentapp:app_state:family-games-seen:3');
    expect(APP_STATE_STORAGE_KEYS).toEqual([
      'halvorenparentapp:app_state:feature_consumed:hasSeenGetReadyToPlay',
      'halvorenparentapp:app_state:feature_consumed:hasSeenPushNotificationEnableScreen',
    ]);
  });

  // The two push-screen flags differ in text: the one under `feature_consumed` is protected, the
  // one built by `appState` is not. The user ids 7 and 'abc' show that per-user keys match by
  // prefix.
  it.each([
    [StorageKeys.hasSeenPushNotificationEnableScreen, true],
    [firstLaunch, true],
    [StorageKeys.appState.familyGamesSeen('abc'), true],
    [installation, true],
    [StorageKeys.appState.codepushDeploymentKey(), true],
    [StorageKeys.appState.inAppRateLastSeenTimestamp(), true],
    [accessToken, false],
    [cache, false],
    [StorageKeys.appState.hasSeenPushNotificationEnableScreen(), false],
    [StorageKeys.userActionTracking.userAction('x'), false],
  ])('blacklist of %s is %s', (key, expected) => {
    expect(checkIfIsInDeletionBlacklist(key)).toBe(expected);
  });
});

describe('values', () => {
  it('round-trips JSON, and storing no value reads as a key never stored', async () => {
    await setStorageValue('halvorenparentapp:app_state:a', { n: 1, list: ['x'] });
    await setStorageValue('halvorenparentapp:app_state:b');
    expect(await getStorageValue('halvorenparentapp:app_state:a')).toEqual({ n: 1, list: ['x'] });
    // A missing value is written as the JSON text 'null', so the key does exist in the store
    // although its read gives the same null as an absent key.
    expect(await AsyncStorage.getItem('halvorenparentapp:app_state:b')).toBe('null');
    expect(await getStorageValue('halvorenparentapp:app_state:b')).toBeNull();
    expect(await getStorageValue('halvorenparentapp:app_state:never')).toBeNull();
  });

  it('reads a damaged text as null and logs only its key', async () => {
    await AsyncStorage.setItem('halvorenparentapp:app_state:bad', '{secret-value');
    expect(await getStorageValue('halvorenparentapp:app_state:bad')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('ERROR GETTING KEY halvorenparentapp:app_state:bad');
    // A JSON parse error can quote the text it failed on, so logging the error itself could expose
    // the stored value.
    expect(JSON.stringify((console.error as jest.Mock).mock.calls)).not.toContain('secret-value');
  });

  it('swallows store failures with the key only', async () => {
    // Each rejection is used up by one call, so the three calls below fail once each, in the order
    // the log is checked.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    await expect(setStorageValue('halvorenparentapp:k', 'hidden-value')).resolves.toBeUndefined();
    await expect(getStorageValue('halvorenparentapp:k')).resolves.toBeNull();
    await expect(removeStorageValue('halvorenparentapp:k')).resolves.toBeUndefined();
    expect((console.error as jest.Mock).mock.calls).toEqual([
      ['ERROR SETTING KEY halvorenparentapp:k'],
      ['ERROR GETTING KEY halvorenparentapp:k'],
      ['ERROR removing halvorenparentapp:k from local storage'],
    ]);
  });

  it('refuses to remove a blacklisted key and keeps it', async () => {
    await seed();
    // The blacklist check stands before the `try` in `removeStorageValue`, so this error reaches
    // the caller, unlike a store failure.
    await expect(removeStorageValue(installation)).rejects.toThrow(
      `ERROR attempting to remove storage value with key ${installation} which is in STORAGE_KEY_DELETION_BLACKLIST`,
    );
    expect(await AsyncStorage.getItem(installation)).toBe('1');
  });

  it('lists, reads and writes many keys of the app only', async () => {
    await seed();
    const a = StorageKeys.userActionTracking.userAction('a');
    const b = StorageKeys.userActionTracking.userAction('b');
    await setMultiStorageValues({ [a]: { n: 1 }, [b]: { n: 2 } });
    expect(await getStorageValuesWithPrefix(USER_ACTION_TRACKING_PREFIX)).toEqual({
      [queuedEvent]: 1,
      [a]: { n: 1 },
      [b]: { n: 2 },
    });
    expect(await getMultiStorageValues([a, 'halvorenparentapp:none'])).toEqual({
      [a]: { n: 1 },
      'halvorenparentapp:none': null,
    });
    expect(await getAllStorageKeys()).not.toContain(foreign);
  });

  it('passes a failure to list the keys to the caller', async () => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('io'));
    await expect(cleanStorage()).rejects.toThrow('io');
  });
});

describe('cleanStorage', () => {
  // Each row gives the options and the app keys expected to stay, leaving out the queued event and
  // the foreign key, which are added below. With `ignoreBlacklist` and `firstLaunch` excluded, the
  // installation key and the seen flag go too, so `firstLaunch` is the one listed. The row with
  // `cache` in both lists shows that `include` is tested first.
  it.each([
    ['no options', {}, [firstLaunch, installation, StorageKeys.hasSeenGetReadyToPlay]],
    [
      'exclude the sign-in key',
      { exclude: [accessToken] },
      [accessToken, firstLaunch, installation, StorageKeys.hasSeenGetReadyToPlay],
    ],
    ['include a blacklisted key', { include: [installation] }, [firstLaunch, StorageKeys.hasSeenGetReadyToPlay]],
    [
      'a key both excluded and included',
      { exclude: [cache], include: [cache] },
      [firstLaunch, installation, StorageKeys.hasSeenGetReadyToPlay],
    ],
    ['ignore the blacklist', { ignoreBlacklist: true, exclude: [firstLaunch] }, [firstLaunch]],
    [
      'include a queued event',
      { include: [queuedEvent] },
      [firstLaunch, installation, StorageKeys.hasSeenGetReadyToPlay],
    ],
  ])('%s', async (name, options, kept) => {
    await seed();
    await cleanStorage(options);
    const left = await AsyncStorage.getAllKeys();
    // Unsent events wait for the next flush through every clean that does not name them.
    const events = name === 'include a queued event' ? [] : [queuedEvent];
    // Both sides are sorted because the store promises no key order.
    expect([...left].sort()).toEqual([...kept, ...events, foreign].sort());
  });

  it('logs the removed and the kept keys between rules', async () => {
    await seed();
    await cleanStorage();
    const lines = (console.log as jest.Mock).mock.calls.map((c) => c[0]);
    const rule = '-'.repeat(46);
    expect(lines[0]).toBe(rule);
    expect(lines[1]).toBe('Following keys have been removed from storage:');
    // Removals run in parallel and each logs when it finishes, so their order is not fixed; the
    // rule and heading after them are, because the clean waits for all removals first.
    expect(lines.slice(2, 4).sort()).toEqual([accessToken, cache].sort());
    expect(lines.slice(4, 6)).toEqual([rule, 'Following keys have not been removed:']);
    expect(lines.at(-1)).toBe(rule);
  });

  it('logs a removal that fails and goes on', async () => {
    await seed();
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async (key: string) => {
      // The other removals resolve without deleting anything, since only the log and the outcome
      // matter here.
      if (key === cache) throw new Error('gone');
    });
    await expect(cleanStorage()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(`ERROR::: ${cache} was missing during clean`);
  });
});
