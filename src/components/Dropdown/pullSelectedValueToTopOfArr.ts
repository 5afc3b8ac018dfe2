/*
 * Moves the choice matching a value to the front, building a new array rather than changing the
 * caller's.
 */
import type { DropdownChoice } from './types';

/** The selected choice first, the others in their order. */
export function pullSelectedValueToTopOfArr<T>(value: T, choices: DropdownChoice<T>[]): DropdownChoice<T>[];
export function pullSelectedValueToTopOfArr<T>(
  value: T,
  choices: DropdownChoice<T>[] | null | undefined,
): DropdownChoice<T>[] | null | undefined;
export function pullSelectedValueToTopOfArr<T>(value: T | undefined, choices: DropdownChoice<T>[] | null | undefined) {
  if (!choices || choices.length === 0) return choices;
  const index = choices.findIndex((choice) => choice.value === value);
  // Covers no match (-1) and already first (0). Otherwise index 2 of [a, b, c] gives [c, a, b].
  if (index <= 0) return choices;
  return [choices[index] as DropdownChoice<T>, ...choices.slice(0, index), ...choices.slice(index + 1)];
}
