/*
 * Checks that a Collapsible keeps a header control apart from its own toggle button while a tap
 * anywhere on the row still works.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Collapsible } from './Collapsible';

it('holds its header controls beside its own button, not inside it; the whole row still takes a tap', () => {
  const onInfo = jest.fn();
  render(
    <Collapsible
      accessibilityLabel="Hidden Players"
      headerContent={
        <>
          <Text>HIDDEN PLAYERS</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="More information" onPress={onInfo} />
        </>
      }
    >
      <Text>Player 3</Text>
    </Collapsible>,
  );
  const toggle = (expanded: boolean) => screen.getByRole('button', { name: 'Hidden Players', expanded });
  expect(within(toggle(false)).queryByRole('button', { name: 'More information' })).toBeNull();

  // Three toggles from closed: the button opens, the header text closes, the button opens again.
  // The lookup with false fails unless the section is closed by then.
  fireEvent.press(toggle(false));
  fireEvent.press(screen.getByText('HIDDEN PLAYERS'));
  fireEvent.press(toggle(false));

  fireEvent.press(screen.getByRole('button', { name: 'More information' }));
  expect(onInfo).toHaveBeenCalledTimes(1);
  expect(toggle(true)).toBeTruthy();
});
