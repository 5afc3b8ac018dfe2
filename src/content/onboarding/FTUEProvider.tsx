import type React from 'react';

/** Starts the first-time-use screens once the app is ready; for now it only draws its children. */
export function FTUEProvider({ children }: { children: React.ReactNode }) {
  return children;
}
