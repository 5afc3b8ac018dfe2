/* Content host files: the content definitions and the game catalogue. */

export function demoContentDefinitions(): unknown[] {
  return [];
}

export function demoGameDefinitions(): unknown[] {
  return [];
}
