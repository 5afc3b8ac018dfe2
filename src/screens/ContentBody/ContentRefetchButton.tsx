import React from 'react';

import { HalvorenButton } from '../../components/buttons';
import { refetchQueries } from '../../components/refresh';
import { CONTENT_DEFINITIONS, USER_CONTENT } from '../../services/queryKeys';

/** The two queries the user's content is built from. */
export const CONTENT_QUERIES = [USER_CONTENT, CONTENT_DEFINITIONS];

/** Fetches the user's content again: the way to try again where no pull gesture exists (web) or none is offered. */
export function ContentRefetchButton({ title, testID }: { title: string; testID: string }) {
  return (
    <HalvorenButton
      title={title}
      onPress={() => refetchQueries(CONTENT_QUERIES)}
      userActionTrackingName={testID}
      testID={testID}
    />
  );
}
