/* The root of the gesture library, which the stacks' swipe gestures and the header's touchables need. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
