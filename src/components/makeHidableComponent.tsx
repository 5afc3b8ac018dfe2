import React from 'react';

export type HidableProps = { visible?: boolean; children?: React.ReactNode };

/** Gives a component a `visible` prop: while it is falsy nothing is drawn. */
export function makeHidableComponent<P extends object>(Component: React.ComponentType<P>) {
  function Hidable({ visible, children, ...rest }: P & HidableProps) {
    if (!visible) return null;
    return <Component {...(rest as P)}>{children}</Component>;
  }
  Hidable.displayName = `Hidable(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Hidable;
}
