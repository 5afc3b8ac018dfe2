/* Asks once whether the parent wants to rate the app, and on yes starts the platform's store rating. */
import { DateTime } from 'luxon';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useConfirmationDrawerContext, type ConfirmationDrawerState } from '../../../../components/drawers';
import type { NativePromptsContentData } from '../../../../content/model';
import { useUserContentContext } from '../../../../content/UserContentContext';
import { NATIVE_PROMPTS_CONTENT_TYPE, type ConsumeContentOptions } from '../../../../content/types';
import { startStoreRating } from '../../../../platform/storeRating';
import {
  trackInAppRatingDeclined,
  trackInAppRatingLaunched,
  trackInAppRatingOpened,
  trackInAppReviewDeclinedClickOutside,
} from '../../../../services/analytics/events';
import { buildSettings } from '../../../../services/buildSettings';
import { queries, queryClient } from '../../../../services/queryClient';
import { USER_CONTENT } from '../../../../services/queryKeys';
import { sentryLog } from '../../../../services/sentry';
import { StorageKeys } from '../../../../services/storageKeys';
import { useStorageValueWithQueryCache } from '../../../../services/useStorageValue';
import { markPromptShownThisRun } from './promptRun';

/** 124 days: an in-app review asked for sooner is likely to be refused by the platform. */
export const IN_APP_REVIEW_WINDOW_MS = 10_713_600_000;

export function shouldPreferInAppRating(lastRatingIso: string | null | undefined, now: DateTime): boolean {
  if (!lastRatingIso) return true;
  return now.toMillis() - DateTime.fromISO(lastRatingIso).toMillis() > IN_APP_REVIEW_WINDOW_MS;
}

// A failed consumption is not retried: the content is read again, so the prompt may come back another run.
const CONSUME_OPTIONS: ConsumeContentOptions = {
  onError: () => {
    void queryClient
      .refetchQueries({ queryKey: [USER_CONTENT] })
      .then(() => queries.dehydrateToStorage())
      .catch((error: unknown) => console.error('content refetch after a failed consumption failed', error));
  },
};

export function InAppReviewNativePrompt({ content }: { content: NativePromptsContentData }) {
  const drawer = useConfirmationDrawerContext();
  const { consumeUserContent } = useUserContentContext();
  const lastRating = useStorageValueWithQueryCache<string>(StorageKeys.appState.inAppRateLastSeenTimestamp());
  // The handlers are made at the opening; they read what is current when the parent answers.
  const latest = useRef({ drawer, consumeUserContent, lastRating });
  useLayoutEffect(() => {
    latest.current = { drawer, consumeUserContent, lastRating };
  });

  useEffect(() => {
    markPromptShownThisRun();
    const { id, slug } = content;
    const type = NATIVE_PROMPTS_CONTENT_TYPE;
    const consume = () =>
      latest.current
        .consumeUserContent(content.userContentRecord, CONSUME_OPTIONS)
        .catch((error: unknown) => console.warn('the rating prompt could not be consumed', error));

    const texts: ConfirmationDrawerState = {};
    const headerText = content.section?.[0]?.sectionHeaderText;
    const { yesButtonText, noButtonText } = content.button?.[0] ?? {};
    if (headerText) texts.headerText = headerText;
    if (yesButtonText) texts.yesText = yesButtonText;
    if (noButtonText) texts.noText = noButtonText;

    const settings: ConfirmationDrawerState = {
      ...texts,
      onYes: () => {
        const now = DateTime.utc();
        const stored = latest.current.lastRating.value;
        const preferInApp = shouldPreferInAppRating(stored, now);
        trackInAppRatingOpened(type, id, slug, preferInApp, stored ?? undefined);
        void startStoreRating({
          appleAppId: buildSettings.IOS_APP_STORE_ID,
          googlePackageName: buildSettings.ANDROID_PACKAGE_NAME,
          amazonPackageName: buildSettings.ANDROID_PACKAGE_NAME,
          preferredAndroidMarket: 'google',
          preferInApp,
          inAppDelay: 3,
          openAppStoreIfInAppFails: true,
        }).then((result) => {
          if (result.success) {
            // The store page opened in its place says nothing of when the platform will allow the next review.
            if (result.via === 'inApp') latest.current.lastRating.setValue(now.toISO());
          } else {
            sentryLog(`Error with app rating: ${result.errorMessage}`);
          }
          trackInAppRatingLaunched(type, id, slug, result.success ? true : result.errorMessage);
        });
        void consume();
        latest.current.drawer.setIsOpen(false, settings);
      },
      onNo: () => {
        trackInAppRatingDeclined(type, id, slug);
        void consume();
      },
      onHideWithoutAnswer: () => {
        trackInAppReviewDeclinedClickOutside(type, id, slug);
        void consume();
      },
    };
    latest.current.drawer.setIsOpen(true, settings);
    // Opened once, when the prompt is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
