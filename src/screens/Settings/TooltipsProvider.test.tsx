/*
 * Tests the placement arithmetic alone, then the provider together with a small info button that
 * opens the shared bubble through the hook. The provider tests press buttons with hand-made native
 * events and read the result from the modal's props, including what happens when two buttons share
 * one bubble and when there is no provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { placeTooltip, TooltipModal } from './TooltipModal';
import { TooltipsProvider, useTooltips } from './TooltipsProvider';

describe('placeTooltip', () => {
  // A fixed window height and gap replace the defaults, so the results don't depend on the test
  // device. The limit between below and above then lies at 600.
  const H = 1000;
  const G = 7;
  // The last case has no position, so y is 2/3 of 1000 and bottom is 1000 - 666.67 + 7, about
  // 340.33. A height of 0 drops the touch offset too, hence 100 + 7 and not 102.
  it.each([
    ['a touch exactly at 3/5 goes below', { pageY: 600 }, undefined, { above: false, top: 607 }],
    [
      'a lower touch goes above, G over the element top',
      { pageY: 700, locationY: 5 },
      { height: 20 },
      {
        above: true,
        bottom: H - 700 + 5 + G,
      },
    ],
    [
      'below: G under the element bottom',
      { pageY: 100, locationY: 5 },
      { width: 20, height: 20 },
      {
        above: false,
        top: 100 - 5 + 20 + G,
      },
    ],
    [
      'an element of height 0 counts as the touch point',
      { pageY: 100, locationY: 5 },
      { height: 0 },
      {
        above: false,
        top: 107,
      },
    ],
    ['no window position: as if at 2/3, so above', {}, undefined, { above: true, bottom: H / 3 + G }],
  ])('%s', (_, event, size, expected: { above: boolean; top?: number; bottom?: number }) => {
    const placement = placeTooltip(event, size, H, G);
    expect(placement.above).toBe(expected.above);
    // Compared loosely because the fractions of the window height are not exact in floating point.
    if (expected.above) expect(placement.bottom).toBeCloseTo(expected.bottom as number);
    else expect(placement.top).toBeCloseTo(expected.top as number);
  });
});

/**
 * The text doubles as the test id, so two buttons under one provider can be told apart.
 */
function InfoButton({ text }: { text: string }) {
  const { handlePress } = useTooltips(text);
  return (
    <Pressable testID={`info-${text}`} onPress={(e) => handlePress(e, { width: 19, height: 19 })}>
      <Text>i</Text>
    </Pressable>
  );
}

describe('TooltipsProvider', () => {
  // Keeps the modal's animation timers off the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('an icon press opens the shared bubble with its text; a second toggle closes it', () => {
    render(
      <TooltipsProvider>
        <InfoButton text="Hidden players do not show on the home tab" />
      </TooltipsProvider>,
    );
    const event = { nativeEvent: { pageY: 100, locationY: 3 } };
    fireEvent.press(screen.getByTestId('info-Hidden players do not show on the home tab'), event);
    expect(screen.getByTestId('tooltip-modal').props.visible).toBe(true);
    expect(screen.getByText('Hidden players do not show on the home tab')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-Hidden players do not show on the home tab'), event);
    // Checks the prop handed to the modal, not its visibility, because the modal can remain
    // visible until its exit animation ends.
    expect(screen.UNSAFE_getByType(TooltipModal).props.isOpen).toBe(false);
  });

  it('a toggle while open closes the bubble and keeps the new text for the next opening', () => {
    render(
      <TooltipsProvider>
        <InfoButton text="first" />
        <InfoButton text="second" />
      </TooltipsProvider>,
    );
    const event = { nativeEvent: { pageY: 100 } };
    fireEvent.press(screen.getByTestId('info-first'), event);
    // The open flag is shared, so pressing another button closes the bubble instead of moving it,
    // although its text is already taken over. The next press opens it with that text.
    fireEvent.press(screen.getByTestId('info-second'), event);
    // A function, so that each expectation reads the props of the latest render.
    const modal = () => screen.UNSAFE_getByType(TooltipModal).props;
    expect(modal()).toMatchObject({ isOpen: false, text: 'second' });
    fireEvent.press(screen.getByTestId('info-second'), event);
    expect(modal()).toMatchObject({ isOpen: true, text: 'second' });
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('without the provider the hooks do nothing', () => {
    render(<InfoButton text="alone" />);
    // The context's default value supplies functions that do nothing, and the empty native event
    // only yields undefined coordinates.
    expect(() => fireEvent.press(screen.getByTestId('info-alone'), { nativeEvent: {} })).not.toThrow();
  });
});
