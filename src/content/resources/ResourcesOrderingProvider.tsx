import type React from 'react';

/** Groups and orders the resources for their tab; for now it only draws its children. */
export function ResourcesOrderingProvider({ children }: { children: React.ReactNode }) {
  return children;
}
