/* Waits a few seconds on the home tab, then asks the rating question once, when the service assigned one. */
import React, { useEffect, useState } from 'react';

import type { NativePromptsContentData } from '../../../../content/model';
import { getPermissionRequest } from '../../../../platform/halvorenPushNotifications';
import { useUserContentContext } from '../../../../content/UserContentContext';
import { NATIVE_PROMPTS_CONTENT_TYPE } from '../../../../content/types';
import { useAppStateStorageValue } from '../../../../services/AppStateStorageValuesProvider';
import { STATE_KEYS } from '../../../../services/storageKeys';
import { InAppReviewNativePrompt } from './InAppReviewNativePrompt';
import { hasPromptShownThisRun } from './promptRun';

export const IN_APP_RATE = 'IN_APP_RATE';
export const PROMPT_DELAY_MS = 5_000;

export function NativePrompt() {
  const [isDelayOver, setIsDelayOver] = useState(false);
  const [prompt, setPrompt] = useState<NativePromptsContentData>();
  const { serializedContentContainer } = useUserContentContext();
  const pushScreenSeen = useAppStateStorageValue(STATE_KEYS.hasSeenPushNotificationEnableScreen)?.value;

  useEffect(() => {
    const timer = setTimeout(() => setIsDelayOver(true), PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Checked at every render; once chosen, the prompt stays for as long as this stays on the screen.
  const candidate = (
    serializedContentContainer?.getUserContentByType(NATIVE_PROMPTS_CONTENT_TYPE) as
      NativePromptsContentData[] | undefined
  )?.find((item) => item.promptType === IN_APP_RATE);
  // Where the native push module can ask for permission, the push-permission screen comes first.
  const mayAsk = (!getPermissionRequest() || pushScreenSeen === true) && isDelayOver && !hasPromptShownThisRun();
  if (!prompt && candidate && mayAsk) setPrompt(candidate);

  return prompt ? <InAppReviewNativePrompt content={prompt} /> : null;
}
