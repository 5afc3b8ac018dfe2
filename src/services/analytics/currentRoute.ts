/** The focused route's name for the `screenName` of every event. */
export function getCurrentRouteName(): string | null {
  return null;
}
