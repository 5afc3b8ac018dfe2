/*
 * Renders the settings kit's menu row, modal header and modal wrapper, and checks what a press or
 * a direction leads to. The navigation service is mocked, so the wrapper tests can tell three back
 * routes apart: the caller's onHeaderPress, a navigation passed as a prop, and the shared
 * navigationRef. That one mock lives through the whole run, so its calls are cleared before each
 * wrapper test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MenuItem } from './MenuItem';
import { ModalHeader } from './ModalHeader';
import { ModalScreenWrapper } from './ModalScreenWrapper';

// Jest hoists this call above the imports, so the wrapper loads with the mock in place. The
// jest.fn is made inside the factory and fetched again below, because no const of the test is set
// yet when the factory runs.
jest.mock('../../../navigation/navigationService', () => ({
  navigationRef: { isReady: () => true, goBack: jest.fn() },
}));

const { navigationRef } = jest.requireMock('../../../navigation/navigationService') as {
  navigationRef: { goBack: jest.Mock };
};

describe('MenuItem', () => {
  it('runs its press handler and shows its label', () => {
    const onPress = jest.fn();
    render(<MenuItem label="Account Details" onPress={onPress} testID="row" />);
    fireEvent.press(screen.getByText('Account Details'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a label or a handler still draws its arrow and a press does nothing', () => {
    render(<MenuItem testID="row" />);
    expect(screen.getByTestId('icon-caret')).toBeTruthy();
    expect(() => fireEvent.press(screen.getByTestId('row'))).not.toThrow();
  });
});

describe('ModalHeader', () => {
  // The last row is a direction outside the other three and expects the same turn as 'down', which
  // pins the fallback.
  it.each([
    ['left', '0deg'],
    ['right', '180deg'],
    ['down', '-90deg'],
    ['sideways', '-90deg'],
  ])('direction %s turns the arrow by %s', (direction, rotate) => {
    render(<ModalHeader title="Settings" direction={direction} />);
    // Wrapping the style in an array lets a plain object and nested arrays take the same path.
    const style = [screen.getByTestId('icon-caret').props.style].flat(3).filter(Boolean);
    const transform = style.find((s: { transform?: unknown }) => s.transform)?.transform;
    // An arrow without any transform counts as 0deg, so 'left' may leave the rotation out.
    expect(transform ? transform[0].rotate : '0deg').toBe(rotate);
  });
});

describe('ModalScreenWrapper', () => {
  beforeEach(() => navigationRef.goBack.mockClear());

  it('goes back through the app container by default', () => {
    render(<ModalScreenWrapper headerTitle="Account Details" />);
    fireEvent.press(screen.getByTestId('modal-header-arrow'));
    expect(navigationRef.goBack).toHaveBeenCalledTimes(1);
  });

  it('with onHeaderPress runs only that', () => {
    const onHeaderPress = jest.fn();
    const navigation = { goBack: jest.fn() };
    render(<ModalScreenWrapper onHeaderPress={onHeaderPress} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('modal-header-arrow'));
    expect(onHeaderPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigationRef.goBack).not.toHaveBeenCalled();
  });

  it('asks a navigation getter at each draw', () => {
    const navigation = { goBack: jest.fn() };
    render(<ModalScreenWrapper navigation={() => navigation} />);
    fireEvent.press(screen.getByTestId('modal-header-arrow'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
