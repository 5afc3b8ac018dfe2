/* The sign-in state, mirrored for code outside the component tree (the API wrapper, the user client). */
import type { ApiCallResultLike } from './authTypes';

export type AuthValues = {
  token?: string | null;
  refreshToken?: string | null;
  /** Local date-time in ISO form with the zone offset. */
  tokenExpiresAt?: string | null;
};

export type AuthContextValue = AuthValues & {
  isAuthInitialized?: boolean;
  login?: (email: string, password: string) => Promise<ApiCallResultLike>;
  logout?: () => void;
  forceTokenRefresh?: () => Promise<void>;
};

/** Holds nothing until the sign-in provider first renders. */
export const authRef: { current: AuthContextValue | null } = { current: null };
