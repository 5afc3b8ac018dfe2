import type React from 'react';

export type DropdownChoice<T = unknown> = {
  title: string;
  value: T;
  /** Drawn as the whole row instead of the title and bullet. */
  component?: React.ComponentType<{ isSelected: boolean }>;
};
