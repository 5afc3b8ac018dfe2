/** What typing may leave in a player's name or username: ASCII characters only; blanks wait for the save. */
export function keepAscii(text: string): string {
  return text.replace(/[^\x00-\x7F]/g, '');
}

/** A player's name or username as it is saved: ASCII only, on one line, no white space at either end. */
export function trimAndEnsureValid(text: string): string {
  return keepAscii(text)
    .replace(/\s*[\r\n]+\s*/g, ' ')
    .trim();
}
