/* Content slugs: a body screen of the content, a route of the foreground stack, or a web page. */
import { navigateToNested, type NavigateFunction } from '../navigation/navigationService';
import { foregroundStackRouteNames, type RouteName } from '../navigation/routeNames';
import { isWebAddress, withoutQueryAndFragment } from '../services/addresses';
import { trackUserContentViewed } from '../services/analytics/events';
import { openUrlEmbedded } from '../services/links';
import { sentryLog } from '../services/sentry';
import type { ContentData } from './model/contentDataFactory';
import type { SlugToBodyScreenMap } from './types';

/**
 * The colon is part of the prefix, so cutting the slug at the prefix's length leaves the bare
 * address or route name.
 */
export const IN_APP_BROWSER_PREFIX = 'in-app-browser:';
export const APP_NAVIGATION_PREFIX = 'app-navigation:';
/** Tested in this order; matched at the start of the slug, case-sensitively. */
export const SUPPORTED_SLUG_PREFIXES = [IN_APP_BROWSER_PREFIX, APP_NAVIGATION_PREFIX] as const;

/**
 * Union of the two literal strings; `as const` on the list is what keeps it from widening to
 * `string`.
 */
export type SlugPrefix = (typeof SUPPORTED_SLUG_PREFIXES)[number];

export type { NavigateFunction };

/** What a slug helper needs of the content container. */
export type SlugMapsSource = {
  getSlugToBodyScreensMap(): SlugToBodyScreenMap;
  getSlugToContentMap(): Map<string, ContentData>;
};

/**
 * Looks at the prefix only: 'app-navigation:' followed by an unknown route passes here, yet
 * NavToSlugHelper finds it invalid.
 */
export function slugUsesSupportedPrefix(slug: string | null | undefined): boolean {
  return typeof slug === 'string' && SUPPORTED_SLUG_PREFIXES.some((prefix) => slug.startsWith(prefix));
}

function prefixOf(slug: string | null | undefined): SlugPrefix | undefined {
  if (typeof slug !== 'string') return undefined;
  return SUPPORTED_SLUG_PREFIXES.find((prefix) => slug.startsWith(prefix));
}

/** Whether one slug can be followed with one container, and what following it does. */
export class NavToSlugHelper {
  readonly _slug: string | null | undefined;
  readonly _slugToBodyScreenMap: SlugToBodyScreenMap;
  readonly _slugToContentDatasMap: Map<string, ContentData>;
  /**
   * Undefined for a plain slug, which is then looked up whole among the body screens.
   */
  readonly _prefix: SlugPrefix | undefined;
  readonly isValid: boolean;

  /**
   * The order matters: getIsValid reads the slug, the maps and the prefix, so it runs last. Its
   * answer is kept in `isValid` and is not worked out again if the container's maps change later.
   * Without a container the maps are empty, so a plain slug is invalid, while prefixed slugs are
   * judged as usual.
   */
  constructor(slug: string | null | undefined, container?: SlugMapsSource | null) {
    this._slug = slug;
    this._slugToBodyScreenMap = container ? container.getSlugToBodyScreensMap() : new Map();
    this._slugToContentDatasMap = container ? container.getSlugToContentMap() : new Map();
    this._prefix = prefixOf(slug);
    // Bound so that the method can be handed on as a bare function without losing `this`.
    this.getActionFunction = this.getActionFunction.bind(this);
    this.isValid = this.getIsValid();
  }

  /**
   * Picks the action now and runs it when the returned function is called. The body screen is
   * looked up here too, so a plain slug with no screen yields a function that does nothing.
   */
  getActionFunction(navigate?: NavigateFunction): () => void {
    const location = this.desiredLocation;
    if (this._prefix === APP_NAVIGATION_PREFIX) {
      return () => navigateToNested(location as RouteName, null, navigate);
    }
    if (this._prefix === IN_APP_BROWSER_PREFIX) {
      return () => void openUrlEmbedded(location);
    }
    const bodyScreen = this._slugToBodyScreenMap.get(location);
    return () => {
      if (!bodyScreen) return;
      navigateToNested(bodyScreen.route, bodyScreen.params, navigate);
      this._handleTrackingContentViewed();
    };
  }

  getIsValid(): boolean {
    const slug = this._slug;
    if (typeof slug !== 'string' || slug === '') return false;
    if (this._prefix === IN_APP_BROWSER_PREFIX) {
      // Content comes from outside: a link that the browser opener would refuse is no link at all.
      const address = this.desiredLocation;
      if (isWebAddress(address)) return true;
      // Query and fragment are cut off so that values carried in them stay out of the report.
      sentryLog('Content link is not a web address', { extra: { address: withoutQueryAndFragment(address) } });
      return false;
    }
    if (this._prefix === APP_NAVIGATION_PREFIX) {
      return (foregroundStackRouteNames as readonly string[]).includes(this.desiredLocation);
    }
    return this._slugToBodyScreenMap.has(slug);
  }

  /**
   * The page number is the slug's zero-based place among the content's slugs: 'b' in ['a', 'b']
   * gives 1. Without a content record it is 0 and the type is empty.
   */
  _handleTrackingContentViewed(): void {
    const slug = this._slug ?? '';
    const content = this._slugToContentDatasMap.get(slug);
    const slugs = content?.allSlugs;
    const pageNumber = slugs ? slugs.indexOf(slug) : 0;
    trackUserContentViewed(content?.type ?? '', slug, content?._definition, content?._ctx, pageNumber);
  }

  /**
   * With a prefix, the rest of the slug: 'app-navigation:SUPPORT_TAB' loses its first 15
   * characters and gives 'SUPPORT_TAB'. A missing slug gives an empty string.
   */
  get desiredLocation(): string {
    const slug = this._slug ?? '';
    return this._prefix ? slug.slice(this._prefix.length) : slug;
  }
}
