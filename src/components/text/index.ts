export { HalvorenText, default, type HalvorenTextProps } from './HalvorenText';
export { H1, H2, H3, H4 } from './headings';
export { RichText } from './RichText';
export * from './fonts';
