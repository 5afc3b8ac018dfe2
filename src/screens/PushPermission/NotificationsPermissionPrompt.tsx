/** The push-permission screen drawn beside the tabs; until it is built it draws nothing. */
export function NotificationsPermissionPrompt() {
  return null;
}
