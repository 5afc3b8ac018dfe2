/** The inputs the app waits for before a signed-in parent sees the screens. */
export type ReadinessInputs = {
  token: string | null | undefined;
  userInfo: unknown;
  players: readonly unknown[] | null | undefined;
  contentContainer: unknown;
  currentWeekActivityReady: boolean | undefined;
};

export function isAppReadyFrom({
  token,
  userInfo,
  players,
  contentContainer,
  currentWeekActivityReady,
}: ReadinessInputs): boolean {
  return Boolean(
    token &&
    userInfo &&
    players &&
    contentContainer &&
    // An account without players has no week to wait for.
    (players.length === 0 || currentWeekActivityReady),
  );
}

/**
 * The flag only turns off when the token goes: once ready, a refetch that briefly
 * leaves an input empty must not bounce the parent back to the loading screen.
 */
export function nextAppReadyFlag(isAppReady: boolean, token: string | null | undefined, ready: boolean): boolean {
  if (isAppReady && !token) return false;
  if (!isAppReady && ready) return true;
  return isAppReady;
}
