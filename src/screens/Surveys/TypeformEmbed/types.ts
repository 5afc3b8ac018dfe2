import type { StyleProp, ViewStyle } from 'react-native';

import { logColored } from '../../../services/logging';
import { FORM_READY_MESSAGE, FORM_SUBMIT_MESSAGE } from './pageScript';

export type TypeformEmbedProps = {
  /** The survey service's form id. */
  id: string;
  type?: string;
  source?: string;
  enableSandbox?: boolean;
  /** Hidden fields of the form; may be empty. */
  hidden: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  /** Further settings of the web view (an iframe's attributes in a browser), laid over the component's own. */
  webView?: Record<string, unknown>;
  hideHeaders?: boolean;
  hideFooter?: boolean;
  onReady?: () => void;
  onSubmit?: () => void;
  onQuestionChanged?: (data: unknown) => void;
};

/** One message of the form page: logged, and the two the app knows are handed on. */
export function handleTypeformMessage(
  data: unknown,
  { onReady, onSubmit }: Pick<TypeformEmbedProps, 'onReady' | 'onSubmit'>,
): void {
  const text = typeof data === 'string' ? data : String(data);
  logColored.yellow(`onMessage: ${text}`);
  if (text === FORM_READY_MESSAGE) onReady?.();
  else if (text === FORM_SUBMIT_MESSAGE) onSubmit?.();
}
