/** `Alert.alert` does nothing in a browser: the browser's own alert keeps the text in front of the parent. */
export function showAlert(title: string, message?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n\n${message}` : title);
}
