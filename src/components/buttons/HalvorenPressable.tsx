/* The plain pressable under every tappable area: a long press does nothing unless a handler is given. */
import React from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';
import { useScreenChangeGuardedPress } from '../../navigation/screenChangeGuard';
import { noop } from '../../services/utils';

export type HalvorenPressableProps = PressableProps & { ref?: React.Ref<View> };

export function HalvorenPressable({
  onLongPress = noop,
  onPointerDown,
  onPressIn,
  onPress,
  ...props
}: HalvorenPressableProps) {
  // The second tap of a double tap lands on what the first one opened: none while the screen changes.
  const guarded = useScreenChangeGuardedPress(onPointerDown, onPressIn, onPress);
  return <Pressable onLongPress={onLongPress} {...guarded} {...props} />;
}
