/*
 * Web font files: woff2 subsets of each face, from the font packages. A browser fetches a subset only when a text
 * needs a character in its range (or when the loader asks for it). Phones use the TTF files of fontFiles.ts.
 */
import montserrat100Latin from '@fontsource/montserrat/files/montserrat-latin-100-normal.woff2';
import montserrat100LatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-100-normal.woff2';
import montserrat100Cyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-100-normal.woff2';
import montserrat100CyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-100-normal.woff2';
import montserrat100Vietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-100-normal.woff2';
import montserrat100ItalicLatin from '@fontsource/montserrat/files/montserrat-latin-100-italic.woff2';
import montserrat100ItalicLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-100-italic.woff2';
import montserrat100ItalicCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-100-italic.woff2';
import montserrat100ItalicCyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-100-italic.woff2';
import montserrat100ItalicVietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-100-italic.woff2';
import montserrat200Latin from '@fontsource/montserrat/files/montserrat-latin-200-normal.woff2';
import montserrat200LatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-200-normal.woff2';
import montserrat200Cyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-200-normal.woff2';
import montserrat200CyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-200-normal.woff2';
import montserrat200Vietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-200-normal.woff2';
import montserrat200ItalicLatin from '@fontsource/montserrat/files/montserrat-latin-200-italic.woff2';
import montserrat200ItalicLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-200-italic.woff2';
import montserrat200ItalicCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-200-italic.woff2';
import montserrat200ItalicCyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-200-italic.woff2';
import montserrat200ItalicVietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-200-italic.woff2';
import montserrat300Latin from '@fontsource/montserrat/files/montserrat-latin-300-normal.woff2';
import montserrat300LatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-300-normal.woff2';
import montserrat300Cyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-300-normal.woff2';
import montserrat300CyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-300-normal.woff2';
import montserrat300Vietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-300-normal.woff2';
import montserrat300ItalicLatin from '@fontsource/montserrat/files/montserrat-latin-300-italic.woff2';
import montserrat300ItalicLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-300-italic.woff2';
import montserrat300ItalicCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-300-italic.woff2';
import montserrat300ItalicCyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-300-italic.woff2';
import montserrat300ItalicVietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-300-italic.woff2';
import montserrat400Latin from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2';
import montserrat400LatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-400-normal.woff2';
import montserrat400Cyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-400-normal.woff2';
import montserrat400CyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-400-normal.woff2';
import montserrat400Vietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-400-normal.woff2';
import montserrat400ItalicLatin from '@fontsource/montserrat/files/montserrat-latin-400-italic.woff2';
import montserrat400ItalicLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-400-italic.woff2';
import montserrat400ItalicCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-400-italic.woff2';
import montserrat400ItalicCyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-400-italic.woff2';
import montserrat400ItalicVietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-400-italic.woff2';
import montserrat500Latin from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2';
import montserrat500LatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-500-normal.woff2';
import montserrat500Cyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-500-normal.woff2';
import montserrat500CyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-500-normal.woff2';
import montserrat500Vietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-500-normal.woff2';
import montserrat500ItalicLatin from '@fontsource/montserrat/files/montserrat-latin-500-italic.woff2';
import montserrat500ItalicLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-500-italic.woff2';
import montserrat500ItalicCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-500-italic.woff2';
import montserrat500ItalicCyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-500-italic.woff2';
import montserrat500ItalicVietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-500-italic.woff2';
import montserrat600Latin from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2';
import montserrat600LatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-600-normal.woff2';
import montserrat600Cyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-600-normal.woff2';
import montserrat600CyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-600-normal.woff2';
import montserrat600Vietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-600-normal.woff2';
import montserrat600ItalicLatin from '@fontsource/montserrat/files/montserrat-latin-600-italic.woff2';
import montserrat600ItalicLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-600-italic.woff2';
import montserrat600ItalicCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-600-italic.woff2';
import montserrat600ItalicCyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-600-italic.woff2';
import montserrat600ItalicVietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-600-italic.woff2';
import montserrat700Latin from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2';
import montserrat700LatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-700-normal.woff2';
import montserrat700Cyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-700-normal.woff2';
import montserrat700CyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-700-normal.woff2';
import montserrat700Vietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-700-normal.woff2';
import montserrat700ItalicLatin from '@fontsource/montserrat/files/montserrat-latin-700-italic.woff2';
import montserrat700ItalicLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-700-italic.woff2';
import montserrat700ItalicCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-700-italic.woff2';
import montserrat700ItalicCyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-700-italic.woff2';
import montserrat700ItalicVietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-700-italic.woff2';
import montserrat800Latin from '@fontsource/montserrat/files/montserrat-latin-800-normal.woff2';
import montserrat800LatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-800-normal.woff2';
import montserrat800Cyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-800-normal.woff2';
import montserrat800CyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-800-normal.woff2';
import montserrat800Vietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-800-normal.woff2';
import montserrat800ItalicLatin from '@fontsource/montserrat/files/montserrat-latin-800-italic.woff2';
import montserrat800ItalicLatinExt from '@fontsource/montserrat/files/montserrat-latin-ext-800-italic.woff2';
import montserrat800ItalicCyrillic from '@fontsource/montserrat/files/montserrat-cyrillic-800-italic.woff2';
import montserrat800ItalicCyrillicExt from '@fontsource/montserrat/files/montserrat-cyrillic-ext-800-italic.woff2';
import montserrat800ItalicVietnamese from '@fontsource/montserrat/files/montserrat-vietnamese-800-italic.woff2';
import rammettoOneLatin from '@fontsource/rammetto-one/files/rammetto-one-latin-400-normal.woff2';
import rammettoOneLatinExt from '@fontsource/rammetto-one/files/rammetto-one-latin-ext-400-normal.woff2';

/**
 * One downloadable piece of a face. The range uses the CSS unicode-range syntax: hexadecimal code
 * points or spans, separated by commas, as in 'U+0301,U+0400-045F'. The source is typed as a
 * number because React Native's bundler hands out an imported asset as a numeric reference, not as
 * an address, so code that needs a URL has to resolve it first. Range and file belong together:
 * with a wrong range the browser would fetch the file for characters it lacks, or not fetch it for
 * characters it has.
 */
export type WebFontSubset = { unicodeRange: string; source: number };

/**
 * One combination of family, weight and style. In CSS terms it stands for several font-face rules
 * that share these three values and differ only in range and file, because a browser first picks
 * the face by family, weight and style and then picks the file by character. The table below holds
 * 17 of them: 8 Montserrat weights in 2 styles, plus a single Rammetto One. With 5 subsets for
 * each Montserrat face and 2 for Rammetto One, that comes to 16 × 5 + 2 = 82 files.
 */
export type WebFontFace = {
  /**
   * A closed set of names, so a misspelt family in the table fails to compile. The two families
   * are not covered alike: the Montserrat faces carry Latin, Cyrillic and Vietnamese subsets,
   * while Rammetto One has just LATIN and LATIN_EXT. A Cyrillic character in Rammetto One text is
   * therefore outside its declared ranges, and the browser draws it with the next font in the
   * fallback list.
   */
  family: 'Montserrat' | 'Rammetto One';
  /**
   * Weights are strings, so '400' compiles and the number 400 does not. The union is independent
   * of the family: the type would accept Rammetto One at '700', although the table offers that
   * family at '400' alone. When a text asks for a weight its family lacks, CSS font matching takes
   * the nearest one by its own rules, so a request for 900 in Montserrat ends at the 800 face.
   */
  weight: '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800';
  /**
   * Upright and italic are separate files, so each Montserrat weight appears twice in the table,
   * once for each style. Rammetto One has the normal style alone; for italic text in such a family
   * a browser by default slants the upright letters itself. An italic face must therefore list the
   * italic imports, or the browser would take upright letters for real italics and leave them
   * unslanted.
   */
  style: 'normal' | 'italic';
  /** The first subset is the Latin one, which every screen's text needs. */
  subsets: readonly WebFontSubset[];
};

// The character ranges of the packages' subsets (their style sheets name the same ranges for every face).
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
/**
 * Covers further Latin letters and signs, such as 'ł' (U+0142, inside U+0100-02BA). The gaps are
 * deliberate parts of the split: U+20A0-20AB and U+20AD-20C0 leave out the euro sign U+20AC, which
 * LATIN holds, so a price in euros does not fetch this file. Some points are in both ranges, for
 * example U+0131 and U+0152-0153. Where the ranges of otherwise equal CSS faces overlap, the face
 * declared last is tried first, so the order of declaration can decide which file gets fetched.
 */
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
/**
 * Holds the basic Cyrillic letters, for example 'П' (U+041F, inside U+0400-045F), and the number
 * sign U+2116. It has no space, digits or ordinary punctuation, which are in LATIN's U+0000-00FF,
 * so a Russian sentence needs both files. The letters U+0490-0491 and U+04B0-04B1 also fall inside
 * the wider U+0460-052F of CYRILLIC_EXT, and U+0301 is shared with VIETNAMESE.
 */
const CYRILLIC = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';
/**
 * Holds the rarer and historic Cyrillic letters. The Kazakh 'ә' (U+04D9) lies in U+0460-052F and
 * in no other range here, so a Kazakh text usually needs this file besides CYRILLIC and LATIN. The
 * hryvnia sign U+20B4 is listed here and is also covered by U+20AD-20C0 of LATIN_EXT.
 */
const CYRILLIC_EXT = 'U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F';
/**
 * Complements the Latin subsets and does not replace them. In 'Việt' the letters V, i and t come
 * from LATIN, while 'ệ' (U+1EC7) lies in U+1EA0-1EF9 and is found here alone, since LATIN_EXT
 * stops at U+1E9F and resumes at U+1EF2. Other points are shared with LATIN_EXT, such as 'ă'
 * (U+0103), U+1EF2-1EF9 and the dong sign U+20AB. A change to a range has to fit what the
 * package's files contain, because the range alone tells the browser what to expect.
 */
const VIETNAMESE =
  'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB';

/**
 * Builds one Montserrat face from compact pairs of range and file, which keeps the table below
 * readable. The map preserves the order of the pairs, so the LATIN pair has to be passed first to
 * keep the rule stated on the subsets field. The compiler catches a pair written the wrong way
 * round, as one half is a string and the other a number. It cannot tell one file from another:
 * montserrat700Latin in a '600' row would compile and show bold letters there, so weight, style
 * and import names must be matched by eye.
 */
const montserrat = (
  weight: WebFontFace['weight'],
  style: WebFontFace['style'],
  subsets: [string, number][],
): WebFontFace => ({
  family: 'Montserrat',
  weight,
  style,
  subsets: subsets.map(([unicodeRange, source]) => ({ unicodeRange, source })),
});

/** The same faces as the phones' files: Montserrat 100 to 800, plain and italic, and Rammetto One. */
export const WEB_FONT_FACES: readonly WebFontFace[] = [
  montserrat('100', 'normal', [
    [LATIN, montserrat100Latin],
    [LATIN_EXT, montserrat100LatinExt],
    [CYRILLIC, montserrat100Cyrillic],
    [CYRILLIC_EXT, montserrat100CyrillicExt],
    [VIETNAMESE, montserrat100Vietnamese],
  ]),
  montserrat('100', 'italic', [
    [LATIN, montserrat100ItalicLatin],
    [LATIN_EXT, montserrat100ItalicLatinExt],
    [CYRILLIC, montserrat100ItalicCyrillic],
    [CYRILLIC_EXT, montserrat100ItalicCyrillicExt],
    [VIETNAMESE, montserrat100ItalicVietnamese],
  ]),
  montserrat('200', 'normal', [
    [LATIN, montserrat200Latin],
    [LATIN_EXT, montserrat200LatinExt],
    [CYRILLIC, montserrat200Cyrillic],
    [CYRILLIC_EXT, montserrat200CyrillicExt],
    [VIETNAMESE, montserrat200Vietnamese],
  ]),
  montserrat('200', 'italic', [
    [LATIN, montserrat200ItalicLatin],
    [LATIN_EXT, montserrat200ItalicLatinExt],
    [CYRILLIC, montserrat200ItalicCyrillic],
    [CYRILLIC_EXT, montserrat200ItalicCyrillicExt],
    [VIETNAMESE, montserrat200ItalicVietnamese],
  ]),
  montserrat('300', 'normal', [
    [LATIN, montserrat300Latin],
    [LATIN_EXT, montserrat300LatinExt],
    [CYRILLIC, montserrat300Cyrillic],
    [CYRILLIC_EXT, montserrat300CyrillicExt],
    [VIETNAMESE, montserrat300Vietnamese],
  ]),
  montserrat('300', 'italic', [
    [LATIN, montserrat300ItalicLatin],
    [LATIN_EXT, montserrat300ItalicLatinExt],
    [CYRILLIC, montserrat300ItalicCyrillic],
    [CYRILLIC_EXT, montserrat300ItalicCyrillicExt],
    [VIETNAMESE, montserrat300ItalicVietnamese],
  ]),
  montserrat('400', 'normal', [
    [LATIN, montserrat400Latin],
    [LATIN_EXT, montserrat400LatinExt],
    [CYRILLIC, montserrat400Cyrillic],
    [CYRILLIC_EXT, montserrat400CyrillicExt],
    [VIETNAMESE, montserrat400Vietnamese],
  ]),
  montserrat('400', 'italic', [
    [LATIN, montserrat400ItalicLatin],
    [LATIN_EXT, montserrat400ItalicLatinExt],
    [CYRILLIC, montserrat400ItalicCyrillic],
    [CYRILLIC_EXT, montserrat400ItalicCyrillicExt],
    [VIETNAMESE, montserrat400ItalicVietnamese],
  ]),
  montserrat('500', 'normal', [
    [LATIN, montserrat500Latin],
    [LATIN_EXT, montserrat500LatinExt],
    [CYRILLIC, montserrat500Cyrillic],
    [CYRILLIC_EXT, montserrat500CyrillicExt],
    [VIETNAMESE, montserrat500Vietnamese],
  ]),
  montserrat('500', 'italic', [
    [LATIN, montserrat500ItalicLatin],
    [LATIN_EXT, montserrat500ItalicLatinExt],
    [CYRILLIC, montserrat500ItalicCyrillic],
    [CYRILLIC_EXT, montserrat500ItalicCyrillicExt],
    [VIETNAMESE, montserrat500ItalicVietnamese],
  ]),
  montserrat('600', 'normal', [
    [LATIN, montserrat600Latin],
    [LATIN_EXT, montserrat600LatinExt],
    [CYRILLIC, montserrat600Cyrillic],
    [CYRILLIC_EXT, montserrat600CyrillicExt],
    [VIETNAMESE, montserrat600Vietnamese],
  ]),
  montserrat('600', 'italic', [
    [LATIN, montserrat600ItalicLatin],
    [LATIN_EXT, montserrat600ItalicLatinExt],
    [CYRILLIC, montserrat600ItalicCyrillic],
    [CYRILLIC_EXT, montserrat600ItalicCyrillicExt],
    [VIETNAMESE, montserrat600ItalicVietnamese],
  ]),
  montserrat('700', 'normal', [
    [LATIN, montserrat700Latin],
    [LATIN_EXT, montserrat700LatinExt],
    [CYRILLIC, montserrat700Cyrillic],
    [CYRILLIC_EXT, montserrat700CyrillicExt],
    [VIETNAMESE, montserrat700Vietnamese],
  ]),
  montserrat('700', 'italic', [
    [LATIN, montserrat700ItalicLatin],
    [LATIN_EXT, montserrat700ItalicLatinExt],
    [CYRILLIC, montserrat700ItalicCyrillic],
    [CYRILLIC_EXT, montserrat700ItalicCyrillicExt],
    [VIETNAMESE, montserrat700ItalicVietnamese],
  ]),
  montserrat('800', 'normal', [
    [LATIN, montserrat800Latin],
    [LATIN_EXT, montserrat800LatinExt],
    [CYRILLIC, montserrat800Cyrillic],
    [CYRILLIC_EXT, montserrat800CyrillicExt],
    [VIETNAMESE, montserrat800Vietnamese],
  ]),
  montserrat('800', 'italic', [
    [LATIN, montserrat800ItalicLatin],
    [LATIN_EXT, montserrat800ItalicLatinExt],
    [CYRILLIC, montserrat800ItalicCyrillic],
    [CYRILLIC_EXT, montserrat800ItalicCyrillicExt],
    [VIETNAMESE, montserrat800ItalicVietnamese],
  ]),
  {
    family: 'Rammetto One',
    weight: '400',
    style: 'normal',
    subsets: [
      { unicodeRange: LATIN, source: rammettoOneLatin },
      { unicodeRange: LATIN_EXT, source: rammettoOneLatinExt },
    ],
  },
];
