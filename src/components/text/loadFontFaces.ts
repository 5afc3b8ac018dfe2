/* Native: every face is registered under its Android file name; iOS also finds it by family and weight. */
import { loadAsync } from 'expo-font';

import { FONT_FACE_FILES } from './fontFiles';

export async function loadFontFaces(): Promise<void> {
  await loadAsync(Object.fromEntries(FONT_FACE_FILES.map((face) => [face.androidName, face.source])));
}

/** Phones load every face at the start: nothing comes later. */
export function loadLaterFontFaces(): void {}
