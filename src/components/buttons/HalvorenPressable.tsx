/* The plain pressable under every tappable area: a long press does nothing unless a handler is given. */
import React from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';
import { noop } from '../../services/utils';

export type HalvorenPressableProps = PressableProps & { ref?: React.Ref<View> };

export function HalvorenPressable({ onLongPress = noop, ...props }: HalvorenPressableProps) {
  return <Pressable onLongPress={onLongPress} {...props} />;
}
