/*
 * After a screen change on the web, a focus left on the page's body, or on a control of the screen that went, is
 * moved to the start of the shown screen: its level-1 heading, else its main region. A focus still on something
 * shown (the tab bar, a cover that took it) stays where it is.
 */
import { Platform } from 'react-native';

const OUT_OF_REACH = '[inert], [aria-hidden="true"]';
const TITLE = '[role="heading"][aria-level="1"], h1';
// The old screen leaves the keyboard's reach once its blur has been handled, and the new one may wait for its code
// or its data before its title is drawn.
const WAIT_MS = 3_000;

function isShown(element: Element): boolean {
  return element.isConnected && !element.closest(OUT_OF_REACH) && element.getClientRects().length > 0;
}

function isFocusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !isShown(active);
}

function shownScreenStart(): HTMLElement | undefined {
  const candidates = [
    ...document.querySelectorAll<HTMLElement>(TITLE),
    ...document.querySelectorAll<HTMLElement>('[role="main"]'),
  ];
  return candidates.find(isShown);
}

let pending = 0;

export function moveFocusToShownScreen(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  pending += 1;
  const run = pending;
  const until = performance.now() + WAIT_MS;
  let moved: HTMLElement | undefined;
  const step = () => {
    // A later change starts its own wait.
    if (run !== pending) return;
    // Once moved, only a title redrawn in place (a screen's loading state giving way to its content) takes it again.
    if (isFocusLost() && (!moved || !moved.isConnected)) {
      const start = shownScreenStart();
      if (start) {
        if (!start.hasAttribute('tabindex')) start.setAttribute('tabindex', '-1');
        start.focus({ preventScroll: true });
        moved = start;
      }
    }
    if (performance.now() < until) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
