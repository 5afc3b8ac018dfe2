/*
 * Draws each small control or hook alone and checks what reaches the React Native elements: text,
 * props and flattened styles. Expected colours are read from `styleVariables`, so a changed
 * palette value does not break these tests. For the hooks, `rerender` plays the part of the next
 * draw of a screen.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { LabeledTextInput } from './LabeledTextInput';
import { LoadingOverlay } from './LoadingOverlay';
import { makeHidableComponent } from './makeHidableComponent';
import { Separator } from './Separator';
import { styleVariables } from './styleVariables';
import { useAfterInteractions } from './useAfterInteractions';
import { useChangedValue } from './useChangedValue';

describe('useChangedValue', () => {
  it('runs on each change after the first draw, with the new value', () => {
    const onChange = jest.fn();
    const { rerender } = renderHook(({ value }: { value: boolean }) => useChangedValue(value, onChange), {
      initialProps: { value: false },
    });
    // Of the four rerenders only false to true and true to false are changes, so the action runs
    // twice; the repeated values and the first draw add nothing.
    rerender({ value: false });
    rerender({ value: true });
    rerender({ value: true });
    rerender({ value: false });
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('compares records by identity and runs nothing without an action', () => {
    const onChange = jest.fn();
    const a = { n: 1 };
    const { rerender } = renderHook(
      ({ value, cb }: { value: object; cb?: (v: object) => void }) => useChangedValue(value, cb),
      {
        initialProps: { value: a as object, cb: undefined as undefined | ((v: object) => void) },
      },
    );
    // A change while no action is given must pass quietly, and it is not made up for later.
    rerender({ value: { n: 1 }, cb: undefined });
    // The content equals the record before it, but it is a new object and so counts as a change.
    // This is the one call expected.
    rerender({ value: { n: 1 }, cb: onChange });
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('makeHidableComponent and LoadingOverlay', () => {
  it('draws the component with its props and children only while visible', () => {
    const Box = makeHidableComponent(({ label, children }: { label: string; children?: React.ReactNode }) => (
      <Text>
        {label}
        {children}
      </Text>
    ));
    const view = render(
      <Box visible={false} label="box">
        !
      </Box>,
    );
    // Null means that no element is drawn at all, not that a hidden one stays in the tree.
    expect(view.toJSON()).toBeNull();
    view.rerender(
      <Box visible label="box">
        !
      </Box>,
    );
    // JSX drops the line breaks around the exclamation mark, so label and child join to 'box!'
    // within one Text.
    expect(screen.getByText('box!')).toBeTruthy();
  });

  it('LoadingOverlay shows only the spinner without a message, and the message when given', () => {
    const view = render(<LoadingOverlay visible={false} />);
    expect(view.toJSON()).toBeNull();
    view.rerender(<LoadingOverlay visible />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The pattern matches any text of at least one character, so null shows that no message is
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
    view.rerender(<LoadingOverlay visible message="Getting things ready" />);
    expect(screen.getByText('Getting things ready')).toBeTruthy();
  });
});

describe('LabeledTextInput', () => {
  // The border belongs to the element around the input. This is a function so that each call reads
  // the style as it stands after the latest event.
  const border = () => StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).parent?.props.style);

  // The last two rows set the order of precedence: an error keeps the border red whether or not
  // the input has focus.
  it.each([
    [false, false, styleVariables.$colorGrayLight],
    [false, true, styleVariables.$colorBlueLight],
    [true, false, styleVariables.$colorRedLight],
    [true, true, styleVariables.$colorRedLight],
  ])('error %s, focused %s: border %s', (isError, focused, colour) => {
    render(<LabeledTextInput label="Email" isError={isError} />);
    if (focused) fireEvent(screen.UNSAFE_getByType(TextInput), 'focus');
    expect(border().borderColor).toBe(colour);
  });

  it('calls onFocus and onBlur after setting its flag, and back to the plain border', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<LabeledTextInput label="Email" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.UNSAFE_getByType(TextInput);
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalled();
    fireEvent(input, 'blur');
    expect(onBlur).toHaveBeenCalled();
    expect(border().borderColor).toBe(styleVariables.$colorGrayLight);
  });

  it('a caller input style cannot change the text colour', () => {
    // Only the font size of the caller's style gets through: 30 is kept, while red gives way to
    // the fixed black.
    render(<LabeledTextInput style={{ input: { color: 'red', fontSize: 30 } }} />);
    const style = StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style);
    expect(style).toEqual(expect.objectContaining({ color: styleVariables.$colorBlack, fontSize: 30 }));
  });

  it('keeps its text size whatever the system text size', () => {
    render(<LabeledTextInput label="Email" />);
    expect(screen.UNSAFE_getByType(TextInput).props.allowFontScaling).toBe(false);
  });

  it('shows the action label, which a press and a long hold both run, and passes other props on', () => {
    const onActionLabelPress = jest.fn();
    render(
      <LabeledTextInput
        label="Password"
        actionLabel="Forgot?"
        onActionLabelPress={onActionLabelPress}
        secureTextEntry
        testID="password"
      />,
    );
    fireEvent.press(screen.getByLabelText('Forgot?'));
    // A long hold has a handler of its own, so the press and the hold together make two calls.
    fireEvent(screen.getByLabelText('Forgot?'), 'longPress');
    expect(onActionLabelPress).toHaveBeenCalledTimes(2);
    // Props that the control does not use itself must arrive at the input, which is found here by
    // such a passed-on `testID`.
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  it('leaves an end of the label row empty when its text is not given', () => {
    render(<LabeledTextInput actionLabel="Forgot?" />);
    // Collects each text that has content, so a label drawn with some default wording would show
    // up as a second entry.
    expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(['Forgot?']);
  });
});

describe('Separator', () => {
  // The line is a border on one side: the top when horizontal, the left when vertical. The
  // vertical one has zero width and stretches to the height of its row.
  it.each([
    [false, { borderTopWidth: 1, borderTopColor: styleVariables.$borderColor }],
    [true, { width: 0, alignSelf: 'stretch', borderLeftWidth: 1, borderLeftColor: styleVariables.$borderColor }],
  ])('vertical %s', (isVertical, expected) => {
    render(<Separator isVertical={isVertical} />);
    expect(StyleSheet.flatten(screen.getByTestId('separator').props.style)).toEqual(expect.objectContaining(expected));
  });
});

describe('useAfterInteractions', () => {
  it('is false at first and true once interactions are over, for good', async () => {
    const { result, rerender } = renderHook(() => useAfterInteractions());
    expect(result.current).toBe(false);
    // Waiting one turn of the event loop lets the pending work run, and act makes sure the
    // resulting state is drawn before it is read.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(result.current).toBe(true);
    // Another draw must not set the flag back to false.
    rerender({});
    expect(result.current).toBe(true);
  });
});
