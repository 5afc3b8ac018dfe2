/*
 * Turns things that happen in the app into records of fields and queues them. A tracking function
 * sets category and action, adds its own fields and ends in track, which passes the record to
 * scheduleTrackAction; user content events go through trackUserContentAction on the way. Named
 * address fields lose query and fragment first, and withAddressesCut does the same inside whole
 * content records. trackAppLaunched is asynchronous, as it has to gather device facts before it
 * can queue.
 */
import { withoutQueryAndFragment } from '../addresses';
import type { ButtonTrackingTypeValue } from './buttonTexts';
import { deviceInfo } from './deviceInfo';
import { scheduleTrackAction, type TrackedFields } from './userAction';

type Fields = Record<string, unknown>;

/**
 * Anchored at the start, so a sentence that merely contains an address stays whole. The
 * in-app-browser: prefix counts as well, because a web address can follow it.
 */
const ADDRESS_PATTERN = /^(https?:|in-app-browser:)/i;

/** The same for every address inside a record (content definitions hold links and media). */
function withAddressesCut<T>(value: T): T {
  if (typeof value === 'string') return (ADDRESS_PATTERN.test(value) ? withoutQueryAndFragment(value) : value) as T;
  if (Array.isArray(value)) return value.map(withAddressesCut) as T;
  if (value && typeof value === 'object') {
    // Builds a new object, so the caller's record stays untouched. Suited to plain data: a Date
    // has no entries of its own and would come out as {}.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAddressesCut(v)])) as T;
  }
  return value;
}

function track(fields: TrackedFields): void {
  scheduleTrackAction(fields);
}

// ---- application

/** Reads the device facts one after the other, then queues the launch event. Never rejects. */
export async function trackAppLaunched(): Promise<void> {
  let isEmulator: boolean;
  // Asked apart from the facts, as the battery entry depends on the answer. A failure here ends
  // without an event, while a failing fact further down still lets the launch through.
  try {
    isEmulator = await deviceInfo.isEmulator();
  } catch {
    return;
  }
  const launched = { category: 'application', action: 'launched' };
  try {
    // The awaits run in the written order, which also becomes the key order. facts is assigned
    // only once all of them have succeeded, so if the carrier fails, the battery level already
    // read is lost too and the catch sends launched alone.
    const facts = {
      deviceBaseOS: await deviceInfo.getBaseOs(),
      deviceBuildId: await deviceInfo.getBuildId(),
      deviceBuildNumber: await deviceInfo.getBuildNumber(),
      deviceBatteryLevel: isEmulator ? null : await deviceInfo.getBatteryLevel(),
      deviceBrand: await deviceInfo.getBrand(),
      deviceCarrier: await deviceInfo.getCarrier(),
      deviceCodename: await deviceInfo.getCodename(),
      deviceIdentifier: await deviceInfo.getDeviceIdentifier(),
      deviceType: await deviceInfo.getDeviceType(),
      deviceDisplay: await deviceInfo.getDisplay(),
      deviceFirstInstallTime: await deviceInfo.getFirstInstallTime(),
      deviceLastUpdateTime: await deviceInfo.getLastUpdateTime(),
      deviceManufacturer: await deviceInfo.getManufacturer(),
      deviceMaxMemory: await deviceInfo.getMaxMemory(),
      deviceSerialNumber: await deviceInfo.getSerialNumber(),
      deviceFontScale: await deviceInfo.getFontScale(),
      installReferrer: await deviceInfo.getInstallReferrer(),
    };
    track({ ...launched, ...facts });
  } catch (e) {
    console.error('Failed to collect device info for trackAppLaunched', e);
    track(launched);
  }
}

// ---- buttons

export type ButtonClickedFields = {
  trackingName: string;
  buttonType: ButtonTrackingTypeValue | string;
  buttonText: string | null | undefined;
} & Fields;

/**
 * further comes last, so its keys follow the fixed ones whatever order the caller used. A key
 * named category or action in it would replace the value set here.
 */
export function trackButtonClicked({ trackingName, buttonType, buttonText, ...further }: ButtonClickedFields): void {
  track({ category: 'button', action: 'clicked', trackingName, buttonType, buttonText, ...further });
}

// ---- user content

export type ContentActionFields = { contentType?: string; contentId?: number | string | null } & Fields;

/**
 * contentType and contentId are taken out so that they stand right behind category and action.
 * When not given they stay in the record as undefined, not null.
 */
export function trackUserContentAction(action: string, fields: ContentActionFields = {}): void {
  const { contentType, contentId, ...further } = fields;
  track({ category: 'userContent', action, contentType, contentId, ...further });
}

export function trackContentTitleIsClickable(
  contentType: string,
  slugToNavTo: string,
  contentId?: number | string | null,
): void {
  // slugToNavTo may be a plain name or an address: FAMILY_GAMES goes through as it is, while a web
  // address behind in-app-browser: ends before its query.
  trackUserContentAction('titleClickable', {
    contentType,
    contentId,
    slugToNavTo: withoutQueryAndFragment(slugToNavTo),
  });
}

export function trackContentTitleClicked(
  contentType: string,
  slugToNavTo: string,
  contentId?: number | string | null,
): void {
  trackUserContentAction('titleClicked', { contentType, contentId, slugToNavTo: withoutQueryAndFragment(slugToNavTo) });
}

export function trackUserContentViewed(
  contentType: string,
  slug: string,
  contentDefinition: ({ id?: number | string } & Fields) | null | undefined,
  contentContext: Fields | null | undefined,
  pageNumber: number | null | undefined,
): void {
  // contentId is taken from the definition, so an id of 7 is sent twice: by itself and inside
  // contentDefinition. Without a definition both are undefined. A pageNumber of 0 is kept.
  trackUserContentAction('viewed', {
    contentType,
    contentId: contentDefinition?.id,
    slug: withoutQueryAndFragment(slug),
    contentDefinition: withAddressesCut(contentDefinition),
    contentContext: withAddressesCut(contentContext),
    pageNumber,
  });
}

/**
 * Used by the feedback and rating events, which send this id as contentDefinitionId; their
 * contentId stays undefined.
 */
type ContentDefinitionId = number | string | null | undefined;

export function trackContentFeedback(
  contentType: string,
  contentDefinitionId: ContentDefinitionId,
  slug: string | null | undefined,
  wasHelpful: boolean,
): void {
  trackUserContentAction('gaveFeedback', {
    contentType,
    contentDefinitionId,
    slug: withoutQueryAndFragment(slug),
    wasHelpful,
  });
}

export function trackInAppRatingOpened(
  contentType: string,
  contentDefinitionId: ContentDefinitionId,
  slug: string | null | undefined,
  shouldPreferInAppRating: boolean,
  lastInAppRatingTimestamp: string | null | undefined,
): void {
  trackUserContentAction('appRatingOpened', {
    contentType,
    contentDefinitionId,
    slug: withoutQueryAndFragment(slug),
    shouldPreferInAppRating,
    lastInAppRatingTimestamp,
  });
}

export function trackInAppRatingDeclined(
  contentType: string,
  contentDefinitionId: ContentDefinitionId,
  slug: string | null | undefined,
): void {
  trackUserContentAction('appRatingDeclined', {
    contentType,
    contentDefinitionId,
    slug: withoutQueryAndFragment(slug),
  });
}

export function trackInAppReviewDeclinedClickOutside(
  contentType: string,
  contentDefinitionId: ContentDefinitionId,
  slug: string | null | undefined,
): void {
  trackUserContentAction('appRatingDeclinedClickOutside', {
    contentType,
    contentDefinitionId,
    slug: withoutQueryAndFragment(slug),
  });
}

export function trackInAppRatingLaunched(
  contentType: string,
  contentDefinitionId: ContentDefinitionId,
  slug: string | null | undefined,
  /** true, or the rating's error message. */
  wasSuccessful: boolean | string,
): void {
  // A non-empty error message is truthy, so a reader of wasSuccessful has to compare it with true
  // to recognise success.
  trackUserContentAction('appRatingLaunched', {
    contentType,
    contentDefinitionId,
    slug: withoutQueryAndFragment(slug),
    wasSuccessful,
  });
}

// ---- navigation

export function trackScreenViewed(screenName: string): void {
  track({ category: 'screen', action: 'viewed', screenName });
}

export function trackTabChanged(from: string | null, to: string): void {
  track({ category: 'tab', action: 'change', from, to });
}

// ---- video

export function trackVideoStart(
  videoUrl: string,
  progressSecondsWhenStarted: number | null | undefined,
  totalLength: number | null | undefined,
  trackingArgs: Fields = {},
): void {
  // trackingArgs is spread last, so a key there such as totalLength replaces the one given as an
  // argument. A start at 0 seconds is sent as 0.
  track({
    category: 'video',
    action: 'started',
    videoUrl: withoutQueryAndFragment(videoUrl),
    progressSecondsWhenStarted,
    totalLength,
    ...trackingArgs,
  });
}

export function trackVideoStop(
  videoUrl: string,
  progressSecondsWhenStopped: number | null | undefined,
  totalLength: number | null | undefined,
  trackingArgs: Fields = {},
): void {
  track({
    category: 'video',
    action: 'stopped',
    videoUrl: withoutQueryAndFragment(videoUrl),
    progressSecondsWhenStopped,
    totalLength,
    ...trackingArgs,
  });
}

// ---- sign-in, surveys, browser, players, permissions

export function trackUserLoginAttempt(isSuccessful: boolean): void {
  track({ category: 'userAuthentication', action: 'authenticationAttempt', isSuccessful });
}

/**
 * Both fields are renamed on the way: name is sent as surveyName and typeformToken as surveyToken.
 */
export function trackSurveyViewed({ name, typeformToken }: { name: string; typeformToken: string }): void {
  track({ category: 'survey', action: 'viewed', surveyName: name, surveyToken: typeformToken });
}

export function trackInAppBrowser(action: string, url: string): void {
  track({ category: 'embeddedBrowser', action, url: withoutQueryAndFragment(url) });
}

export function trackSelectedPlayerChange(playerId: number | string | null): void {
  track({ category: 'selectedPlayer', action: 'changed', playerId });
}

/**
 * extra may be left out; the event then has just category and action.
 */
export function trackNativePermission(action: string, extra: Fields = {}): void {
  track({ category: 'nativePermissions', action, ...extra });
}

export { perfTracking, sizeStatistics } from './perfTracking';
export type { FlushAbortReason, FlushSettings, SizeStatistics } from './perfTracking';
