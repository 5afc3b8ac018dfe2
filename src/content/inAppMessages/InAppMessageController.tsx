/** Opens in-app messages on arrival at their screen; until messages are built it draws nothing. */
export function InAppMessageController() {
  return null;
}
