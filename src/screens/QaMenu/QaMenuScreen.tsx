/* A diagnostic page for staff: the update deployment, what the running logic was built from, two crash tests. */
import { DateTime } from 'luxon';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HalvorenButton } from '../../components/buttons';
import { Separator } from '../../components/Separator';
import { styleVariables, vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import { crashReporter } from '../../platform/crashReporter';
import { otaRuntimeData, type OtaRuntimeData } from '../../services/updates/metadata';
import { CodepushDeploymentSelect } from './CodepushDeploymentSelect';

/**
 * Stacks the sections under a warning. The crash buttons act on the first press, with no
 * confirmation in between, while the deployment switch has its own inside
 * CodepushDeploymentSelect. The JS error is thrown straight from the press handler, so wrapping
 * that handler in a catch would defeat the test.
 */
export function QaMenuScreen() {
  return (
    <ScrollView style={styles.page} testID="qa-menu-screen">
      <View style={styles.content}>
        <HalvorenText style={styles.warning}>Before doing anything here, make sure you know what it does!</HalvorenText>
        <Section>
          <CodepushDeploymentSelect />
        </Section>
        <Section>
          <OtaInfoSection />
        </Section>
        <Section>
          <HalvorenButton
            title="throw JS error"
            userActionTrackingName="QA-throw-err"
            onPress={() => {
              // Left unhandled on purpose: it must reach the global handler and the crash reporter.
              throw new Error('QA error');
            }}
            testID="qa-throw-error"
          />
        </Section>
        <Section>
          <HalvorenButton
            title="trigger native crash"
            userActionTrackingName="QA-native-crash"
            onPress={() => crashReporter.nativeCrash()}
            testID="qa-native-crash"
          />
        </Section>
      </View>
    </ScrollView>
  );
}

/**
 * Puts the separator above its children with the same gap on either side, so the first section is
 * also divided from the warning.
 */
function Section({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Separator />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/** The build time in the offset it was written with, as a localised date and time. */
export function formatBuildTimestamp(timestamp: string | undefined): string {
  // A missing or empty timestamp becomes an empty string, which leaves the row with its label and
  // no value.
  if (!timestamp) return '';
  // Without setZone, Luxon would convert the time to the device's zone. With it,
  // 2026-03-04T05:06:00.000+02:00 still reads 5:06 AM on any device.
  const time = DateTime.fromISO(timestamp, { setZone: true });
  // Text that is not an ISO time is returned as it came, so the page shows the raw value instead
  // of Luxon's "Invalid DateTime".
  return time.isValid ? time.toFormat('ff') : timestamp;
}

/**
 * Reads the running bundle's record unless a caller passes another, as the tests do. The
 * deployment name picks the branch: when it is missing or empty the text is "native bundle", even
 * if a commit hash or timestamp is present.
 */
export function OtaInfoSection({ data = otaRuntimeData }: { data?: OtaRuntimeData }) {
  return (
    <View testID="ota-info">
      <HalvorenText style={styles.heading}>Running bundle info</HalvorenText>
      {data.codepush_deployment ? (
        <View style={styles.items}>
          <OtaInfoListItem label="codepush deployment:" value={data.codepush_deployment} />
          <OtaInfoListItem label="build timestamp (utc):" value={formatBuildTimestamp(data.build_timestamp)} />
          <OtaInfoListItem label="commit hash:" value={data.commit_hash ?? ''} />
        </View>
      ) : (
        <HalvorenText>native bundle</HalvorenText>
      )}
    </View>
  );
}

/**
 * Draws the row even for an empty value, so a missing hash or time stays visible as a label with
 * nothing under it.
 */
function OtaInfoListItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.item}>
      <HalvorenText style={styles.bold}>{label}</HalvorenText>
      <HalvorenText>{value}</HalvorenText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { margin: vw(12), padding: vw(12), backgroundColor: styleVariables.$colorWhite },
  warning: { fontWeight: '700', textAlign: 'center' },
  section: { marginTop: vw(24) },
  sectionBody: { marginTop: vw(24) },
  heading: { fontWeight: '700', fontSize: styleVariables.$18fs },
  items: { marginTop: vw(12) },
  item: { marginBottom: 12 },
  bold: { fontWeight: '700' },
});
