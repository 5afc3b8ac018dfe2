/*
 * Tests the dropdown in two layers. The helpers that work out the trigger's text, its accessible
 * name and the order of the choices are called directly with plain props. The component is then
 * rendered and driven by presses, and its state is read from the visibility prop of the modal it
 * draws. Analytics is mocked, so the tests can also check which events an action sends and which
 * it does not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import ReactNativeModal from 'react-native-modal';

import { trackButtonClicked } from '../../services/analytics/events';
import {
  Dropdown,
  getTriggerName,
  getTriggerText,
  pullSelectedValueToTopOfArr,
  type DropdownChoice,
  type DropdownProps,
} from './index';

jest.mock('../../services/analytics/events', () => ({ trackButtonClicked: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // The call history outlives a test, so the checks that no event was sent would otherwise see
  // events from earlier ones.
  jest.mocked(trackButtonClicked).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The value falls back to the title, for tests where the two need not differ.
 */
const choice = (title: string, value: unknown = title): DropdownChoice => ({ title, value });
/**
 * Titles are upper case and values lower case, so a test can tell which of them the component
 * used: row ids carry the title, callbacks the value.
 */
const ABCD = ['a', 'b', 'c', 'd'].map((v) => choice(v.toUpperCase(), v));

describe('getTriggerText', () => {
  // Each row gives the props, the expected text and whether that text is a placeholder. "Samantha"
  // has exactly 8 characters and "United Arab Emirates" exactly 20, so both sit right on their
  // limit and must stay whole. The "..." of disabledText is not a placeholder; only the row that
  // turns it off with null reaches the placeholder.
  it.each<[string, DropdownProps<unknown>, string | null | undefined, boolean]>([
    [
      'an 11-character title is cut to 8 and "..."',
      { choices: [choice('Christopher', 1)], selectedValue: 1 },
      'Christop...',
      false,
    ],
    ['an 8-character title shows whole', { choices: [choice('Samantha', 1)], selectedValue: 1 }, 'Samantha', false],
    [
      'maxDisplayChars 20 shows up to 20',
      { choices: [choice('United Arab Emirates', 'AE')], selectedValue: 'AE', maxDisplayChars: 20 },
      'United Arab Emirates',
      false,
    ],
    [
      'disabled shows disabledText over a selection',
      { choices: [choice('Ann', 1)], selectedValue: 1, isDisabled: true },
      '...',
      false,
    ],
    ['no matching choice shows disabledText', { choices: [choice('Ann', 1)], selectedValue: 2 }, '...', false],
    [
      'no match with disabledText null shows the placeholder',
      { choices: [choice('Ann', 1)], selectedValue: 2, disabledText: null, placeholder: 'Choose' },
      'Choose',
      true,
    ],
    [
      'getTitle replaces the worked-out text',
      { choices: [choice('Ann', 1)], selectedValue: 1, getTitle: (v) => `#${String(v)}` },
      '#1',
      false,
    ],
  ])('%s', (_name, props, text, isPlaceholder) => {
    expect(getTriggerText(props)).toEqual({ text, isPlaceholder });
  });
});

describe('getTriggerName', () => {
  // "leo_runner" has 10 characters, too long for the trigger's default of 8, so the shown text and
  // the spoken name differ.
  const long = [choice('leo_runner', 1), choice('Ivy', 2)];
  it.each<[string, Partial<DropdownProps<unknown>>, string]>([
    ['the whole title of a title shown cut', { choices: long, selectedValue: 1 }, 'Players: leo_runner'],
    ['the selected title while disabled', { choices: long, selectedValue: 2, isDisabled: true }, 'Players: Ivy'],
    ['what the trigger shows without a choice', { choices: long, selectedValue: 3 }, 'Players: ...'],
    ['the caller’s name for a trigger of its own', { accessibilityLabel: 'State: IL' }, 'State: IL'],
  ])('%s', (_, props, name) => {
    // The header title comes before the spread, so a row could replace it; here it supplies the
    // "Players: " prefix.
    expect(getTriggerName({ drawerHeaderTitle: 'Players', ...props })).toBe(name);
  });
});

describe('pullSelectedValueToTopOfArr', () => {
  it('moves the selected choice first and keeps the others in order', () => {
    expect(pullSelectedValueToTopOfArr('c', ABCD).map((c) => c.value)).toEqual(['c', 'a', 'b', 'd']);
  });

  it.each([
    ['no match', 'z'],
    ['already first', 'a'],
  ])('returns the list itself with %s', (_name, value) => {
    // Checks identity, not just equal content: when nothing has to move, the caller gets its own
    // array back and no copy.
    expect(pullSelectedValueToTopOfArr(value, ABCD)).toBe(ABCD);
  });

  it('leaves an absent or empty list as it is', () => {
    expect(pullSelectedValueToTopOfArr('a', undefined)).toBeUndefined();
    const empty: DropdownChoice[] = [];
    expect(pullSelectedValueToTopOfArr('a', empty)).toBe(empty);
  });
});

/**
 * Renders with "c" selected, the third of four choices, so that its move to the top can be seen.
 * The selection is a fixed prop and the callback a bare mock, so choosing another row does not
 * change what is selected.
 */
function renderDropdown(props: Partial<DropdownProps<unknown>> = {}) {
  const onSelectionChange = jest.fn();
  render(
    <Dropdown
      choices={ABCD}
      selectedValue="c"
      onSelectionChange={onSelectionChange}
      drawerHeaderTitle="Player"
      openButtonTrackingName="player-select-open"
      closeButtonTrackingName="player-select-close"
      {...props}
    />,
  );
  // A function, so that each use looks the modal up afresh and reads its props after the latest
  // press.
  const modal = () => screen.UNSAFE_getByType(ReactNativeModal);
  return { onSelectionChange, modal };
}

describe('Dropdown', () => {
  it('opens on a press and sends the open event with the misspelt button text', () => {
    const { modal } = renderDropdown();
    // The modal is in the tree while closed; opening only flips this prop, which is why the tests
    // can read it at any time.
    expect(modal().props.isVisible).toBe(false);
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(modal().props.isVisible).toBe(true);
    expect(trackButtonClicked).toHaveBeenCalledWith({
      trackingName: 'dropdown-open-player-select-open',
      buttonType: 'dropdown',
      buttonText: 'INTENTIONALLY_OMMITTED',
    });
  });

  it('lists the selected choice first with a filled bullet', () => {
    renderDropdown();
    fireEvent.press(screen.getByTestId('dropdown'));
    // Other buttons can be on screen too, so the id prefix picks out the rows; the fallback covers
    // a button without an id.
    const rows = screen.getAllByRole('button').filter((node) => /^dropdown-item-/.test(node.props.testID ?? ''));
    expect(rows.map((row) => row.props.testID)).toEqual(['C', 'A', 'B', 'D'].map((t) => `dropdown-item-${t}`));
    expect(screen.getByTestId('dropdown-item-C').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    // This lookup fails on two matches as well as on none, so it also proves that a single row
    // carries the check mark.
    expect(screen.getByTestId('icon-check')).toBeTruthy();
  });

  // "c" is already selected: picking it again still reports the value and closes the drawer.
  it.each(['b', 'c'])('choosing %s calls onSelectionChange and closes, with no event of its own', (value) => {
    const { onSelectionChange, modal } = renderDropdown();
    fireEvent.press(screen.getByTestId('dropdown'));
    // Opening has just sent its own event; clearing it makes the last check speak of the choice
    // alone.
    jest.mocked(trackButtonClicked).mockClear();
    fireEvent.press(screen.getByTestId(`dropdown-item-${value.toUpperCase()}`));
    expect(onSelectionChange).toHaveBeenCalledWith(value);
    expect(modal().props.isVisible).toBe(false);
    expect(trackButtonClicked).not.toHaveBeenCalled();
  });

  it('the close button closes without a choice and sends its own click event', () => {
    const { onSelectionChange, modal } = renderDropdown({ closeButtonText: 'Done' });
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByText('Done'));
    expect(modal().props.isVisible).toBe(false);
    expect(onSelectionChange).not.toHaveBeenCalled();
    // The last call is checked because the open event came before it. The tracking name is used
    // here without the "dropdown-close-" prefix that a backdrop press adds.
    expect(trackButtonClicked).toHaveBeenLastCalledWith(
      expect.objectContaining({ trackingName: 'player-select-close', buttonText: 'Done' }),
    );
  });

  it.each([
    [3, true],
    [4, false],
  ])(
    'with %i choices a swipe closes: %s; a backdrop press always closes and sends the dismissal event',
    (count, swipes) => {
      // Taking 3 or 4 of the choices tests both sides of the limit for swiping. With 3 the
      // selected "c" is still in the list.
      const { modal } = renderDropdown({ choices: ABCD.slice(0, count) });
      fireEvent.press(screen.getByTestId('dropdown'));
      expect(modal().props.swipeDirection === 'down').toBe(swipes);
      // The backdrop is released through its responder event rather than a press, and act applies
      // the resulting state change before the checks.
      act(() => fireEvent(screen.getByTestId('bottom-drawer-backdrop'), 'responderRelease'));
      expect(modal().props.isVisible).toBe(false);
      expect(trackButtonClicked).toHaveBeenLastCalledWith({
        trackingName: 'dropdown-close-player-select-close',
        buttonType: 'bottomDrawerBackground',
        buttonText: 'INTENTIONALLY_OMMITTED',
      });
    },
  );

  // Sighted users see the cut title, while a screen reader gets the whole one, so both are looked
  // up separately.
  it('names the trigger by the whole selected title and the list by its header', () => {
    renderDropdown({ choices: [choice('leo_runner', 'l')], selectedValue: 'l', drawerHeaderTitle: 'Players' });
    expect(screen.getByText('leo_runn...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Players: leo_runner' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown'));
    // The list is found by its label, and its data prop holds the one choice.
    expect(screen.getByLabelText('Players').props.data).toHaveLength(1);
  });

  it('disabled: shows disabledText and a press neither opens nor tracks', () => {
    const { modal } = renderDropdown({ isDisabled: true });
    expect(screen.getByText('...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(modal().props.isVisible).toBe(false);
    expect(trackButtonClicked).not.toHaveBeenCalled();
  });

  // "z" matches no choice and disabledText is null, so the text falls through to the placeholder
  // and the flag is true.
  it('hands a custom trigger the text and the placeholder flag', () => {
    // A mock that is also a working component: it draws its children and records the props it was
    // given.
    const Trigger = jest.fn(({ children }: { children?: React.ReactNode }) => <>{children}</>);
    renderDropdown({ selectedValue: 'z', disabledText: null, placeholder: 'Pick one', Component: Trigger });
    // React passes undefined as the second argument to the function component, so the expectation
    // lists it too.
    expect(Trigger).toHaveBeenLastCalledWith(
      expect.objectContaining({ isDisabled: false, isPlaceholder: true, children: 'Pick one' }),
      undefined,
    );
  });
});
