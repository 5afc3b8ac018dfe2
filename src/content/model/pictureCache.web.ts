/*
 * Web: the picture library comes with the signed-in screens' chunk, so that the start does not wait for its
 * script (a chunk of its own would be shared with that one and so load at the start). Pictures are prefetched
 * for signed-in content only, when that chunk is loading anyway.
 */
import { loadSignedInModules } from '../../navigation/signedInScreens';

/** Fetches one picture, or a list at once, into the picture cache; true when it loaded. */
export function prefetchPictures(urls: string | string[]): Promise<boolean> {
  return loadSignedInModules().then((modules) => modules.prefetchPictures(urls));
}
