import type React from 'react';

/** The settings stack's tooltip state; for now it only draws its children. */
export function TooltipsProvider({ children }: { children: React.ReactNode }) {
  return children;
}
