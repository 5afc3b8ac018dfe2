/*
 * When the first screen has been drawn. Start-up work that no screen waits for (reading the device facts of
 * the launch event, slow in a browser) goes after it, so that the first screen does not wait for it.
 */
let noteDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  noteDrawn = resolve;
});

/** A hidden page draws no frame: the work goes on after this long all the same. */
export const FIRST_SCREEN_WAIT_LIMIT_MS = 1_000;

/** Called by the navigation container once its first screen is in: resolves after the browser has painted it. */
export function noteFirstScreenDrawn(): void {
  const done = () => noteDrawn();
  requestAnimationFrame(() => setTimeout(done, 0));
  setTimeout(done, FIRST_SCREEN_WAIT_LIMIT_MS);
}

export function whenFirstScreenDrawn(): Promise<void> {
  return drawn;
}
