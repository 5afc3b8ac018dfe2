/* The order of the resources tab: articles in categories, both by zIndex, and the article after each one. */
import type { ContentData } from '../model/contentDataFactory';
import { ResourcesContentData } from '../model/ResourcesContentData';
import type { SerializedUserContentContainer } from '../SerializedUserContentContainer';
import { slugUsesSupportedPrefix } from '../slugs';
import { RESOURCES_CONTENT_TYPE } from '../types';

export type ResourceGroup = {
  /** Highest zIndex first. */
  resources: ResourcesContentData[];
  /** Undefined while no article of the category has a zIndex. */
  maxZIndex: number | undefined;
  categoryTitle: string;
};

export type SlugToNextResourceMap = Map<string, ResourcesContentData>;

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Highest key first; items without a key after all others; equal keys keep their order (the sort is stable). */
export function sortByKeyDescending<T>(items: readonly T[], key: (item: T) => number | undefined): T[] {
  return [...items].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka === undefined || kb === undefined) return ka === kb ? 0 : ka === undefined ? 1 : -1;
    return kb - ka;
  });
}

export function getShownResources(container: SerializedUserContentContainer | undefined): ResourcesContentData[] {
  if (!container) return [];
  return (
    container
      .getUserContentByTypes(RESOURCES_CONTENT_TYPE)
      .filter((content: ContentData): content is ResourcesContentData => content instanceof ResourcesContentData)
      .filter((article) => article.isShownInResourcesTab === true)
      // A row follows its slug when pressed: one the app would not follow is no row at all.
      .filter((article) => container.isSlugValid(article.slug))
  );
}

function createCategoryWithOneRecource(article: ResourcesContentData): ResourceGroup {
  return {
    resources: [article],
    maxZIndex: numberOrUndefined(article.zIndex),
    categoryTitle: article.category ?? '',
  };
}

/** Groups in the order in which their categories first appear; articles without a category share one group. */
export function putResourcesIntoCategories(articles: readonly ResourcesContentData[]): ResourceGroup[] {
  const groups = new Map<string, ResourceGroup>();
  for (const article of articles) {
    const title = article.category ?? '';
    const group = groups.get(title);
    if (!group) {
      groups.set(title, createCategoryWithOneRecource(article));
      continue;
    }
    group.resources.push(article);
    const z = numberOrUndefined(article.zIndex);
    if (z !== undefined) group.maxZIndex = group.maxZIndex === undefined ? z : Math.max(group.maxZIndex, z);
  }
  return [...groups.values()];
}

const getMaxIndexForCategory = (group: ResourceGroup) => group.maxZIndex;

function sortResourcesByZIndex(group: ResourceGroup): ResourceGroup {
  return { ...group, resources: sortByKeyDescending(group.resources, (a) => numberOrUndefined(a.zIndex)) };
}

export function sortCategoriesAndResourses(groups: readonly ResourceGroup[]): ResourceGroup[] {
  return sortByKeyDescending(groups, getMaxIndexForCategory).map(sortResourcesByZIndex);
}

/** Each plain slug maps to the article after it in tab order, the last to the first; prefixed slugs take no part. */
export function getSlugToNextResourceMap(groups: readonly ResourceGroup[]): SlugToNextResourceMap {
  const line = groups
    .flatMap((group) => group.resources)
    .filter((article) => !!article.slug && !slugUsesSupportedPrefix(article.slug));
  const map: SlugToNextResourceMap = new Map();
  line.forEach((article, index) => {
    const next = line[(index + 1) % line.length];
    if (article.slug && next) map.set(article.slug, next);
  });
  return map;
}

export function orderResources(container: SerializedUserContentContainer | undefined): {
  resourceGroupsSortedByZIndex: ResourceGroup[];
  slugToNextResource: SlugToNextResourceMap;
} {
  const resourceGroupsSortedByZIndex = sortCategoriesAndResourses(
    putResourcesIntoCategories(getShownResources(container)),
  );
  return { resourceGroupsSortedByZIndex, slugToNextResource: getSlugToNextResourceMap(resourceGroupsSortedByZIndex) };
}
