/*
 * The one sign-out sequence, the same at a sign-out and at a start without a token. The queued analytics
 * events stay for the next flush: each carries its own user and session, and the events POST needs no token.
 */
import { queries } from '../queryClient';
import { sentryLog } from '../sentry';
import { cleanStorage } from '../storage';
import { removeAuthValuesFromStorage } from './authStorage';
import { cancelSessionRequests } from './session';

function reportFailedClean(e: unknown) {
  // The next sign-out or start without a token cleans again.
  sentryLog('storage clean after sign-out failed', {
    extra: { message: e instanceof Error ? e.message : String(e) },
  });
}

/**
 * In order: cancels what is under way with the ended session's token (quietly: no toast, no report), drops
 * every cached query but the configuration, content definitions and game catalogue, starts the clean of the
 * stored sign-in values and of every stored key but the blacklisted ones and the event queue, and empties the
 * sign-in state. Resolves once the clean is done (a sign-in waits for it, so that it cleans nothing of the
 * next session); never rejects.
 */
export function endSession(emptySignInState: () => void): Promise<void> {
  cancelSessionRequests();
  queries.removeQueriesOnLogout();
  const cleaned = Promise.all([removeAuthValuesFromStorage(), cleanStorage()]).then(() => undefined, reportFailedClean);
  emptySignInState();
  return cleaned;
}
