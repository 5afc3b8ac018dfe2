import { APP_CONFIG_KEYS } from '../../services/appConfig/appConfig';
import { useAppConfigVariable } from '../../services/appConfig/AppConfigProvider';
import { openEmailTo, openPhoneNumber, openUrlEmbedded } from '../../services/links';

/** What the support cards' buttons do; where each contact leads is configuration. */
export type SupportActions = {
  call: () => void;
  openEmailTo: () => void;
  openChat: () => void;
  openHelpCenter: () => void;
};

/** Read on every draw, so a new remote configuration reaches the buttons on the next one. */
export function useSupportActions(): SupportActions {
  const phoneNumber = useAppConfigVariable(APP_CONFIG_KEYS.SUPPORT_PHONE_NUMBER);
  const email = useAppConfigVariable(APP_CONFIG_KEYS.SUPPORT_EMAIL);
  const chatUrl = useAppConfigVariable(APP_CONFIG_KEYS.SUPPORT_CHAT_URL);
  const helpCenterUrl = useAppConfigVariable(APP_CONFIG_KEYS.SUPPORT_HELP_CENTER_URL);
  // The openers report their own failures, so nothing is left to await here.
  return {
    call: () => void openPhoneNumber(phoneNumber),
    openEmailTo: () => void openEmailTo(email),
    openChat: () => void openUrlEmbedded(chatUrl),
    openHelpCenter: () => void openUrlEmbedded(helpCenterUrl),
  };
}
