/* One shared tooltip bubble for the whole settings stack, opened by the info icons. */
import React, { createContext, useContext, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { TooltipModal, type ElementSize, type TooltipNativeEvent } from './TooltipModal';
import { noop } from '../../services/utils';

/**
 * Text and position outlast the closing, so the bubble keeps its content and place while it
 * animates out.
 */
type TooltipState = {
  isOpen: boolean;
  text: string;
  nativeEvent: TooltipNativeEvent;
  sizeOfPressedElement?: ElementSize;
};

export type TooltipsContextValue = {
  toggle: (nativeEvent: TooltipNativeEvent, text: string, sizeOfPressedElement?: ElementSize) => void;
  setIsOpen: (isOpen: boolean) => void;
};

/**
 * The defaults do nothing, so an info icon can be drawn outside the provider; pressing it then has
 * no effect.
 */
export const TooltipsContext = createContext<TooltipsContextValue>({ toggle: noop, setIsOpen: noop });

const INITIAL_STATE: TooltipState = { isOpen: false, text: '', nativeEvent: {} };

export function TooltipsProvider({ children }: { children: React.ReactNode }) {
  const [state, setState] = useState<TooltipState>(INITIAL_STATE);
  const value: TooltipsContextValue = {
    // Flips the latest state, so quick successive presses each count. It doesn't compare which
    // element was pressed: a press on a second icon while the bubble is open closes it, yet stores
    // the new text, position and size.
    toggle: (nativeEvent, text, sizeOfPressedElement) =>
      setState((previous) => ({ isOpen: !previous.isOpen, nativeEvent, text, sizeOfPressedElement })),
    setIsOpen: (isOpen) => setState((previous) => ({ ...previous, isOpen })),
  };
  return (
    <TooltipsContext.Provider value={value}>
      {children}
      <TooltipModal
        isOpen={state.isOpen}
        text={state.text}
        nativeEvent={state.nativeEvent}
        sizeOfPressedElement={state.sizeOfPressedElement}
        close={() => setState((previous) => ({ ...previous, isOpen: false }))}
      />
    </TooltipsContext.Provider>
  );
}

/** `handlePress(event, size)` opens (or closes) the shared bubble with `text` beside the pressed element. */
export function useTooltips(text = '') {
  const { toggle, setIsOpen } = useContext(TooltipsContext);
  // Copies just the two numbers that placement needs, so the state doesn't hold on to the whole
  // event. Without a size, the bubble is placed from the touch point.
  const handlePress = (event: GestureResponderEvent, size?: ElementSize) =>
    toggle({ pageY: event.nativeEvent.pageY, locationY: event.nativeEvent.locationY }, text, size);
  return { handlePress, setIsOpen, toggle };
}
