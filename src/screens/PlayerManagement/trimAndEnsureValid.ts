/** A player's name or username as the service keeps it: ASCII only, no white space at either end. */
export function trimAndEnsureValid(text: string): string {
  return text.replace(/[^\x00-\x7F]/g, '').trim();
}
