/* Coloured development logger. */

export const LOG_COLORS = {
  default: 'crimson',
  crimson: 'crimson',
  darkOrchid: 'darkOrchid',
  forestgreen: 'forestgreen',
  yellow: 'yellow',
} as const;

const ESC = '\u001b';
const RESET = `${ESC}[0m`;
const TERMINAL_CODES: Record<string, string> = {
  default: `${ESC}[32m`,
  crimson: `${ESC}[31m`,
  darkOrchid: `${ESC}[35m`,
  forestgreen: `${ESC}[32m`,
  yellow: `${ESC}[33m`,
};

export const LOG_FUNCTIONS = ['log', 'groupCollapsed', 'group', 'warn', 'error'] as const;
export type LogLevel = (typeof LOG_FUNCTIONS)[number];

declare const DedicatedWorkerGlobalScope: unknown;
/** A remote debugger runs the script inside a dedicated worker. */
export const isRemoteDevOn: boolean = typeof DedicatedWorkerGlobalScope !== 'undefined';

/**
 * An unknown name gets the `default` code, so `undefined` is never printed into the text.
 */
export function terminalCode(color: string): string {
  return TERMINAL_CODES[color] ?? (TERMINAL_CODES.default as string);
}

/**
 * Off the remote debugger a collapsed group is opened as a plain `group`, so its lines stay
 * visible.
 */
function consoleOutput(level: LogLevel): (...args: unknown[]) => void {
  if (level === 'groupCollapsed' && !isRemoteDevOn) return console.group.bind(console);
  return console[level].bind(console);
}

/**
 * With `yellow` and `['hello', 1]` a terminal gets `[33mhello`, 1 and the reset code; a remote
 * debugger gets `%chello`, `color: yellow`, 1. The reset comes last so that the colour does not
 * run on into later output.
 */
export function buildLogArgs(color: string, args: unknown[], remote = isRemoteDevOn): unknown[] {
  const [first, ...rest] = args;
  if (remote) {
    // `%c` styles text, so a single record passes through unchanged and the debugger can still
    // show it as an object.
    if (args.length > 1 || typeof first === 'string') return [`%c${String(first)}`, `color: ${color}`, ...rest];
    return args;
  }
  return [`${terminalCode(color)}${String(first)}`, ...rest, RESET];
}

type ColorLogger = ((...args: unknown[]) => void) & { [L in LogLevel]: (...args: unknown[]) => void };

let defaultColor: string = LOG_COLORS.default;

/**
 * Takes a function, not a name: the colour is read at each call, so `setDefaultColor` also reaches
 * methods already handed out.
 */
function makeLogger(color: () => string): ColorLogger {
  const logAt =
    (level: LogLevel) =>
    (...args: unknown[]) =>
      consoleOutput(level)(...buildLogArgs(color(), args));
  const logger = logAt('log') as ColorLogger;
  for (const level of LOG_FUNCTIONS) logger[level] = logAt(level);
  return logger;
}

type LogColored = ColorLogger & {
  setDefaultColor: (color: string) => void;
} & { [C in keyof typeof LOG_COLORS]: ColorLogger } & { [color: string]: ColorLogger | undefined };

const plain = makeLogger(() => defaultColor);

/**
 * A direct call goes to `plain`, as there is no `apply` trap. Reading a level name gives the
 * default-coloured method, and any other text gives a logger of that colour.
 */
export const logColored: LogColored = new Proxy(plain, {
  get(target, prop, receiver) {
    if (prop === 'setDefaultColor') {
      return (color: string) => {
        defaultColor = color;
      };
    }
    if (typeof prop === 'string' && (LOG_FUNCTIONS as readonly string[]).includes(prop)) {
      return Reflect.get(target, prop, receiver);
    }
    if (typeof prop !== 'string') return Reflect.get(target, prop, receiver);
    // Made anew at each read, so two reads of `logColored.yellow` are not the same function.
    return makeLogger(() => prop);
  },
}) as LogColored;

/** Value logger for components; kept as a no-op so call sites can stay. */
export function useLogValue(_value: unknown, _label?: string): void {}
