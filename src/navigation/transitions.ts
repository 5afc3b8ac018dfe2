/* Card styles for the stacks; durations and easing are the stack's own. */
import { Animated } from 'react-native';
import {
  CardStyleInterpolators,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
} from '@react-navigation/stack';

const slideHorizontal = CardStyleInterpolators.forHorizontalIOS;
const NO_STYLE: StackCardInterpolatedStyle = {};

export function fadeTransition({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

/** The first card over the tabs shows at once; the flow's later cards slide in. */
export function FTUEScreenTransition(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return props.index <= 1 ? NO_STYLE : slideHorizontal(props);
}

/** A message opened over the tabs fades in; one opened deeper slides in. */
export function InAppMessageScreenTransition(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return props.index <= 1 ? fadeTransition(props) : slideHorizontal(props);
}

/** The survey slides in as the stack's second screen; pushed deeper it replaces the view at once. */
export function SurveyScreenTransition(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return props.index <= 1 ? slideHorizontal(props) : NO_STYLE;
}

/** Slides in from the right; a card covered by a newer one stays where it is. */
export function settingsScreenTransition({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const clamp01 = (progress: Animated.AnimatedInterpolation<number>) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const sum = next ? Animated.add(clamp01(current.progress), clamp01(next.progress)) : clamp01(current.progress);
  const offset = sum.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [screen.width, 0, 0],
    extrapolate: 'clamp',
  });
  return { cardStyle: { transform: [{ translateX: Animated.multiply(offset, inverted) }] } };
}
