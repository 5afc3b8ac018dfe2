/** Cuts the query and fragment off an address: they may carry personal data or signed tokens. */
export function withoutQueryAndFragment<T>(address: T): T {
  if (typeof address !== 'string') return address;
  const cut = address.search(/[?#]/);
  return (cut === -1 ? address : address.slice(0, cut)) as T;
}
