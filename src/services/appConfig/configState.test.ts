/*
 * Checks the configuration state's transitions by folding lists of events through the reducer,
 * with no React involved. The first group covers the phase and what it means for drawing and
 * fallback; the second covers which pair of versions ends up as the recorded change, for either
 * order of saved copy and reply.
 */
import {
  initialConfigState,
  isOnFallback,
  isShown,
  nextConfigState,
  type ConfigEvent,
  type ConfigState,
} from './configState';
import type { AppConfig } from './keys';

/**
 * Returns a new object per call, which matters because the reducer skips comparison when the very
 * same object is held again.
 */
const config = (version?: string): AppConfig => (version === undefined ? {} : { CONFIG_VERSION: version });
const run = (events: ConfigEvent[], state: ConfigState = initialConfigState()) => events.reduce(nextConfigState, state);
const held = (c: AppConfig): ConfigEvent => ({ type: 'held', config: c });
const saved = (c: AppConfig): ConfigEvent => ({ type: 'savedCopyRead', config: c });
const versions = (state: ConfigState) =>
  state.change && [state.change.previous.CONFIG_VERSION, state.change.next.CONFIG_VERSION];

describe('the gate', () => {
  // Columns: name, events in order, final phase, and whether the fallback serves.
  it.each<[string, ConfigEvent[], string, boolean]>([
    ['nothing yet', [], 'waiting', false],
    ['a configuration', [held(config('1.0.0'))], 'configured', false],
    ['a failed fetch', [{ type: 'fetchFailed' }], 'failed', true],
    ['the first-start bound', [{ type: 'waitedOut' }], 'timedOut', true],
    ['a failure after the bound', [{ type: 'waitedOut' }, { type: 'fetchFailed' }], 'timedOut', true],
    ['a configuration after a failure', [{ type: 'fetchFailed' }, held(config())], 'configured', false],
    ['a failure with a configuration held', [held(config()), { type: 'fetchFailed' }], 'configured', false],
    ['a saved copy read before it is put in place', [saved(config('1.0.0'))], 'waiting', false],
  ])('%s: %s', (_name, events, phase, onFallback) => {
    const state = run(events);
    expect(state.phase).toBe(phase);
    expect(isShown(state)).toBe(phase !== 'waiting');
    expect(isOnFallback(state)).toBe(onFallback);
  });

  it('starts shown with a configuration held at the first draw', () => {
    expect(isShown(initialConfigState(config('1.0.0')))).toBe(true);
  });
});

describe('the version compared', () => {
  // v2 and v2b share a version but are distinct objects, so they get past the identity check and
  // are compared by version.
  const [v1, v2, v2b, v21] = [config('1.0.0'), config('2.0.0'), config('2.0.0'), config('2.1.0')];

  // In the second row, held(v2) records no change, then saved(v1) gives 1.0.0 to 2.0.0. v2 stays
  // the one compared, so a later v21 gives 2.0.0 to 2.1.0.
  it.each<[string, ConfigEvent[], [string?, string?] | undefined]>([
    ['the saved copy, then the reply', [saved(v1), held(v1), held(v2)], ['1.0.0', '2.0.0']],
    ['the reply, then the saved copy', [held(v2), saved(v1)], ['1.0.0', '2.0.0']],
    ['the reply, then a saved copy of the same version', [held(v2), saved(v2b)], undefined],
    ['nothing saved: the first reply', [held(v2)], undefined],
    ['a later reply, against the one before', [held(v2), saved(v1), held(v21)], ['2.0.0', '2.1.0']],
    ['a second saved copy counts for nothing', [held(v2), saved(v2b), saved(v1)], undefined],
    ['a refetch of the same version', [held(v2), held(v2b)], undefined],
    ['a configuration without a version', [held(v1), held(config())], ['1.0.0', undefined]],
  ])('%s', (_name, events, change) => {
    expect(versions(run(events))).toEqual(change);
  });

  it('keeps the change while nothing new changes, so it is announced once', () => {
    const changed = run([held(v2), saved(v1)]);
    const later = run([held(v2b), { type: 'fetchFailed' }, { type: 'waitedOut' }], changed);
    // toBe checks identity: equal versions hand back the earlier change object, not a rebuilt one.
    expect(later.change).toBe(changed.change);
  });
});
