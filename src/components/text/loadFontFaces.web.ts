/*
 * Web: one CSS font face per woff2 subset under its real family, weight and style, so that "Montserrat" at
 * weight "600" draws the SemiBold face as it does on iOS. The Latin subsets of the faces the first screens'
 * text uses are awaited before any text draws; the Latin subsets of the other faces load with the signed-in
 * screens (`loadLaterFontFaces`); the other subsets load when a text first needs one of their characters. A
 * face still loading hides its text for a moment rather than drawing it in a fallback face.
 */
import { Asset } from 'expo-asset';

import { whenOnline } from '../../platform/whenOnline';
import { sentryLog } from '../../services/sentry';
import { WEB_FONT_FACES, type WebFontFace } from './webFontFiles';

/** The faces of ordinary text, of the login screen and of the loading screens. */
const FIRST_SCREEN_WEIGHTS = new Set(['400', '500', '600', '700']);

export function isFirstScreenFace(face: WebFontFace): boolean {
  return face.family !== 'Montserrat' || (face.style === 'normal' && FIRST_SCREEN_WEIGHTS.has(face.weight));
}

let loading: Promise<void> | null = null;
const latinLater: FontFace[] = [];
let laterLoading: Promise<void> | null = null;

function addFontFace(face: WebFontFace, subset: WebFontFace['subsets'][number]): FontFace {
  const fontFace = new FontFace(face.family, `url("${Asset.fromModule(subset.source).uri}") format("woff2")`, {
    weight: face.weight,
    style: face.style,
    unicodeRange: subset.unicodeRange,
    display: 'block',
  });
  document.fonts.add(fontFace);
  return fontFace;
}

export function loadFontFaces(): Promise<void> {
  if (!loading) {
    const latinFirst = WEB_FONT_FACES.filter(isFirstScreenFace).map((face) => addFontFace(face, face.subsets[0]!));
    loading = Promise.all(latinFirst.map((fontFace) => fontFace.load())).then(() => {
      // The other faces and subsets are only declared here (nothing is fetched), after the first ones have set
      // off and before any text draws.
      for (const face of WEB_FONT_FACES) {
        face.subsets.forEach((subset, index) => {
          if (index === 0 && isFirstScreenFace(face)) return;
          const fontFace = addFontFace(face, subset);
          if (index === 0) latinLater.push(fontFace);
        });
      }
    });
  }
  return loading;
}

/** Loads the Latin subsets of the faces that only later screens use, once, when the browser is online. */
export function loadLaterFontFaces(): void {
  laterLoading ??= loadFontFaces()
    // A failure of the first faces is reported by the app's font gate; the later ones are tried all the same.
    .catch(() => undefined)
    .then(whenOnline)
    .then(() => {
      for (const fontFace of latinLater) {
        fontFace.load().catch((error: unknown) => {
          sentryLog('failed to load a font face', {
            extra: { face: `${fontFace.weight} ${fontFace.style} ${fontFace.family}`, error: String(error) },
          });
        });
      }
    });
}
