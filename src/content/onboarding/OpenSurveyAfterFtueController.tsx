import type React from 'react';

/** Returns to the tabs after first-time use and opens the create-player survey; for now it only draws its children. */
export function OpenSurveyAfterFtueController({ children }: { children: React.ReactNode }) {
  return children;
}
