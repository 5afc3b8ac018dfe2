/*
 * Stacks the support cards in one column, passing the actions to the contact cards and the user
 * record to the feedback card.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { vw } from '../../components/styleVariables';
import { useUserInfo } from '../../services/user/userInfo';
import { BrowseHelpCenterCard } from './BrowseHelpCenterCard';
import { ChatWithUsCard } from './ChatWithUsCard';
import type { SupportActions } from './supportActions';
import { ZendeskFeedbackCard } from './ZendeskFeedbackCard';

export function SupportMainContent({ actions }: { actions: SupportActions }) {
  // The record can be undefined; the feedback card is drawn all the same, and a submission without
  // an e-mail address ends in its apology.
  const { data: user } = useUserInfo();
  return (
    <View style={styles.column}>
      <ChatWithUsCard actions={actions} />
      <BrowseHelpCenterCard actions={actions} />
      <ZendeskFeedbackCard user={user} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: vw(16), paddingBottom: vw(32), gap: vw(16) },
});
