/* What a sign-out removes of the ended session's data: the same at a sign-out and at a start without a token. */
import { queuedEventKeys, sendQueuedEventsBeforeSignOut } from '../analytics/messagePump';
import { queries } from '../queryClient';
import { sentryLog } from '../sentry';
import { cleanStorage } from '../storage';
import type { AuthValues } from './authRef';

/** The saved queries come back only into the sign-in that saved them (and never without a token). */
export async function restoreSessionQueries(values: AuthValues): Promise<void> {
  try {
    await queries.restoreSession(values.token ? values.sessionKey : null);
  } catch (e) {
    sentryLog('saved queries of the sign-in could not be restored', {
      extra: { message: e instanceof Error ? e.message : String(e) },
    });
  }
}

/** Every cached query but the configuration, the content definitions and the game catalogue. */
export function dropSessionQueries(): void {
  queries.removeQueriesOnLogout();
}

/**
 * Every stored key but the blacklisted ones: the user's data goes at once; the event queue goes too,
 * after one bounded send of it (never rejects).
 */
export async function cleanStoredSessionData(): Promise<void> {
  try {
    const queue = await queuedEventKeys();
    await cleanStorage({ exclude: queue });
    await sendQueuedEventsBeforeSignOut(queue);
  } catch (e) {
    // The next sign-out or start without a token cleans again.
    sentryLog('storage clean after sign-out failed', {
      extra: { message: e instanceof Error ? e.message : String(e) },
    });
  }
}
