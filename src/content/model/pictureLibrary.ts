/* The picture library's prefetch; the web build holds it in the signed-in screens' chunk (pictureCache.web.ts). */
import { Image } from 'expo-image';

/** Fetches one picture, or a list at once, into the picture cache; true when it loaded. */
export function prefetchPictures(urls: string | string[]): Promise<boolean> {
  return Image.prefetch(urls);
}
