/* Small hooks with which the settings forms keep their values and guard against losing edits. */
import {
  useNavigation,
  type EventArg,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import isEqual from 'fast-deep-equal';
import { useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

/** A record held for a component's whole life; the extenders add its operations after the first draw. */
export type ExtendedRef<T = unknown> = {
  current: T;
  setValue?: (value: T) => void;
  setField?: (field: string, value: unknown) => void;
  readonly isChanged?: boolean;
  readonly isError?: boolean;
  getError?: (fields?: string[]) => string | undefined;
  [extra: string]: unknown;
};

export type Extender<T = unknown> = (ref: ExtendedRef<T>, ...deps: unknown[]) => void;

const define = (ref: object, name: string, get: () => unknown) =>
  Object.defineProperty(ref, name, { get, configurable: true, enumerable: true });

export const extenders = {
  setValue: ((ref) => {
    ref.setValue = (value) => {
      ref.current = value;
    };
  }) as Extender,
  setField: ((ref) => {
    ref.setField = (field, value) => {
      (ref.current as Record<string, unknown>)[field] = value;
    };
  }) as Extender,
  isChanged: ((ref, compareWith) => define(ref, 'isChanged', () => !isEqual(ref.current, compareWith))) as Extender,
  isError: ((ref) =>
    define(ref, 'isError', () => Object.values((ref.current ?? {}) as object).some(Boolean))) as Extender,
  getError: ((ref) => {
    ref.getError = (fields) => {
      const entries = Object.entries((ref.current ?? {}) as Record<string, unknown>);
      const found = entries.find(([field, message]) => (!fields || fields.includes(field)) && Boolean(message));
      return found ? (found[1] as string) : undefined;
    };
  }) as Extender,
};

export function useExtendedRef<T>(
  initialValue: T,
  extendWith: Extender<T> | Extender<T>[] = [],
  deps: DependencyList = [],
): ExtendedRef<T> {
  const [ref] = useState<ExtendedRef<T>>(() => ({ current: initialValue }));
  const list = Array.isArray(extendWith) ? extendWith : [extendWith];
  useEffect(() => {
    for (const extend of list) extend(ref, ...deps);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-applied exactly when a watched value changes
  }, deps);
  return ref;
}

/** A redrawing value plus a reference that callbacks made at an earlier draw can read. */
export function useValueAndRef<T>(initialValue: T) {
  const [value, setValue] = useState<T>(initialValue);
  const ref = useRef<T>(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return [value, setValue, ref] as const;
}

type AnyCallback = (...args: never[]) => unknown;

export function useRunCallback(initialCallback?: AnyCallback) {
  const [record] = useState(() => {
    let held: AnyCallback | undefined = initialCallback;
    return {
      runCallback: (...args: unknown[]): boolean | undefined => {
        if (typeof held !== 'function') return undefined;
        (held as (...a: unknown[]) => unknown)(...args);
        return true;
      },
      setCallback: (callback: AnyCallback) => {
        held = callback;
      },
      resetCallback: () => {
        held = undefined;
      },
    };
  });
  return record;
}

export type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;
export type ScreenNavigation = NavigationProp<ParamListBase>;

/** Calls the handler when the screen is about to go; it may stop that and later dispatch `event.data.action`. */
export function useBeforeNavigationRemove(
  handler: (event: BeforeRemoveEvent, navigation: ScreenNavigation) => void,
  deps: DependencyList,
) {
  const navigation = useNavigation<ScreenNavigation>();
  useEffect(() => {
    return navigation.addListener('beforeRemove', (event) => handler(event as BeforeRemoveEvent, navigation));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what the handler reads
  }, [navigation, ...deps]);
}
