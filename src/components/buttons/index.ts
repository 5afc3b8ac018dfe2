export { Card, type CardProps } from './Card';
export {
  ButtonTrackingType,
  ButtonType,
  getStyles,
  HalvorenButton,
  type ButtonStyles,
  type ButtonTrackingTypeValue,
  type ButtonTypeValue,
  type HalvorenButtonProps,
} from './HalvorenButton';
export { HalvorenPressable, type HalvorenPressableProps } from './HalvorenPressable';
export { Link, type LinkProps } from './Link';
