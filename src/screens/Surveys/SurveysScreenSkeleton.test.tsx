/*
 * Checks the loading cover on its own: that it draws nothing when hidden, and that when shown it
 * carries the wordmark, an optional message and no touch handling.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SurveysScreenSkeleton } from './SurveysScreenSkeleton';

describe('SurveysScreenSkeleton', () => {
  it('hidden: draws nothing, so nothing takes touches', () => {
    render(<SurveysScreenSkeleton hidden message="Loading" />);
    expect(screen.toJSON()).toBeNull();
  });

  // The last column is how many message elements are expected: 1 with a message, 0 when it is
  // undefined.
  it.each([
    ['the wordmark and the message', 'Loading survey to create first player', 1],
    ['the wordmark alone without a message', undefined, 0],
  ])('shows %s, over a cover that lets touches through', (_case, message, messages) => {
    render(<SurveysScreenSkeleton message={message} />);
    expect(screen.getByText('HALVOREN')).toBeVisible();
    expect(screen.queryAllByTestId('surveys-screen-skeleton-message')).toHaveLength(messages);
    if (message) expect(screen.getByText(message)).toBeVisible();
    // Touches must reach what lies beneath the cover.
    expect(screen.getByTestId('surveys-screen-skeleton').props.pointerEvents).toBe('none');
  });
});
