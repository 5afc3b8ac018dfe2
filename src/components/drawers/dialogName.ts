import { Platform, type View } from 'react-native';

/**
 * The web's modal draws the dialog element itself and takes no name: `view`, once inside it, gives it `label`.
 */
export function nameEnclosingDialog(view: View | null, label: string | undefined): void {
  if (Platform.OS !== 'web' || !view) return;
  const dialog = (view as unknown as HTMLElement).closest('[aria-modal]');
  if (label) dialog?.setAttribute('aria-label', label);
  else dialog?.removeAttribute('aria-label');
}
