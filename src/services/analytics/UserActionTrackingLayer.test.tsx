import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { noteFirstScreenDrawn } from '../../navigation/firstScreen';
import { renderWithProviders } from '../../../test/render';
import { appStateWatcher } from '../appStateWatcher';
import { queries } from '../queryClient';
import { useUserInfo } from '../user/userInfo';
import { trackAppLaunched } from './events';
import { userActionMessagePump } from './messagePump';
import { trackingState } from './trackingState';
import { sessionIdRef, UserActionTrackingLayer } from './UserActionTrackingLayer';

jest.mock('../user/userInfo', () => ({ useUserInfo: jest.fn() }));
jest.mock('./events', () => ({ trackAppLaunched: jest.fn(async () => undefined) }));

const userInfo = useUserInfo as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(trackingState, { isEnabled: false, installationUuid: null, user: null });
  sessionIdRef.current = undefined;
  userInfo.mockReturnValue({ data: { id: 501, email: 'parent@halvoren.example' } });
  jest.spyOn(queries, 'dehydrateToStorage').mockImplementation(() => () => undefined);
  jest.spyOn(userActionMessagePump, 'start').mockImplementation(() => undefined);
  jest.spyOn(userActionMessagePump, 'stop').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('UserActionTrackingLayer', () => {
  it('switches tracking on, keeps the identifiers and runs the pump while mounted', async () => {
    const screen = renderWithProviders(
      <UserActionTrackingLayer>
        <Text>child</Text>
      </UserActionTrackingLayer>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    expect(trackingState).toMatchObject({ isEnabled: true, user: { id: 501 } });
    // The launch event waits for the first screen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(trackAppLaunched).not.toHaveBeenCalled();
    noteFirstScreenDrawn();
    await waitFor(() => expect(trackAppLaunched).toHaveBeenCalledTimes(1));
    expect(userActionMessagePump.start).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(trackingState.installationUuid).toMatch(/^[0-9a-f-]{36}$/));

    const first = sessionIdRef.current;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    appStateWatcher.emit('background');
    expect(sessionIdRef.current).toBe(first);
    appStateWatcher.emit('active');
    expect(sessionIdRef.current).not.toBe(first);

    userInfo.mockReturnValue({ data: undefined });
    screen.rerender(<UserActionTrackingLayer />);
    expect(trackingState.user).toBeNull();

    screen.unmount();
    expect(userActionMessagePump.stop).toHaveBeenCalledTimes(1);
    const afterUnmount = sessionIdRef.current;
    appStateWatcher.emit('background');
    appStateWatcher.emit('active');
    expect(sessionIdRef.current).toBe(afterUnmount);
    expect(trackingState.isEnabled).toBe(true);
  });
});
