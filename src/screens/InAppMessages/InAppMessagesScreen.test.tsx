/*
 * Renders the message screen with a hand-made route and content context, then checks its colour,
 * its next buttons and the report sent when the parameters are missing. The navigation hook and
 * the log are replaced at module level, while the content context is a plain object handed in
 * through its real provider. A press on a button therefore ends in a mock that the test can
 * question.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/render';
import type { InAppMessageBodyScreen } from '../../content/types';
import { UserContentContext, type UserContentContextValue } from '../../content/UserContentContext';
import { sentryLog } from '../../services/sentry';
import { InAppMessagesScreen } from './InAppMessagesScreen';

const mockPush = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Jest lifts this call above the imports, and a factory may then refer only to outer variables
  // whose names begin with "mock". `mockPush` is read when the hook runs, by which time it has its
  // value.
  useNavigation: () => ({ push: mockPush, navigate: jest.fn() }),
}));
jest.mock('../../services/sentry', () => ({ sentryLog: jest.fn() }));

const navToContentBySlug = jest.fn();
const ctx: UserContentContextValue = {
  isContentLoadingFinished: true,
  // Only 'message-2' counts as reachable, so the button to 'gone' must stay out of the page.
  isSlugWeNavToValid: (slug) => slug === 'message-2',
  navToContentBySlug,
  consumeUserContent: jest.fn(),
};

function renderPage(screenData: InAppMessageBodyScreen | undefined) {
  // The route holds just the key, name and parameters; `as never` below lets this partial object
  // pass the type check.
  const route = { key: 'm', name: 'IN_APP_MESSAGE_SCREEN', params: { screenData, definitionId: 7, isFirst: true } };
  return renderWithProviders(
    <UserContentContext.Provider value={ctx}>
      <InAppMessagesScreen route={route as never} />
    </UserContentContext.Provider>,
  );
}

it('draws the sections in the page colour and a pink button per valid next slug', () => {
  renderPage({
    slug: 'message-1',
    backgroundColor: '#FDEDEC',
    navButton: [
      { navToSlug: 'message-2', buttonText: 'Next' },
      { navToSlug: 'gone', buttonText: 'Hidden' },
    ],
    section: [{ sectionTitleText: 'Hello, Sam!', sectionRichText: 'All **set**.' }],
  });
  expect(screen.getByTestId('in-app-message-screen')).toHaveStyle({ backgroundColor: '#FDEDEC' });
  expect(screen.getByText('Hello, Sam!')).toBeTruthy();
  // `queryByText` gives null for a missing text, where `getByText` would throw.
  expect(screen.queryByText('Hidden')).toBeNull();
  fireEvent.press(screen.getByText('Next'));
  expect(navToContentBySlug).toHaveBeenCalledWith('message-2', expect.any(Function));
});

it('draws an empty body screen on white, and a missing one as unavailable', () => {
  renderPage({ navButton: [], section: [] });
  expect(screen.getByTestId('in-app-message-screen')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  // Takes the first page down, so the two renders are not mounted together.
  screen.unmount();
  renderPage(undefined);
  expect(screen.getByTestId('in-app-message-unavailable')).toBeTruthy();
  expect(sentryLog).toHaveBeenCalledWith('Content page opened without its parameters', {
    extra: { route: 'IN_APP_MESSAGE_SCREEN', missing: ['screenData'] },
  });
});
