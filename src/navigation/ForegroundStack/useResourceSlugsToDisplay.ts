import { useMemo } from 'react';

import { useUserContentContext } from '../../content/UserContentContext';
import { RESOURCES_CONTENT_TYPE } from '../../content/types';

type ResourceLike = { slug?: string; isShownInResourcesTab?: boolean };

/** The slugs of the articles the resources tab lists, in container order; empty without a container. */
export function useResourceSlugsToDisplay(): string[] {
  const { serializedContentContainer } = useUserContentContext();
  return useMemo(() => {
    if (!serializedContentContainer) return [];
    return (serializedContentContainer.getUserContentByTypes(RESOURCES_CONTENT_TYPE) as ResourceLike[])
      .filter((item) => item.isShownInResourcesTab)
      .flatMap((item) => (item.slug === undefined ? [] : [item.slug]));
  }, [serializedContentContainer]);
}
