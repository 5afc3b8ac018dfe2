/* A content context made from definitions and records, for components that read the joined content. */
import React from 'react';

import { SerializedUserContentContainer } from '../src/content/SerializedUserContentContainer';
import { makeUserContentContextValue, UserContentContext } from '../src/content/UserContentContext';
import type { ContentDefinitionGroup, UserContentRecord } from '../src/content/types';

/**
 * Joins definitions and user records in a real serialized container, then wraps it as a context
 * value for the provider component below. Build the value first and hand it to that component.
 * Unless a test passes its own consume function, a jest mock that resolves with nothing stands in.
 */
export function makeContentContextValue(
  defs: ContentDefinitionGroup[],
  records: UserContentRecord[],
  consume: (...args: unknown[]) => Promise<void> = jest.fn(async () => {}),
) {
  const container = new SerializedUserContentContainer(defs, records, undefined);
  return makeUserContentContextValue(container, consume as never);
}

export function ContentContextFrom({
  value,
  children,
}: {
  value: ReturnType<typeof makeContentContextValue>;
  children: React.ReactNode;
}) {
  // The value is passed through untouched, so keeping one value across renders keeps the context
  // identity stable.
  return <UserContentContext.Provider value={value}>{children}</UserContentContext.Provider>;
}
