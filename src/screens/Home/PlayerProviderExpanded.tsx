import type React from 'react';

/** The player context extended with attention marks; for now it only draws its children. */
export function PlayerProviderExpanded({ children }: { children: React.ReactNode }) {
  return children;
}
