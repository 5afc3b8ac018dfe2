/*
 * Web: one CSS font face per file under its real family, weight and style, so that "Montserrat" at weight
 * "600" draws the SemiBold file as it does on iOS. The browser fetches a face when a text first uses it; the
 * faces of ordinary text are awaited so that the first screen does not draw in a fallback face.
 */
import { Asset } from 'expo-asset';

import { FONT_FACE_FILES, type FontFaceFile } from './fontFiles';

const AWAITED_WEIGHTS = new Set(['400', '500', '600', '700']);

function isAwaited(face: FontFaceFile) {
  return face.family !== 'Montserrat' || (face.style === 'normal' && AWAITED_WEIGHTS.has(face.weight));
}

let loading: Promise<void> | null = null;

export function loadFontFaces(): Promise<void> {
  if (!loading) {
    loading = Promise.all(
      FONT_FACE_FILES.map((face) => {
        const fontFace = new FontFace(face.family, `url("${Asset.fromModule(face.source).uri}")`, {
          weight: face.weight,
          style: face.style,
          display: 'swap',
        });
        document.fonts.add(fontFace);
        return isAwaited(face) ? fontFace.load() : null;
      }),
    ).then(() => undefined);
  }
  return loading;
}
