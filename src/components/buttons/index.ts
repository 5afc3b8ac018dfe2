export { Card, type CardProps } from './Card';
export {
  HalvorenButtonTrackingType,
  ButtonType,
  getStyles,
  HalvorenButton,
  type ButtonStyles,
  type HalvorenButtonTrackingTypeValue,
  type ButtonTypeValue,
  type HalvorenButtonProps,
} from './HalvorenButton';
export { HalvorenPressable, type HalvorenPressableProps } from './HalvorenPressable';
export { Link, type LinkProps } from './Link';
