export {
  HalvorenText,
  default,
  headingProps,
  ScreenReaderText,
  type HalvorenTextProps,
  type HeadingLevel,
} from './HalvorenText';
export { H1, H2, H3, H4, HiddenHeading } from './headings';
export { RichText } from './RichText';
export * from './fonts';
