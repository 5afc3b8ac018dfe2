/* Web: the gesture library's root is a plain view, so the app's root needs none of the library. */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
