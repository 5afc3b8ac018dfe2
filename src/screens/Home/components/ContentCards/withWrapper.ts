import React from 'react';

/** A block element whose content a list puts its own drawing in place of. */
export type WrapperElement = React.ReactElement<{ children?: React.ReactNode }>;

export function withWrapper(wrapper: WrapperElement | undefined, drawing: React.ReactElement): React.ReactElement {
  return wrapper ? React.cloneElement(wrapper, undefined, drawing) : drawing;
}
