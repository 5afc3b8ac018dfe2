/* The saved queries of a sign-in, brought back at start. */
import { queries } from '../queryClient';
import { sentryLog } from '../sentry';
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
