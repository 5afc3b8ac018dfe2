/*
 * Tests the app's switch through presses and redraws, and the general switch beneath it through
 * its first drawing and its two position helpers. The slide is checked by moving fake time forward
 * and reading the knob's horizontal shift from its style, so the fake clock has to be in place
 * before a switch is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { styleVariables, vw } from '../../components/styleVariables';
import { knobStart, knobTravel, SwitchToggle } from './SwitchToggle';
import { TOGGLE_SIZES, ToggleSwitch } from './ToggleSwitch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The knob's style is a list of parts, so it is flattened before the first transform entry is
 * read.
 */
const knobShift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('toggle-knob').props.style);
  return (style.transform as { translateX: number }[])[0]?.translateX;
};

describe('ToggleSwitch', () => {
  it('reports a press and moves only when the caller passes the other state', () => {
    const onPress = jest.fn();
    const view = render(<ToggleSwitch testID="toggle" isOn={false} onPress={onPress} />);
    expect(screen.getByText('OFF')).toBeTruthy();
    expect(screen.queryByText('ON')).toBeNull();
    expect(knobShift()).toBe(0);

    fireEvent.press(screen.getByTestId('toggle'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // 400 ms outlasts the default slide of 300 ms, so a knob that was going to move would have
    // arrived by now.
    act(() => jest.advanceTimersByTime(400));
    expect(knobShift()).toBe(0);

    view.rerender(<ToggleSwitch testID="toggle" isOn onPress={onPress} />);
    act(() => jest.advanceTimersByTime(400));
    // Compared loosely because the sizes come from `vw` and need not be whole numbers.
    expect(knobShift()).toBeCloseTo(TOGGLE_SIZES.trackWidth - TOGGLE_SIZES.knob - 2 * TOGGLE_SIZES.padding);
    expect(screen.getByText('ON')).toBeTruthy();
    expect(screen.queryByText('OFF')).toBeNull();
  });

  it('does nothing while disabled and shows the disabled colours', () => {
    const onPress = jest.fn();
    render(<ToggleSwitch testID="toggle" isOn={false} disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('OFF').props.style).color).toBe(styleVariables.$colorGrayLighter);
    // The disabled state must also reach assistive technology, not just the colours.
    expect(screen.getByTestId('toggle').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('takes its own side texts', () => {
    render(<ToggleSwitch testID="toggle" isOn onText="YES" offText="NO" />);
    expect(screen.getByText('YES')).toBeTruthy();
  });
});

describe('SwitchToggle', () => {
  it('starts at rest when first drawn on', () => {
    render(<SwitchToggle testID="toggle" switchOn />);
    // No time is moved forward: the animated value begins at 1, so the knob is already at 80 - 32
    // - 2 * 5 = 38.
    expect(knobShift()).toBe(38);
  });

  // Rows without a container use the default sizes written out in the test body, as the helper has
  // no defaults of its own.
  it.each([
    ['default styles', undefined, undefined, false, 38],
    ['right to left', undefined, undefined, true, -38],
    ['the app switch', { width: vw(82), padding: vw(4) }, { width: vw(32) }, false, vw(82) - vw(32) - 2 * vw(4)],
    ['no inner spacing', { width: 60 }, { width: 20 }, false, 40],
  ])('knob travel with %s', (_name, container, circle, rtl, expected) => {
    const travel =
      container === undefined
        ? knobTravel({ width: 80, padding: 5 }, { width: 32 }, rtl)
        : knobTravel(container, circle, rtl);
    expect(travel).toBeCloseTo(expected);
  });

  it('has no travel without styles and starts at twice the spacing for other types', () => {
    expect(knobTravel(undefined, { width: 32 })).toBe(0);
    expect(knobStart({ padding: 5 }, 0)).toBe(0);
    // Twice the padding of 5; the line before shows that type 0 ignores the padding.
    expect(knobStart({ padding: 5 }, 1)).toBe(10);
    expect(knobStart({}, 1)).toBe(0);
  });
});
