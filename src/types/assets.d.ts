/* Bundled pictures: Metro hands back an asset reference that image components accept. */
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

/* Bundled web font files: Metro hands back an asset reference that expo-asset resolves to an address. */
declare module '*.woff2' {
  const source: number;
  export default source;
}
