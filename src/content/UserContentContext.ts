import { createContext, useContext } from 'react';

import type { SerializedUserContentContainer } from './SerializedUserContentContainer';
import type { ConsumeUserContent } from './types';
import type { NavigateFunction } from './slugs';

export type UserContentContextValue = {
  isContentLoadingFinished?: boolean;
  /** No content yet, and a content query has failed: readers offer to try again. */
  isContentLoadingFailed?: boolean;
  serializedContentContainer?: SerializedUserContentContainer;
  isSlugWeNavToValid: (slug: string | null | undefined) => boolean;
  navToContentBySlug: (slug: string | null | undefined, navigate?: NavigateFunction) => void;
  consumeUserContent: ConsumeUserContent;
};

/** Until both content queries have succeeded: no slug is valid and nothing is followed or consumed. */
export const NOT_READY_USER_CONTENT_CONTEXT: UserContentContextValue = Object.freeze({
  isContentLoadingFinished: false,
  serializedContentContainer: undefined,
  isSlugWeNavToValid: () => false,
  navToContentBySlug: () => {
    console.error('Tried to navigate to content before ready!');
  },
  consumeUserContent: async () => {
    console.error('Tried to consume content before ready!');
  },
});

/** No content, and the latest fetch of a content query failed. */
export const FAILED_USER_CONTENT_CONTEXT: UserContentContextValue = Object.freeze({
  ...NOT_READY_USER_CONTENT_CONTEXT,
  isContentLoadingFailed: true,
});

export function makeUserContentContextValue(
  container: SerializedUserContentContainer,
  consumeUserContent: ConsumeUserContent,
): UserContentContextValue {
  return {
    isContentLoadingFinished: true,
    serializedContentContainer: container,
    isSlugWeNavToValid: container.isSlugValid,
    navToContentBySlug: container.navToContentBySlug,
    consumeUserContent,
  };
}

// Readers outside the provider get the not-ready value rather than nothing, so no reader can crash on it.
export const UserContentContext = createContext<UserContentContextValue>(NOT_READY_USER_CONTENT_CONTEXT);

export function useUserContentContext(): UserContentContextValue {
  return useContext(UserContentContext);
}
