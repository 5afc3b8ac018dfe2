/*
 * Mounts an address group and checks how the country and state pickers work on each other, through
 * the text shown and the values passed to the submit spy. The setup function renders the group
 * with stored data and returns that spy. Tests that change something press edit, run the pending
 * timers, act on the controls and press done, in that order. Country choices enter through the
 * dropdown's own callback, so the clearing of the state and the submitted values come from the
 * real components.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import { ConfirmationDrawerProvider } from '../../../components/drawers';
import { Dropdown } from '../../../components/Dropdown';
import { extenders, useExtendedRef } from './formState';
import { InputGroup } from './InputGroup';

// The real navigation module stays in place except for useNavigation, which gives the components a
// navigation object without a navigator around them. Its addListener returns a function, as a
// caller expects for unsubscribing.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ addListener: () => () => {}, dispatch: jest.fn() }),
}));
jest.mock('../../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));

/**
 * The order matters: country comes first, so the tests below find its control at index 0 of the
 * dropdowns. It has no placeholder here, and its field name is expected to show instead.
 */
const inputs = [{ fieldName: 'country' }, { fieldName: 'state', placeholder: 'state / province / region' }];

function Address({ data, onSubmit }: { data: Record<string, unknown>; onSubmit: (v: unknown) => void }) {
  const FormErrors = useExtendedRef({}, [extenders.setField, extenders.setValue, extenders.getError] as never);
  return <InputGroup label="ADDRESS" inputs={inputs} initialData={data} FormErrors={FormErrors} onSubmit={onSubmit} />;
}

function setup(data: Record<string, unknown>) {
  const onSubmit = jest.fn();
  renderWithProviders(<Address data={data} onSubmit={onSubmit} />, { wrappers: [ConfirmationDrawerProvider] });
  return onSubmit;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('country and state pickers', () => {
  it('a US address stored as a state name shows its code', () => {
    setup({ country: 'US', state: 'Texas' });
    expect(screen.getByText('TX')).toBeTruthy();
    expect(screen.getByText('United States')).toBeTruthy();
    expect(screen.queryByText('Please select a valid state')).toBeNull();
  });

  it('a US state stored as a code shows the placeholder and a warning', () => {
    // The state list holds names as values, so "TX" matches none. The picker starts with nothing
    // selected, which gives both the placeholder and the warning.
    setup({ country: 'US', state: 'TX' });
    expect(screen.getByText('state / province / region')).toBeTruthy();
    expect(screen.getByText('Please select a valid state')).toBeTruthy();
  });

  it('a Canadian address types its state; a long country name shows in full', () => {
    setup({ country: 'CA', state: 'Ontario' });
    expect(screen.getByTestId('input-state').props.value).toBe('Ontario');
    // The second render replaces the first as the target of screen, so this query looks at the new
    // address only.
    setup({ country: 'CD', state: '' });
    expect(screen.getByText('Democratic Republic of the Congo')).toBeTruthy();
  });

  it('a stored full country name is not a region of the list', () => {
    // The picker compares region codes; "United States" is a title and not a value, so no choice
    // is found.
    setup({ country: 'United States', state: '' });
    expect(screen.getByText('country')).toBeTruthy();
    // Named by what it shows: the placeholder, not the dropdown's "..." for no choice.
    expect(screen.getByRole('button', { name: 'Country / Region: country' })).toBeTruthy();
  });

  it('names each trigger by its field and the value it shows', () => {
    setup({ country: 'US', state: 'Texas' });
    expect(screen.getByRole('button', { name: 'Country / Region: United States' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'State: TX' })).toBeTruthy();
  });

  it('changing the country clears the state; the group saves without one despite the warning', () => {
    const onSubmit = setup({ country: 'US', state: 'Texas' });
    fireEvent.press(screen.getByTestId('group-ADDRESS-edit'));
    act(() => jest.runOnlyPendingTimers());
    // The drawer's list is virtualised, so the choice is made through the control itself.
    const chooseCountry = (code: string) =>
      act(() => screen.UNSAFE_getAllByType(Dropdown)[0]!.props.onSelectionChange(code));
    chooseCountry('CA');
    expect(screen.getByTestId('input-state').props.value).toBe('');
    // Returning to the United States does not bring "Texas" back: the first switch already emptied
    // the state.
    chooseCountry('US');
    expect(screen.getByText('Please select a valid state')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-ADDRESS-done'));
    // An empty text, not an absent value: the service must drop the old state.
    expect(onSubmit).toHaveBeenCalledWith({ country: 'US', state: '' });
  });

  it('a switch to another country saves the state as cleared', () => {
    const onSubmit = setup({ country: 'US', state: 'Illinois' });
    fireEvent.press(screen.getByTestId('group-ADDRESS-edit'));
    act(() => jest.runOnlyPendingTimers());
    act(() => screen.UNSAFE_getAllByType(Dropdown)[0]!.props.onSelectionChange('CA'));
    fireEvent.press(screen.getByTestId('group-ADDRESS-done'));
    expect(onSubmit).toHaveBeenCalledWith({ country: 'CA', state: '' });
  });

  it('a state typed for another country does not survive the switch back to the United States', () => {
    const onSubmit = setup({ country: 'US', state: 'Illinois' });
    fireEvent.press(screen.getByTestId('group-ADDRESS-edit'));
    act(() => jest.runOnlyPendingTimers());
    const chooseCountry = (code: string) =>
      act(() => screen.UNSAFE_getAllByType(Dropdown)[0]!.props.onSelectionChange(code));
    chooseCountry('CA');
    // Typing leaves the picker's selection at the empty text, so switching back changes no
    // selection. Only the direct write on the country change removes "Ontario" from the form's
    // data.
    fireEvent.changeText(screen.getByTestId('input-state'), 'Ontario');
    chooseCountry('US');
    expect(screen.getByText('state / province / region')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-ADDRESS-done'));
    expect(onSubmit).toHaveBeenCalledWith({ country: 'US', state: '' });
  });
});
