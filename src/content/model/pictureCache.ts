/* Phones hold the picture library in the one bundle. */
export { prefetchPictures } from './pictureLibrary';
