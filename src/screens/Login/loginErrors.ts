/* The toast texts of a failed sign-in, by the status of the service's answer. */

export const LOGIN_FAILED_TEXT = 'Failed to log in';

export function getLoginErrorSubText(errStatus: number | undefined): string {
  if (errStatus === 400) return 'Please ensure your username and password are correct';
  if (errStatus !== undefined && errStatus > 500) return 'Unable to communicate with Halvoren. Please try again later';
  // 500 itself, 401, and no answer at all (offline, time-out).
  return 'An unknown error has occured';
}
