/* The sign-in state, mirrored for code outside the component tree (the API wrapper, the user client). */
import type { ApiCallResultLike } from './authTypes';

export type AuthValues = {
  token?: string | null;
  refreshToken?: string | null;
  /** Local date-time in ISO form with the zone offset. */
  tokenExpiresAt?: string | null;
  /** Made at each sign-in and kept by refreshes: tells one sign-in from the next. Not a secret. */
  sessionKey?: string | null;
};

export type AuthContextValue = AuthValues & {
  isAuthInitialized?: boolean;
  login?: (email: string, password: string) => Promise<ApiCallResultLike>;
  logout?: () => void;
  forceTokenRefresh?: () => Promise<void>;
  /**
   * After a 401 for `refusedToken`: refreshes once (joining one under way); the new token, or null (a
   * refused refresh has then signed out).
   */
  refreshAfterUnauthorized?: (refusedToken: string) => Promise<string | null>;
};

/** Holds nothing until the sign-in provider first renders. */
export const authRef: { current: AuthContextValue | null } = { current: null };
