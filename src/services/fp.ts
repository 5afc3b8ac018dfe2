/* Small building blocks of the query-cache save triggers and a few managers. */
import type { AppStateEvent } from './appStateWatcher';
import { appStateWatcher } from './appStateWatcher';
import { queries } from './queryClient';

export { MyTimer } from './myTimer';

export type Condition<E = AppStateEvent> = boolean | ((event?: E) => boolean);

/** One predicate that holds when every condition holds (flags by truth, predicates by result). */
export function conditions<E = AppStateEvent>(...conds: Condition<E>[]): (event?: E) => boolean {
  return (event?: E) => conds.every((c) => (typeof c === 'function' ? c(event) : c));
}

export const AppStatePredicates = {
  /** Gone inactive; platforms that never report "inactive" (web, Android) go straight to "background". */
  inactive: (event?: AppStateEvent): boolean =>
    event?.state === 'inactive' || (event?.state === 'background' && event.previousState !== 'inactive'),
};

export function runs<E = AppStateEvent>(action: (event?: E) => unknown) {
  return {
    when:
      (condition: Condition<E>) =>
      (event?: E): void => {
        if (conditions<E>(condition)(event)) void action(event);
      },
  };
}

export function when<E = AppStateEvent>(condition: Condition<E>) {
  return { runs: (action: (event?: E) => unknown) => runs<E>(action).when(condition) };
}

type AsyncStep = (input: any) => unknown;

/** Calls the steps in order, each with the awaited result of the one before. */
export function pipeAsync(...steps: AsyncStep[]) {
  return async (input?: unknown): Promise<unknown> => {
    let value: unknown = input;
    for (const step of steps) value = await step(value);
    return value;
  };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Ties every operation of an object (and of its nested records) to its holder, so each may be passed alone. */
export function bindRecursive<T extends object>(target: T): T {
  const names = new Set<string>();
  for (let proto: object | null = target; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) if (name !== 'constructor') names.add(name);
  }
  for (const name of names) {
    const own = Object.getOwnPropertyDescriptor(target, name);
    let descriptor = own;
    for (let proto = Object.getPrototypeOf(target); !descriptor && proto; proto = Object.getPrototypeOf(proto)) {
      descriptor = Object.getOwnPropertyDescriptor(proto, name);
    }
    if (!descriptor || descriptor.get || descriptor.set) continue;
    const value = descriptor.value as unknown;
    if (typeof value === 'function') {
      Object.defineProperty(target, name, {
        ...descriptor,
        value: value.bind(target),
        enumerable: own?.enumerable ?? false,
      });
    } else if (own && isPlainRecord(value)) {
      bindRecursive(value);
    }
  }
  return target;
}

export const makeEffect = {
  /** A start step for useEffect: subscribes the listener and returns its unsubscribe step. */
  addAppStateListener: (listener: (event: AppStateEvent) => void) => (): (() => void) =>
    appStateWatcher.subscribe(listener),
  /** A callback that saves the query cache when the condition holds. */
  dehydrateOn: (condition: Condition) => runs(() => queries.dehydrateToStorage()).when(condition),
};
