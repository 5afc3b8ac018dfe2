/*
 * Picks the update deployment the app looks for updates in. The choices carry the deployment names: the keys are
 * secrets that must not land in the page, and a key may be empty. The key is looked up only at confirmation.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { ButtonType, HalvorenButton } from '../../components/buttons';
import { ConfirmationDrawer } from '../../components/drawers';
import { vw } from '../../components/styleVariables';
import { HalvorenText } from '../../components/text';
import type { UpdateDeployment } from '../../services/appConfig/keys';
import { useCodePushUpdateContext } from '../../services/updates/CodePushUpdateProvider';
import { useCodePushMetadata, type CodePushMetadataState } from '../../services/updates/codePushMetadata';

/** Where the running logic came from: nothing while loading, "native" without an update, "default" when unknown. */
export function runningDeploymentName(
  { isLoading, metaData }: Pick<CodePushMetadataState, 'isLoading' | 'metaData'>,
  deploymentChoices: UpdateDeployment[] | undefined,
): string {
  if (isLoading) return '';
  if (!metaData) return 'native';
  return deploymentChoices?.find((d) => d.key === metaData.deploymentKey)?.deploymentName ?? 'default';
}

// An empty text rather than null: a web select given null keeps showing the last choice.
const PLACEHOLDER = { label: 'Select a codepush deployment', value: '' };

export function CodepushDeploymentSelect() {
  const { deploymentChoices, syncToDeploymentKey, enableCodepushAppMessages } = useCodePushUpdateContext();
  const metadata = useCodePushMetadata();
  const [selectedName, setSelectedName] = useState<string | null>(null);
  const [isDrawerOpen, setIsDrawerOpen] = useState(false);

  // From here on, for as long as the app runs, update results show a toast.
  useEffect(() => enableCodepushAppMessages(), [enableCodepushAppMessages]);

  const items = (deploymentChoices ?? []).map((d) => ({
    label: d.deploymentName,
    value: d.deploymentName,
    key: d.deploymentName,
  }));

  return (
    <View testID="codepush-deployment-select">
      <HalvorenText style={styles.text}>
        You are currently running code from the
        <HalvorenText
          style={[styles.text, styles.bold]}
        >{` ${runningDeploymentName(metadata, deploymentChoices)} `}</HalvorenText>
        deployment.
      </HalvorenText>
      <HalvorenText style={styles.text}>
        Select a CodePush deployment here to change which deployment the app looks for updates in. The default (what
        customers see) is the Production deployment.
      </HalvorenText>
      <HalvorenText style={styles.text}>
        After submitting, you should wait a few seconds and then hard-quit the app.
      </HalvorenText>
      <View style={styles.picker}>
        <RNPickerSelect
          items={items}
          value={selectedName ?? ''}
          placeholder={PLACEHOLDER}
          onValueChange={(value: string | null) => setSelectedName(value || null)}
          style={pickerStyle}
          pickerProps={{ testID: 'codepush-deployment-picker', accessibilityLabel: 'Codepush deployment' }}
        />
      </View>
      <HalvorenButton
        title="change deployment"
        type={selectedName ? ButtonType.primary : ButtonType.disabled}
        userActionTrackingName="DEV-codepush-change-deployment"
        onPress={() => {
          if (selectedName) setIsDrawerOpen(true);
        }}
        testID="codepush-change-deployment"
      />
      <ConfirmationDrawer
        isOpen={isDrawerOpen}
        setIsOpen={setIsDrawerOpen}
        headerText="Are you sure?"
        headerSubtext="if you click yes, you might have to hard quit a couple times to see changes"
        yesText="yes, change the codepush env"
        noText="NOPE"
        onYes={() => {
          const chosen = deploymentChoices?.find((d) => d.deploymentName === selectedName);
          if (chosen) syncToDeploymentKey(chosen.key);
          setSelectedName(null);
        }}
        onNo={() => setSelectedName(null)}
      />
    </View>
  );
}

const input = {
  borderWidth: 1,
  borderColor: 'black',
  borderRadius: vw(6),
  paddingHorizontal: vw(12),
  paddingVertical: vw(6),
  textAlign: 'center' as const,
};
const pickerStyle = { inputIOS: input, inputAndroid: input, inputWeb: input };

const styles = StyleSheet.create({
  text: { fontSize: vw(12), width: '80%', alignSelf: 'center', textAlign: 'center', marginBottom: vw(6) },
  bold: { fontWeight: '700', width: undefined, marginBottom: 0 },
  picker: { alignSelf: 'center', marginVertical: vw(12) },
});
