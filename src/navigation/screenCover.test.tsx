/*
 * Follows the count of shown covers from none to two, to one and back to none, checking whether
 * the button behind them can be found by role. That query skips elements hidden from assistive
 * technology, so null means unreachable, not unmounted.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { BehindCovers, ScreenCover, ScreenCoverHost } from './screenCover';

function Covers({ covers }: { covers: string[] }) {
  return (
    <ScreenCoverHost>
      <BehindCovers>
        <Pressable accessibilityRole="button" accessibilityLabel="Settings" />
      </BehindCovers>
      {covers.map((title) => (
        <ScreenCover key={title} accessibilityLabel={title} testID={title}>
          <Pressable accessibilityRole="button" accessibilityLabel={`Answer ${title}`} />
        </ScreenCover>
      ))}
    </ScreenCoverHost>
  );
}

const behind = () => screen.queryByRole('button', { name: 'Settings' });

it('hides what lies behind from a screen reader while any cover is shown, and the cover is modal', () => {
  const view = render(<Covers covers={[]} />);
  expect(behind()).toBeTruthy();

  view.rerender(<Covers covers={['Turn on Notifications?', 'Another']} />);
  expect(behind()).toBeNull();
  // Modal siblings hide one another from the queries, so with two covers shown this lookup has to
  // include hidden elements.
  expect(screen.getByTestId('Another', { includeHiddenElements: true }).props).toMatchObject({
    role: 'dialog',
    'aria-label': 'Another',
    'aria-modal': true,
  });

  // Removing one cover lowers the count from 2 to 1, which still keeps the button hidden.
  view.rerender(<Covers covers={['Turn on Notifications?']} />);
  expect(behind()).toBeNull();
  expect(screen.getByRole('button', { name: 'Answer Turn on Notifications?' })).toBeTruthy();
  view.rerender(<Covers covers={[]} />);
  expect(behind()).toBeTruthy();
});
