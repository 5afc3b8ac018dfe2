/*
 * What a request sent with the sign-in token may do to the session it was sent for, and nothing more:
 * a 401 answer signs out only the session whose token the request carried, after one refresh when a
 * refresh token is held; a sign-out cancels every request still under way for the ended session.
 */
import { authRef } from './authRef';

export const SIGN_OUT_DELAY_MS = 100;

/** The token a request carried, and the sign-in it belongs to (a refresh keeps the sign-in). */
export type SentCredential = { token: string; sessionKey?: string | null };

export function heldCredential(): SentCredential | null {
  const held = authRef.current;
  return held?.token ? { token: held.token, sessionKey: held.sessionKey } : null;
}

function isHeld(sent: SentCredential): boolean {
  const held = authRef.current;
  return Boolean(held?.token) && held?.token === sent.token && held?.sessionKey === sent.sessionKey;
}

function isSameSignIn(sent: SentCredential): boolean {
  const held = authRef.current;
  return Boolean(held?.token) && held?.sessionKey === sent.sessionKey;
}

function scheduleSignOut(sent: SentCredential) {
  // Checked again when it fires: a sign-in in the meantime is not this request's to end.
  setTimeout(() => {
    if (isHeld(sent)) authRef.current?.logout?.();
  }, SIGN_OUT_DELAY_MS);
}

/**
 * Called when a request sent with `sent` was answered 401. Resolves to the token to send the request
 * again with (once), or null: then the session has been told to end, the refresh could not be made (the
 * session stays), or the answer was for a session that is already gone and is dropped.
 */
export async function handleUnauthorized(sent: SentCredential, { mayRetry = true } = {}): Promise<string | null> {
  if (!isSameSignIn(sent)) return null;
  if (!isHeld(sent)) {
    // Refreshed while this request was out: it goes again with the new token.
    return mayRetry ? (authRef.current?.token ?? null) : null;
  }
  if (mayRetry && authRef.current?.refreshToken && authRef.current.refreshAfterUnauthorized) {
    const fresh = await authRef.current.refreshAfterUnauthorized(sent.token);
    if (fresh && fresh !== sent.token && isSameSignIn(sent)) return fresh;
    // A refused refresh has signed out already. One that failed on the way (no reply, 5xx, offline) says
    // nothing against the refresh token: the session stays, this call fails, and a later 401 refreshes again.
    if (!fresh) return null;
  }
  if (isHeld(sent)) scheduleSignOut(sent);
  return null;
}

const inFlight = new Set<() => void>();

/** Registers the cancel step of a request sent with the token; returns its unregister step. */
export function trackSessionRequest(cancel: () => void): () => void {
  inFlight.add(cancel);
  return () => {
    inFlight.delete(cancel);
  };
}

/** At sign-out: nothing sent for the ended session may finish into the next one. */
export function cancelSessionRequests(): void {
  const cancels = [...inFlight];
  inFlight.clear();
  for (const cancel of cancels) cancel();
}
