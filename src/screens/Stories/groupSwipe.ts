/* Where a sideways drag leaves the row of groups. Run on the animation thread. */

/** The row's offset while a finger that went down at `downX` is at `x`: dragging left moves toward later groups. */
export function offsetForDrag(startOffset: number, downX: number, x: number): number {
  'worklet';
  return startOffset - (x - downX);
}

/** The group to settle on at release: the nearest page, a tie going to the later one, held inside the list. */
export function pageOnRelease(offset: number, width: number, lastIndex: number): number {
  'worklet';
  return Math.min(Math.max(Math.floor(offset / width + 0.5), 0), lastIndex);
}
