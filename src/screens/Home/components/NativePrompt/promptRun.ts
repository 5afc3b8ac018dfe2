// One rating question per run of the app, even when the home tab is built again after a new sign-in.
let shownThisRun = false;

export function hasPromptShownThisRun(): boolean {
  return shownThisRun;
}

export function markPromptShownThisRun(): void {
  shownThisRun = true;
}
