/*
 * Exercises the phone row inside a real InputGroup, from the stored number to the value handed to
 * `onSubmit`. Every test starts from `setup`, which draws the group and opens it for editing, then
 * reads the national text from the field and the calling code from the picker's title. Region
 * changes come either from typed text or from calling the picker's handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import { ConfirmationDrawerProvider } from '../../../components/drawers';
import { Dropdown } from '../../../components/Dropdown';
import { extenders, useExtendedRef } from './formState';
import { InputGroup } from './InputGroup';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ addListener: () => () => {}, dispatch: jest.fn() }),
}));
jest.mock('../../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));

const inputs = [{ fieldName: 'phonenumber', type: 'phone' as const, placeholder: 'phone number' }];

function Contact({ data, onSubmit }: { data: Record<string, unknown>; onSubmit: (v: unknown) => void }) {
  const FormErrors = useExtendedRef({}, [extenders.setField, extenders.setValue, extenders.getError] as never);
  return <InputGroup label="CONTACT" inputs={inputs} initialData={data} FormErrors={FormErrors} onSubmit={onSubmit} />;
}

/**
 * Opens the group and runs its focus timeout before returning, so tests can type at once. The
 * returned mock matters only to a test that saves.
 */
function setup(phonenumber: string) {
  const onSubmit = jest.fn();
  renderWithProviders(<Contact data={{ phonenumber }} onSubmit={onSubmit} />, {
    wrappers: [ConfirmationDrawerProvider],
  });
  fireEvent.press(screen.getByTestId('group-CONTACT-edit'));
  act(() => jest.runOnlyPendingTimers());
  return onSubmit;
}

const field = () => screen.getByTestId('input-phonenumber');
/**
 * Calls the first Dropdown's handler directly, without opening its drawer; the calling-code picker
 * is the one this form draws.
 */
const pickRegion = (code: string) => act(() => screen.UNSAFE_getAllByType(Dropdown)[0]!.props.onSelectionChange(code));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InputPhone', () => {
  // The calling code is matched by pattern because the title also holds the region's flag.
  it('a stored British number starts with GB and only the national part', () => {
    setup('+44 20 7946 0958');
    expect(field().props.value).toBe('20 7946 0958');
    expect(screen.getByText(/\+44/)).toBeTruthy();
  });

  // With no calling code to read, the digits are dropped rather than guessed at, and the empty
  // text then fails the row's check.
  it('a number without a calling code starts empty on US and is refused', () => {
    setup('4155550123');
    expect(field().props.value).toBe('');
    expect(screen.getByText('Please input valid phone number')).toBeTruthy();
  });

  // The region starts as US; the typed +44 moves to the picker and leaves the field, and saving
  // joins the two again.
  it('typing another calling code switches the region; the group keeps the international form', () => {
    const onSubmit = setup('+1 415 555 0123');
    fireEvent.changeText(field(), '+44 20 7946 0958');
    expect(field().props.value).toBe('20 7946 0958');
    expect(screen.getByText(/\+44/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-CONTACT-done'));
    expect(onSubmit).toHaveBeenCalledWith({ phonenumber: '+44 20 7946 0958' });
  });

  // The text stays 415 555 0123 but is now checked as a +44 number, which it does not fit.
  it('picking a region keeps the digits and checks them against its calling code', () => {
    setup('+1 415 555 0123');
    pickRegion('GB');
    expect(field().props.value).toBe('415 555 0123');
    expect(screen.getByText('Please input valid phone number')).toBeTruthy();
  });
});
