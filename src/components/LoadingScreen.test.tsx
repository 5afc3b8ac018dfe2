/*
 * Checks the waiting screen's spinner and its placement.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingScreen } from './LoadingScreen';

it('draws one large black spinner 300 points below the top', () => {
  render(<LoadingScreen />);
  const spinner = screen.getByLabelText('Loading');
  expect(spinner.props).toMatchObject({ size: 'large', color: '#000' });
  // The screen also has a heading that reads Loading, so this expects the label on one element
  // only.
  expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
  expect(screen.getByTestId('loading-screen')).toHaveStyle({ paddingTop: 300, alignItems: 'center' });
});
