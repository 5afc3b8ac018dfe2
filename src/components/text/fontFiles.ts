/* The bundled font files, one entry per face: family, weight, style and the module of its file. */
// One file per face, not the package index, which would bundle the unused Black faces too.
import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_100Thin_Italic } from '@expo-google-fonts/montserrat/100Thin_Italic';
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_200ExtraLight_Italic } from '@expo-google-fonts/montserrat/200ExtraLight_Italic';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_300Light_Italic } from '@expo-google-fonts/montserrat/300Light_Italic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_800ExtraBold_Italic } from '@expo-google-fonts/montserrat/800ExtraBold_Italic';
import { RammettoOne_400Regular } from '@expo-google-fonts/rammetto-one/400Regular';

/**
 * One face to register. Text on Android asks for a face by name alone, so androidName must equal
 * what getAndroidFontFilename builds from the same family, weight and style; a face under another
 * name would not be found.
 */
export type FontFaceFile = {
  family: 'Montserrat' | 'Rammetto One';
  weight: '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800';
  style: 'normal' | 'italic';
  /** The file name that Android resolves the face by. */
  androidName: string;
  /**
   * The number the bundler gives the imported font asset; loadFontFaces hands it to expo-font
   * under androidName.
   */
  source: number;
};

/**
 * Keyed by the weight type, so a weight added there without a suffix here does not compile. The
 * words must match those of WEIGHT_SUFFIXES in fonts.ts, which builds the names that text asks
 * for.
 */
const SUFFIX: Record<FontFaceFile['weight'], string> = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'ExtraBold',
};

/**
 * Gives the upright and the italic face of one weight, to be spread into the list. Weight "600"
 * gives Montserrat-SemiBold and Montserrat-SemiBoldItalic; "400" gives Montserrat-Regular and
 * Montserrat-RegularItalic, as the weight word stays in the italic name. Both sources are plain
 * numbers, so the compiler does not notice them in the wrong order: the upright one comes first.
 */
const montserrat = (weight: FontFaceFile['weight'], normal: number, italic: number): FontFaceFile[] => [
  { family: 'Montserrat', weight, style: 'normal', androidName: `Montserrat-${SUFFIX[weight]}`, source: normal },
  { family: 'Montserrat', weight, style: 'italic', androidName: `Montserrat-${SUFFIX[weight]}Italic`, source: italic },
];

/** "900" draws with the ExtraBold file on Android, so Black is not shipped. */
export const FONT_FACE_FILES: readonly FontFaceFile[] = [
  ...montserrat('100', Montserrat_100Thin, Montserrat_100Thin_Italic),
  ...montserrat('200', Montserrat_200ExtraLight, Montserrat_200ExtraLight_Italic),
  ...montserrat('300', Montserrat_300Light, Montserrat_300Light_Italic),
  ...montserrat('400', Montserrat_400Regular, Montserrat_400Regular_Italic),
  ...montserrat('500', Montserrat_500Medium, Montserrat_500Medium_Italic),
  ...montserrat('600', Montserrat_600SemiBold, Montserrat_600SemiBold_Italic),
  ...montserrat('700', Montserrat_700Bold, Montserrat_700Bold_Italic),
  ...montserrat('800', Montserrat_800ExtraBold, Montserrat_800ExtraBold_Italic),
  {
    family: 'Rammetto One',
    weight: '400',
    style: 'normal',
    androidName: 'Rammetto One-Regular',
    source: RammettoOne_400Regular,
  },
];
