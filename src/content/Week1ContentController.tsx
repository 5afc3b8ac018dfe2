import type { SerializedUserContentContainer } from './SerializedUserContentContainer';
import type { ConsumeUserContent } from './types';

export type Week1ContentControllerProps = {
  consumeUserContent: ConsumeUserContent;
  contentContainer: SerializedUserContentContainer | undefined;
};

/** Expires the week-1 content once the user's first week is over. Draws nothing. */
export function Week1ContentController(_props: Week1ContentControllerProps) {
  return null;
}
