/*
 * Checks how a colour name becomes a terminal code, how arguments are dressed for a terminal or a
 * remote debugger, and how the logger picks its console method. The remote flag is passed in by
 * hand, so both forms are tested in one environment.
 */
import { buildLogArgs, LOG_COLORS, logColored, terminalCode } from './logging';

const ESC = '\u001b';

describe('logColored', () => {
  // `purple` has no code of its own, so it gets that of `default`, 32.
  it.each([
    ['default', '[32m'],
    ['crimson', '[31m'],
    ['darkOrchid', '[35m'],
    ['forestgreen', '[32m'],
    ['yellow', '[33m'],
    ['purple', '[32m'],
  ])('%s uses terminal code %s', (color, code) => {
    expect(terminalCode(color)).toBe(`${ESC}${code}`);
  });

  it('knows its colour names, each equal to its name, with crimson as default', () => {
    expect(LOG_COLORS).toEqual({
      default: 'crimson',
      crimson: 'crimson',
      darkOrchid: 'darkOrchid',
      forestgreen: 'forestgreen',
      yellow: 'yellow',
    });
  });

  it('wraps the first argument in the colour code on the device and resets last', () => {
    expect(buildLogArgs('yellow', ['hello', { a: 1 }], false)).toEqual([`${ESC}[33mhello`, { a: 1 }, `${ESC}[0m`]);
  });

  it.each([
    ['several arguments', ['a', 1], ['%ca', 'color: purple', 1]],
    ['a single text', ['a'], ['%ca', 'color: purple']],
    ['a single record, alone and uncoloured', [{ a: 1 }], [{ a: 1 }]],
  ])('under a remote debugger styles %s', (_name, args, expected) => {
    expect(buildLogArgs('purple', args, true)).toEqual(expected);
  });

  it('logs through the level asked for and follows setDefaultColor', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The console method is looked up at each call, so a spy set after the import is still used.
    logColored.forestgreen.warn('w');
    expect(warn).toHaveBeenCalledWith(`${ESC}[32mw`, `${ESC}[0m`);
    logColored.setDefaultColor('yellow');
    logColored('plain');
    expect(log).toHaveBeenCalledWith(`${ESC}[33mplain`, `${ESC}[0m`);
    // The default colour is module state, so it is put back for later tests.
    logColored.setDefaultColor('crimson');
    warn.mockRestore();
    log.mockRestore();
  });
});
