/*
 * Follows the web font loader through its two stages against fake browser and asset objects.
 * Constructed faces are collected in one list and those handed to the document in another, while
 * each fake's load mock shows whether its file was asked for. The loader keeps its promises in
 * module variables, so the stages run in order inside a single test.
 */
import { sentryLog } from '../../services/sentry';
import { loadFontFaces, loadLaterFontFaces } from './loadFontFaces.web';

jest.mock('../../services/sentry', () => ({ sentryLog: jest.fn() }));
// The source number goes into the address, so a URL in an expectation tells which subset it is.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (source: number) => ({ uri: `/font-${source}.woff2` }) } }));
jest.mock('./webFontFiles', () => {
  const face = (family: string, weight: string, style: string, first: number) => ({
    family,
    weight,
    style,
    subsets: [
      { unicodeRange: 'U+0000-00FF', source: first },
      { unicodeRange: 'U+0400-045F', source: first + 1 },
    ],
  });
  // Upright 500 and Rammetto One belong to the first screens; the italic and the 800 face are left
  // for later.
  return {
    WEB_FONT_FACES: [
      face('Montserrat', '500', 'normal', 10),
      face('Montserrat', '500', 'italic', 20),
      face('Montserrat', '800', 'normal', 30),
      face('Rammetto One', '400', 'normal', 40),
    ],
  };
});

type Fake = {
  url: string;
  descriptors: FontFaceDescriptors;
  load: jest.Mock;
  weight: string;
  style: string;
  family: string;
};
const made: Fake[] = [];
const added: Fake[] = [];

beforeAll(() => {
  (globalThis as { FontFace?: unknown }).FontFace = jest.fn(
    (family: string, url: string, descriptors: FontFaceDescriptors) => {
      // Source 30, the Latin subset of weight 800, fails to load, which puts the failure in the
      // later stage.
      const fake: Fake = {
        family,
        url,
        descriptors,
        weight: descriptors.weight ?? '',
        style: descriptors.style ?? '',
        load: jest.fn(() => (url.includes('font-30.') ? Promise.reject(new Error('network')) : Promise.resolve())),
      };
      made.push(fake);
      return fake;
    },
  );
  (globalThis as { document?: unknown }).document = { fonts: { add: (face: Fake) => added.push(face) } };
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { FontFace?: unknown }).FontFace;
});

const loadedUrls = () => made.filter((f) => f.load.mock.calls.length > 0).map((f) => f.url);

it('awaits the Latin subsets of the first screens faces; the other Latin subsets load when asked, the rest on use', async () => {
  await loadFontFaces();
  // Four faces of two subsets each: all are declared by now, though only two have been fetched.
  expect(added).toHaveLength(8);
  expect(made[0]).toMatchObject({
    family: 'Montserrat',
    url: 'url("/font-10.woff2") format("woff2")',
    descriptors: { weight: '500', style: 'normal', unicodeRange: 'U+0000-00FF', display: 'block' },
  });
  expect(loadedUrls()).toEqual(['url("/font-10.woff2") format("woff2")', 'url("/font-40.woff2") format("woff2")']);

  // The second call must start nothing new, which the limit of one load per face below checks.
  loadLaterFontFaces();
  loadLaterFontFaces();
  // The later loads start at the end of a promise chain that the function does not return, so the
  // test waits a turn of the event loop.
  await new Promise((resolve) => setImmediate(resolve));
  expect(made.every((f) => f.load.mock.calls.length <= 1)).toBe(true);
  // Sorted because the faces are created in the order 10, 40, 11, 20 and so on, first screens
  // first.
  expect(loadedUrls().sort()).toEqual([
    'url("/font-10.woff2") format("woff2")',
    'url("/font-20.woff2") format("woff2")',
    'url("/font-30.woff2") format("woff2")',
    'url("/font-40.woff2") format("woff2")',
  ]);
  expect(sentryLog).toHaveBeenCalledWith('failed to load a font face', {
    extra: { face: '800 normal Montserrat', error: 'Error: network' },
  });
  // One set of faces however often the fonts are asked for.
  await loadFontFaces();
  expect(added).toHaveLength(8);
});
