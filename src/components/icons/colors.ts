import { styleVariables } from '../styleVariables';

export const DefaultIconFill = '#444444';
export const ActiveIconFill = '#0C99F1';

type StyleVariableName = keyof typeof styleVariables;

/** A "$" name resolves to its style variable; anything else is taken as a colour (or none). */
export function resolveColor(color: string | null | undefined): string | undefined {
  if (!color) return undefined;
  if (color.startsWith('$')) {
    const value = styleVariables[color as StyleVariableName];
    return typeof value === 'string' ? value : undefined;
  }
  return color;
}
