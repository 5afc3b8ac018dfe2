/*
 * Opens the confirmation drawer through small opener components and answers or dismisses it the
 * way a user would. The provider holds one question at a time, the hooks fill it in and open it,
 * and the modal's props show whether it is open. The main distinction is between an answer, which
 * runs onYes or onNo and sends a click event, and a dismissal, which runs a separate callback and
 * sends none. The last group renders the bottom sheet alone, with its callbacks mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { trackButtonClicked } from '../../services/analytics/events';
import { AuthContext } from '../../services/auth/AuthProvider';
import { BottomDrawer } from './BottomDrawer';
import {
  ConfirmationDrawerProvider,
  useConfirmationDrawerContext,
  useOpenConfirmation,
  type ConfirmationDrawerState,
} from './index';

// Mocked at the click function itself, so the tests see the arguments the drawer's buttons pass
// and no event is built.
jest.mock('../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));

beforeEach(() => {
  // Installed before anything renders. No test advances the clock, so work that waits on a timer
  // does not run by itself in the middle of a test.
  jest.useFakeTimers();
  // Clears the calls only; an implementation set by a test stays on the mock.
  jest.mocked(trackButtonClicked).mockClear();
});
afterEach(() => jest.useRealTimers());

/** The sheet's own modal: its props are the dismissal paths (backdrop, back button, swipe down). */
function modal() {
  // Expects exactly one modal in the tree and throws otherwise. Tests call it again after each
  // step to read the current props.
  return screen.UNSAFE_getByType(ReactNativeModal);
}

function dismissByBackdrop() {
  // The sheet draws its own backdrop, a plain view that closes on responder release, so that event
  // is fired rather than a press. Calling the modal's onBackdropPress would skip the view the user
  // touches.
  act(() => fireEvent(screen.getByTestId('bottom-drawer-backdrop'), 'responderRelease'));
}

/**
 * Stands in for a screen that uses the hook: `defaults` go in when it renders, `props` when its
 * button opens the drawer. The label tells two openers on one screen apart.
 */
function ContextOpener({
  defaults,
  props,
  label = 'open',
}: {
  defaults: ConfirmationDrawerState;
  props?: ConfirmationDrawerState;
  label?: string;
}) {
  // isOpen is shown as text, so a test can check what the hook reports to its caller as well as
  // what the modal shows. It goes through String because React draws nothing for a bare boolean.
  const { setIsOpen, isOpen } = useConfirmationDrawerContext(defaults);
  return (
    <>
      <Text testID="is-open">{String(isOpen)}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setIsOpen(true, props)} />
    </>
  );
}

function renderInProvider(ui: React.ReactElement) {
  return render(<ConfirmationDrawerProvider>{ui}</ConfirmationDrawerProvider>);
}

describe('ConfirmationDrawerProvider with useConfirmationDrawerContext', () => {
  it('is closed at start and shows the accessor defaults over the built-in titles', () => {
    // Only the header and the No title are given, so "Yes" below has to come from the built-in
    // titles.
    renderInProvider(
      <ContextOpener defaults={{ headerText: 'Do you want to save your changes?', noText: 'Cancel' }} />,
    );
    expect(modal().props.isVisible).toBe(false);
    fireEvent.press(screen.getByLabelText('open'));
    expect(modal().props.isVisible).toBe(true);
    expect(screen.getByText('Do you want to save your changes?')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('falls back to "Are you sure?" when no title is given', () => {
    // The button titles are given but no header, so each text falls back on its own and not as a
    // set.
    renderInProvider(<ContextOpener defaults={{ onYes: jest.fn(), yesText: 'Log Out', noText: 'Cancel' }} />);
    fireEvent.press(screen.getByLabelText('open'));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('draws one line per title text and per sub-text, in order', () => {
    renderInProvider(
      <ContextOpener defaults={{ headerText: ['First line', 'Second line'], headerSubtext: 'Below' }} />,
    );
    fireEvent.press(screen.getByLabelText('open'));
    // The pattern matches both title lines and the sub-text, and the matches come back in tree
    // order, so the array also proves the order on screen.
    const texts = screen.getAllByText(/line|Below/).map((node) => node.props.children);
    expect(texts).toEqual(['First line', 'Second line', 'Below']);
  });

  it('replaces the whole state at each opening: fields of an earlier opening are gone', () => {
    // Both openers share one provider and so one drawer. The second opens it while the first
    // question is still showing, with no close in between to clear anything.
    renderInProvider(
      <>
        <ContextOpener label="first" defaults={{ noText: 'Cancel' }} props={{ headerText: 'First?', yesText: 'Go' }} />
        <ContextOpener label="second" defaults={{ noText: 'Cancel' }} props={{ headerSubtext: 'Second' }} />
      </>,
    );
    fireEvent.press(screen.getByLabelText('first'));
    expect(screen.getByText('First?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('second'));
    expect(screen.queryByText('First?')).toBeNull();
    expect(screen.queryByText('Go')).toBeNull();
    // The second opener passes only a sub-text, so the header returns to the built-in one instead
    // of keeping "First?". "Cancel" is there because the second opener has it in its own defaults.
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('closes and forgets its question when the session ends', () => {
    // Both renders use the same tree and differ only in the token. The provider therefore stays
    // mounted, and has to drop the question itself when the token becomes null.
    const ui = (token: string | null) => (
      <AuthContext.Provider value={{ token, isAuthInitialized: true }}>
        <ConfirmationDrawerProvider>
          <ContextOpener defaults={{ headerText: 'Enjoying the app?' }} />
        </ConfirmationDrawerProvider>
      </AuthContext.Provider>
    );
    const view = render(ui('t'));
    fireEvent.press(screen.getByLabelText('open'));
    expect(modal().props.isVisible).toBe(true);
    view.rerender(ui(null));
    expect(modal().props.isVisible).toBe(false);
    expect(screen.getByTestId('is-open').props.children).toBe('false');
    // The text goes at once, unlike after an answer, where it stays while the sheet slides away.
    expect(screen.queryByText('Enjoying the app?')).toBeNull();
  });

  // One row per button. The key names the callback that must run, and the test gives the opposite
  // one a mock that must stay silent.
  it.each([
    ['Yes', 'confirmation-drawer-yes', 'onYes'],
    ['No', 'confirmation-drawer-no', 'onNo'],
  ] as const)('the %s button closes, then runs its action, then sends its click event', (title, trackingName, key) => {
    const order: string[] = [];
    // push returns the new length; `void` discards it, so the action returns nothing, as a plain
    // handler would.
    const action = jest.fn(() => void order.push('action'));
    jest.mocked(trackButtonClicked).mockImplementation(() => void order.push('event'));
    const other = jest.fn();
    const onHideWithoutAnswer = jest.fn();
    // The computed keys fill both sides: in the Yes row `action` is onYes and `other` is onNo, in
    // the No row the reverse.
    renderInProvider(
      <ContextOpener defaults={{ [key]: action, [key === 'onYes' ? 'onNo' : 'onYes']: other, onHideWithoutAnswer }} />,
    );
    fireEvent.press(screen.getByLabelText('open'));
    fireEvent.press(screen.getByText(title));
    expect(modal().props.isVisible).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // An answer also closes the sheet, but that must not count as a dismissal, or the caller would
    // be told twice.
    expect(onHideWithoutAnswer).not.toHaveBeenCalled();
    expect(order).toEqual(['action', 'event']);
    // Checks only the name and the title, so the call may carry further fields.
    expect(trackButtonClicked).toHaveBeenCalledWith(expect.objectContaining({ trackingName, buttonText: title }));
    // The drawer keeps its texts while the sheet slides away.
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  });

  it('a dismissal runs only onHideWithoutAnswer, and sends no click event', () => {
    const onNo = jest.fn();
    const onHideWithoutAnswer = jest.fn();
    renderInProvider(<ContextOpener defaults={{ onNo, onHideWithoutAnswer }} />);
    fireEvent.press(screen.getByLabelText('open'));
    dismissByBackdrop();
    expect(modal().props.isVisible).toBe(false);
    // With this hook a dismissal is not a No: a caller that wants to treat them alike has to pass
    // both callbacks.
    expect(onHideWithoutAnswer).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();
    expect(trackButtonClicked).not.toHaveBeenCalled();
  });

  it('a backdrop press with an onNo but no onHideWithoutAnswer runs neither', () => {
    const onNo = jest.fn();
    renderInProvider(<ContextOpener defaults={{ onNo }} />);
    fireEvent.press(screen.getByLabelText('open'));
    // Dismisses through the modal's back-button prop, which the sheet binds to the same close
    // function as its backdrop.
    act(() => modal().props.onBackButtonPress());
    expect(modal().props.isVisible).toBe(false);
    expect(onNo).not.toHaveBeenCalled();
  });
});

describe('useOpenConfirmation', () => {
  // With this hook the texts are fixed when it is called, and the actions are passed at each
  // opening.
  function Opener({ onYes, onNo }: { onYes?: () => void; onNo?: () => void }) {
    const open = useOpenConfirmation({ headerText: 'Discard?' });
    return <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => open(onYes, onNo)} />;
  }

  it('counts a dismissal as No', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    renderInProvider(<Opener onYes={onYes} onNo={onNo} />);
    fireEvent.press(screen.getByLabelText('open'));
    expect(screen.getByText('Discard?')).toBeTruthy();
    // Calls the swipe handler directly, in place of a real gesture. It exists only while the sheet
    // allows closing by swipe, so this also needs the provider to leave that on.
    act(() => modal().props.onSwipeComplete());
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
    // The drawer can be used again after a dismissal, and the second opening runs its own Yes.
    fireEvent.press(screen.getByLabelText('open'));
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
  });

  it('with only a Yes action, No and a dismissal close the drawer and run nothing', () => {
    const onYes = jest.fn();
    renderInProvider(<Opener onYes={onYes} />);
    fireEvent.press(screen.getByLabelText('open'));
    // The No button still closes the sheet when there is no action behind it; a missing onNo is
    // not an error.
    fireEvent.press(screen.getByText('No'));
    expect(modal().props.isVisible).toBe(false);
    fireEvent.press(screen.getByLabelText('open'));
    dismissByBackdrop();
    expect(modal().props.isVisible).toBe(false);
    expect(onYes).not.toHaveBeenCalled();
  });
});

describe('BottomDrawer', () => {
  // Each row gives the flag, the swipe direction the modal should get, and whether it should have
  // a swipe handler. With the flag off both are undefined.
  it.each([
    [true, 'down', true],
    [false, undefined, false],
  ])('with shouldCloseOnSwipe %s follows swipes: %s', (shouldCloseOnSwipe, swipeDirection, closesOnSwipe) => {
    // A mock that changes nothing, so isOpen stays true throughout: the sheet only asks its owner
    // to close and keeps no open state of its own.
    const setIsOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <BottomDrawer isOpen setIsOpen={setIsOpen} onClose={onClose} shouldCloseOnSwipe={shouldCloseOnSwipe}>
        <Text>content</Text>
      </BottomDrawer>,
    );
    expect(modal().props.swipeDirection).toBe(swipeDirection);
    expect(typeof modal().props.onSwipeComplete === 'function').toBe(closesOnSwipe);
    // The backdrop closes the sheet in both rows, since the flag governs swipes alone.
    dismissByBackdrop();
    expect(setIsOpen).toHaveBeenCalledWith(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes on the screen reader's escape gesture as on a backdrop press", () => {
    const setIsOpen = jest.fn();
    const onClose = jest.fn();
    render(<BottomDrawer isOpen setIsOpen={setIsOpen} onClose={onClose} />);
    // The gesture is handled by the sheet's own view, not by the modal, so the event is fired
    // there.
    act(() => fireEvent(screen.getByTestId('bottom-drawer-sheet'), 'accessibilityEscape'));
    expect(setIsOpen).toHaveBeenCalledWith(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('reports the end of its hide animation', () => {
    const onModalHideEnd = jest.fn();
    // isOpen is left out and defaults to closed. Nothing was shown, so there is no hide animation
    // to wait for, and the modal's callback is called by hand below.
    render(<BottomDrawer setIsOpen={jest.fn()} onModalHideEnd={onModalHideEnd} />);
    expect(modal().props.isVisible).toBe(false);
    act(() => modal().props.onModalHide());
    expect(onModalHideEnd).toHaveBeenCalledTimes(1);
  });
});
