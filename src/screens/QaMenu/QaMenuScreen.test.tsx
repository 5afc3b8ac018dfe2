/*
 * Tests the staff page's deployment picker, the naming of the running deployment and the build
 * record. The two update hooks are replaced by mocks that are refilled before each test, so the
 * page starts with two known deployments and no installed update. The picker tests go through the
 * whole page: a choice enables the button, a press on it asks for confirmation, and the answer
 * decides whether syncToDeploymentKey is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import RNPickerSelect from 'react-native-picker-select';

import { renderWithProviders } from '../../../test/render';
import { useCodePushUpdateContext } from '../../services/updates/CodePushUpdateProvider';
import { useCodePushMetadata } from '../../services/updates/codePushMetadata';
import { runningDeploymentName } from './CodepushDeploymentSelect';
import { OtaInfoSection, QaMenuScreen } from './QaMenuScreen';

// Babel's Jest plugin lifts these calls above the imports, so the screen already receives the
// mocked hooks when its module loads.
jest.mock('../../services/updates/CodePushUpdateProvider', () => ({ useCodePushUpdateContext: jest.fn() }));
jest.mock('../../services/updates/codePushMetadata', () => ({ useCodePushMetadata: jest.fn() }));

const deployments = [
  { deploymentName: 'production', key: 'key-prod' },
  { deploymentName: 'QA1', key: 'key-qa1' },
];
const syncToDeploymentKey = jest.fn();
const enableCodepushAppMessages = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps return values. That is why both hooks are given theirs
  // again below; otherwise the deployments set by the empty-key test would carry over into the
  // tests after it.
  jest.clearAllMocks();
  (useCodePushUpdateContext as jest.Mock).mockReturnValue({
    deploymentChoices: deployments,
    syncToDeploymentKey,
    enableCodepushAppMessages,
  });
  (useCodePushMetadata as jest.Mock).mockReturnValue({ isLoading: false, metaData: undefined });
});
afterEach(() => jest.useRealTimers());

// The rows follow the order of the cases: loading wins over everything, then missing metadata,
// then a key found in the list, then the fallback. With 'key-qa1' the second deployment matches
// and gives 'QA1', while 'other' matches none.
it.each([
  ['nothing while loading', { isLoading: true, metaData: undefined }, ''],
  ['"native" without an update', { isLoading: false, metaData: undefined }, 'native'],
  [
    'the deployment of the running key',
    { isLoading: false, metaData: { label: 'v3', deploymentKey: 'key-qa1' } },
    'QA1',
  ],
  ['"default" for an unknown key', { isLoading: false, metaData: { label: 'v3', deploymentKey: 'other' } }, 'default'],
])('names %s', (_name, metadata, expected) => {
  expect(runningDeploymentName(metadata, deployments)).toBe(expected);
});

describe('OtaInfoSection', () => {
  it('shows "native bundle" without a deployment name', () => {
    // The commit hash is given but must not show: the deployment name alone decides whether the
    // record is listed.
    renderWithProviders(<OtaInfoSection data={{ sentry_init_info: { ios: {}, android: {} }, commit_hash: 'abc' }} />);
    expect(screen.getByText('native bundle')).toBeTruthy();
    expect(screen.queryByText('commit hash:')).toBeNull();
  });

  it('lists the build record with the time in its own offset', () => {
    renderWithProviders(
      <OtaInfoSection
        data={{
          sentry_init_info: { ios: {}, android: {} },
          codepush_deployment: 'QA2',
          build_timestamp: '2026-03-04T05:06:00.000+00:00',
          commit_hash: 'abc123',
        }}
      />,
    );
    expect(screen.getByText('QA2')).toBeTruthy();
    // The timestamp carries +00:00 and keeps that offset, so 05:06 reads 5:06 AM whatever time
    // zone the test machine is in.
    expect(screen.getByText('Mar 4, 2026, 5:06 AM')).toBeTruthy();
    expect(screen.getByText('abc123')).toBeTruthy();
  });
});

describe('the deployment picker', () => {
  // The native wheel only mounts in its modal, so the choice goes in through the select's own handler.
  const choose = (value: string | null) =>
    act(() => screen.UNSAFE_getByType(RNPickerSelect).props.onValueChange(value, 1));
  // Looks the button up anew on each call, so the disabled state read is that of the latest
  // render.
  const button = () => screen.getByTestId('codepush-change-deployment');

  it('turns the update toasts on and names the running deployment', () => {
    renderWithProviders(<QaMenuScreen />);
    // Mounting the page is enough to turn the messages on; nothing is pressed here.
    expect(enableCodepushAppMessages).toHaveBeenCalledTimes(1);
    expect(screen.getByText(' native ')).toBeTruthy();
  });

  it('values its choices by name, so no key reaches the picker', () => {
    renderWithProviders(<QaMenuScreen />);
    const { items } = screen.UNSAFE_getByType(RNPickerSelect).props as { items: { label: string; value: string }[] };
    expect(items.map((item) => [item.label, item.value])).toEqual([
      ['production', 'production'],
      ['QA1', 'QA1'],
    ]);
  });

  it('is disabled until a deployment is chosen', () => {
    renderWithProviders(<QaMenuScreen />);
    expect(button().props.accessibilityState.disabled).toBe(true);
    choose('QA1');
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  // The last column holds the arguments expected for the sync call, and null stands for no call at
  // all. Both answers must leave the button disabled again, which shows that the choice was
  // dropped.
  it.each([
    ['yes switches to the chosen key', 'confirmation-drawer-yes', ['key-qa1']],
    ['no changes nothing', 'confirmation-drawer-no', null],
  ])('%s and clears the choice', (_name, answer, synced) => {
    renderWithProviders(<QaMenuScreen />);
    choose('QA1');
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId(answer));
    if (synced) expect(syncToDeploymentKey).toHaveBeenCalledWith(...synced);
    else expect(syncToDeploymentKey).not.toHaveBeenCalled();
    expect(button().props.accessibilityState.disabled).toBe(true);
  });

  // Both deployments share one key here, so just their names tell them apart. The button has to
  // follow the chosen name; a check on the key's truthiness would keep it disabled.
  it('can choose a deployment whose key is empty and hands that key over', () => {
    (useCodePushUpdateContext as jest.Mock).mockReturnValue({
      deploymentChoices: [
        { deploymentName: 'production', key: '' },
        { deploymentName: 'QA1', key: '' },
      ],
      syncToDeploymentKey,
      enableCodepushAppMessages,
    });
    renderWithProviders(<QaMenuScreen />);
    choose('QA1');
    expect(button().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('confirmation-drawer-yes'));
    expect(syncToDeploymentKey).toHaveBeenCalledWith('');
  });
});

it('lets the test error out of the press handler', () => {
  renderWithProviders(<QaMenuScreen />);
  // The handler runs synchronously inside fireEvent, so its error surfaces from the press itself.
  // A catch anywhere in between would make this fail.
  expect(() => fireEvent.press(screen.getByTestId('qa-throw-error'))).toThrow('QA error');
});
