/* Ids for the gradients, clips and patterns of one drawing. */
import { useId } from 'react';

/**
 * An id that no other drawing on the page shares: with fixed ids, two drawings resolve to the first one's
 * definitions, hidden or not. React's ids hold characters that an SVG `url(#…)` reference cannot carry.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
