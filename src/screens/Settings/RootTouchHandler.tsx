import type React from 'react';

/** The settings stack's touch view, which closes an open tooltip on a touch elsewhere; for now it only draws its children. */
export function RootTouchHandler({ children }: { children: React.ReactNode }) {
  return children;
}
