/*
 * Checks the name and the hint that form fields give to assistive technology. The group tests draw
 * a real InputGroup through `Contact`, find its rows by accessible label and tell them apart by
 * `testID`. The hint test also opens the group and types into a row, reading the hint after each
 * change. The last test redraws a LabeledTextInput with its error flag turned on. Timers are fake
 * because opening a group moves the focus in a timeout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/render';
import { ConfirmationDrawerProvider } from '../../../components/drawers';
import { INVALID_FIELD_HINT } from '../../../components/fieldAccessibility';
import { LabeledTextInput } from '../../../components/LabeledTextInput';
import { extenders, useExtendedRef } from './formState';
import { InputGroup } from './InputGroup';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `addListener` returns a function, so code that unsubscribes through its result has something
  // to call.
  useNavigation: () => ({ addListener: () => () => {}, dispatch: jest.fn() }),
}));
jest.mock('../../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));

/**
 * One row for each way to a name: a known field without a placeholder, a known field whose
 * placeholder is only an example, and a field missing from the label table.
 */
const inputs = [
  { fieldName: 'email' },
  { fieldName: 'zipcode', placeholder: '00000' },
  { fieldName: 'nickname', placeholder: 'nick name' },
];

function Contact() {
  // The rows record their messages through `setField` while drawing, and the group reads them back
  // through `getError`.
  const FormErrors = useExtendedRef({}, [extenders.setField, extenders.setValue, extenders.getError] as never);
  return (
    <InputGroup
      label="CONTACT"
      inputs={inputs}
      initialData={{ email: 'dana@example.com', zipcode: '62701' }}
      FormErrors={FormErrors}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a form row as assistive technology reads it', () => {
  it('is named by its field’s label, not by a placeholder that is only an example', () => {
    renderWithProviders(<Contact />, { wrappers: [ConfirmationDrawerProvider] });
    expect(screen.getByLabelText('Zip code').props.testID).toBe('input-zipcode');
    expect(screen.getByLabelText('Email').props.testID).toBe('input-email');
    // A field the table does not know keeps its placeholder.
    expect(screen.getByLabelText('nick name').props.testID).toBe('input-nickname');
  });

  it('carries its message as a hint while the value is wrong, and none once it is right', () => {
    renderWithProviders(<Contact />, { wrappers: [ConfirmationDrawerProvider] });
    fireEvent.press(screen.getByTestId('group-CONTACT-edit'));
    // Runs the zero-delay timeout that focuses the first row, inside `act` so that any state it
    // changes is settled.
    act(() => jest.runOnlyPendingTimers());
    // A function, so every read queries the tree again and sees the props of the latest draw.
    const email = () => screen.getByLabelText('Email');
    expect(email().props.accessibilityHint).toBeUndefined();
    fireEvent.changeText(email(), 'dana@example');
    expect(email().props.accessibilityHint).toBe('Please input a valid email');
    fireEvent.changeText(email(), 'dana@example.org');
    expect(email().props.accessibilityHint).toBeUndefined();
  });
});

describe('LabeledTextInput', () => {
  it('is named by its label and says it is wrong while in error', () => {
    const view = renderWithProviders(<LabeledTextInput label="EMAIL" isError={false} />);
    expect(screen.getByLabelText('EMAIL').props.accessibilityHint).toBeUndefined();
    // Redraws the same mounted field, so the hint has to follow a change of the prop.
    view.rerender(<LabeledTextInput label="EMAIL" isError />);
    expect(screen.getByLabelText('EMAIL').props.accessibilityHint).toBe(INVALID_FIELD_HINT);
  });
});
