/* Waits a few seconds on the home tab, then asks the rating question once, when the service assigned one. */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import type { NativePromptsContentData } from '../../../../content/model';
import { getPermissionRequest } from '../../../../platform/halvorenPushNotifications';
import { useUserContentContext } from '../../../../content/UserContentContext';
import { NATIVE_PROMPTS_CONTENT_TYPE } from '../../../../content/types';
import { useAppStateStorageValue } from '../../../../services/AppStateStorageValuesProvider';
import { STATE_KEYS } from '../../../../services/storageKeys';
import { isAndroid } from '../../../../services/utils';
import { InAppReviewNativePrompt } from './InAppReviewNativePrompt';
import { hasPromptShownThisRun } from './promptRun';

export const IN_APP_RATE = 'IN_APP_RATE';
export const PROMPT_DELAY_MS = 5_000;

export function NativePrompt() {
  const [isDelayOver, setIsDelayOver] = useState(false);
  const [prompt, setPrompt] = useState<NativePromptsContentData>();
  const { serializedContentContainer } = useUserContentContext();
  const pushFlag = useAppStateStorageValue(STATE_KEYS.hasSeenPushNotificationEnableScreen);
  const pushScreenSeen = pushFlag?.value === true;
  // Off Android the push-permission screen lies in front of the tabs until it is answered.
  const isPushScreenOver = !isAndroid() && pushFlag !== undefined && !pushScreenSeen;
  // Not focused while anything of the root stack (cards, survey, messages, settings) lies over the tabs.
  const isInView = useIsFocused() && !isPushScreenOver;

  // The wait counts only while the home tab is in view, afresh at each return: the question never
  // follows hard on something the parent has just closed.
  useEffect(() => {
    if (!isInView) return undefined;
    const timer = setTimeout(() => setIsDelayOver(true), PROMPT_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setIsDelayOver(false);
    };
  }, [isInView]);

  // Checked at every render; once chosen, the prompt stays for as long as this stays on the screen.
  const candidate = (
    serializedContentContainer?.getUserContentByType(NATIVE_PROMPTS_CONTENT_TYPE) as
      NativePromptsContentData[] | undefined
  )?.find((item) => item.promptType === IN_APP_RATE);
  // Where the native push module can ask for permission, the push-permission screen comes first.
  const mayAsk = (!getPermissionRequest() || pushScreenSeen) && isInView && isDelayOver && !hasPromptShownThisRun();
  if (!prompt && candidate && mayAsk) setPrompt(candidate);

  return prompt ? <InAppReviewNativePrompt content={prompt} /> : null;
}
