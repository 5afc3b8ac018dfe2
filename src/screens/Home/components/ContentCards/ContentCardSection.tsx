/* The home tab's last section: the weekly insights and the family-games card, each under its own title. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Separator } from '../../../../components/Separator';
import { vw } from '../../../../components/styleVariables';
import { H4 } from '../../../../components/text';
import { FamilyGamesCardTitle } from './FamilyGamesCardTitle';
import { WeeklyInsightsList } from './WeeklyInsightsList';

export function Block({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <H4 headingLevel={2}>{title}</H4>
        <Separator />
      </View>
      {children}
    </View>
  );
}

export function ContentCardSection() {
  return (
    <View style={styles.section} testID="content-cards">
      <WeeklyInsightsList wrapper={<Block title="Weekly Insights" />} />
      <FamilyGamesCardTitle wrapper={<Block title="Family Games" />} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: vw(20) },
  block: { marginBottom: vw(25) },
  // As wide as its title, so the line under it is too.
  heading: { alignSelf: 'flex-start', marginBottom: vw(15) },
});
