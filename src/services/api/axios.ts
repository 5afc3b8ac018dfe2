/*
 * The HTTP library, evaluated with its first use rather than at start: the bundler evaluates every static import
 * as the importing module loads, and the first screen sends no request through the library. A require inside a
 * function waits for the call. Types are imported as usual.
 */
import type * as AxiosLibrary from './axiosLibrary';

export function axiosLibrary(): typeof AxiosLibrary {
  return require('./axiosLibrary');
}
