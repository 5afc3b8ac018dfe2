/* Announces every touch that starts inside the settings stack, so a control can tell a touch outside itself. */
import React, { useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, View, type ViewProps } from 'react-native';

import { createEventEmitter, type Unsubscribe } from '../../services/eventEmitter';

type RootTouchEvents = { rootTouch: undefined };

export const rootTouchEventEmitter = createEventEmitter<RootTouchEvents>();

export function onRootTouch(listener: () => void): Unsubscribe {
  return rootTouchEventEmitter.on('rootTouch', listener);
}

/** Asked first (capture phase) at every touch start; never takes the touch, so the children get it as usual. */
export function RootTouchHandler({ children }: { children: React.ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={() => {
        rootTouchEventEmitter.emit('rootTouch', undefined);
        return false;
      }}
    >
      {children}
    </View>
  );
}

/**
 * Returns a wrapper view: a touch that starts inside the settings stack but outside the wrapper calls
 * `callback` once interactions are over. The callback is taken at subscription time, so `deps` must hold
 * everything it reads.
 */
export function useOnTouchOutside(callback: () => void, deps: React.DependencyList) {
  const pendingRef = useRef(false);

  useEffect(() => {
    const unsubscribe = onRootTouch(() => {
      pendingRef.current = true;
      InteractionManager.runAfterInteractions(() => {
        if (!pendingRef.current) return;
        pendingRef.current = false;
        callback();
      });
    });
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what the callback reads
  }, deps);

  // One component for the caller's whole life, so its subtree never remounts.
  const [Wrapper] = useState(
    () =>
      function TouchOutsideWrapper({ children, ...props }: ViewProps) {
        return (
          <View
            {...props}
            onStartShouldSetResponderCapture={() => {
              pendingRef.current = false;
              return false;
            }}
          >
            {children}
          </View>
        );
      },
  );
  return Wrapper;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
