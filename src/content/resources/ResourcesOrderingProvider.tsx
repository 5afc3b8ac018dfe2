import React, { createContext, useContext } from 'react';

import { useUserContentContext } from '../UserContentContext';
import type { ResourcesContentData } from '../model/ResourcesContentData';
import { orderResources, type ResourceGroup } from './resourcesOrdering';

export type { ResourceGroup } from './resourcesOrdering';

export type ResourcesOrderingContextValue = {
  resourceGroupsSortedByZIndex: ResourceGroup[];
  getNextResourceByCurrentSlug: (slug: string | null | undefined) => ResourcesContentData | undefined;
};

const EMPTY_ORDERING: ResourcesOrderingContextValue = Object.freeze({
  resourceGroupsSortedByZIndex: [],
  getNextResourceByCurrentSlug: () => undefined,
});

const ResourcesOrderingContext = createContext<ResourcesOrderingContextValue>(EMPTY_ORDERING);

export function useResourcesOrderingContext(): ResourcesOrderingContextValue {
  return useContext(ResourcesOrderingContext);
}

/** The resources tab's order, worked out once for the whole app from the current content container. */
export function ResourcesOrderingProvider({ children }: { children: React.ReactNode }) {
  const { serializedContentContainer } = useUserContentContext();
  // The article lists are small: recomputed at each render rather than kept in step with the container.
  const { resourceGroupsSortedByZIndex, slugToNextResource } = orderResources(serializedContentContainer);
  const value: ResourcesOrderingContextValue = {
    resourceGroupsSortedByZIndex,
    getNextResourceByCurrentSlug: (slug) => (typeof slug === 'string' ? slugToNextResource.get(slug) : undefined),
  };
  return <ResourcesOrderingContext.Provider value={value}>{children}</ResourcesOrderingContext.Provider>;
}
