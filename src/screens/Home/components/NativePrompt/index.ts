export { InAppReviewNativePrompt, IN_APP_REVIEW_WINDOW_MS, shouldPreferInAppRating } from './InAppReviewNativePrompt';
export { IN_APP_RATE, NativePrompt, PROMPT_DELAY_MS } from './NativePrompt';
