/*
 * Addresses that come from outside (configuration, content, service replies). What may be opened, and
 * where a credential may go, is decided here only, so every caller applies the same rules.
 */

// No blank, no control character anywhere: browsers drop or mend them, so they would open something else.
const BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;
// Scheme, "//", then a host that is neither empty nor mended by the browser ("\" reads as "/").
const WEB_ADDRESS = /^(https?:\/\/[^/?#\\]+)(?:[/?#]|$)/i;

/** An absolute http(s) address with a host: the only kind of page the app opens or calls. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && !BLANK_OR_CONTROL.test(address) && WEB_ADDRESS.test(address);
}

/** Scheme and authority in lower case, for absolute http(s) addresses only; null for anything else. */
export function originOf(address: unknown): string | null {
  if (!isWebAddress(address)) return null;
  return (WEB_ADDRESS.exec(address)?.[1] ?? '').toLowerCase() || null;
}

/** The path after the base with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A path joined to a base that is an absolute http(s) address; null when the base is anything else,
 * so a wrong setting never sends a request (and its credentials) to the app's own origin.
 */
export function addressOnBase(base: unknown, path: string): string | null {
  return isWebAddress(base) ? joinUrl(base, path) : null;
}

// Scheme and "//", then sign-in details: everything up to the last "@" before the host ends.
const USER_INFO = /^([a-z][a-z\d+.-]*:\/\/)[^/?#\\]*@/i;

/**
 * Cuts the query and fragment off an address, and any name and password before its host: they may carry
 * personal data, signed tokens or credentials, and the result goes into reports.
 */
export function withoutQueryAndFragment<T>(address: T): T {
  if (typeof address !== 'string') return address;
  const cut = address.search(/[?#]/);
  return (cut === -1 ? address : address.slice(0, cut)).replace(USER_INFO, '$1') as T;
}

/**
 * At least one digit, with separators, letters ("ext. 7", "1-800-FLOWERS") and dial pauses; no ":" of a
 * scheme and nothing that starts a query or fragment.
 */
const PHONE_NUMBER = /^\+?[\w ().,;*-]*\d[\w ().,;*-]*$/;
/** One plain address: no second recipient, no query (subject, body, cc) and no blank. */
const EMAIL_ADDRESS = /^[^\s@?#&,;:/\\%<>"]+@[^\s@?#&,;:/\\%<>"]+\.[^\s@?#&,;:/\\%<>".]+$/;

/** "tel:" and the number exactly as given, or null when it is not a phone number. */
export function phoneAddress(phoneNumber: unknown): string | null {
  return typeof phoneNumber === 'string' && PHONE_NUMBER.test(phoneNumber) ? `tel:${phoneNumber}` : null;
}

/** "mailto:" and the address exactly as given, or null when it is not one plain e-mail address. */
export function emailAddress(email: unknown): string | null {
  return typeof email === 'string' && EMAIL_ADDRESS.test(email) ? `mailto:${email}` : null;
}
