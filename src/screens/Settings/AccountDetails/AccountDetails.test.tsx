/*
 * Tests editing, saving and leaving the account details, and the mapping between the service's
 * record and the flat form. The user hooks, the toasts and the navigation object are mocked: saves
 * go to saveUser or saveShipping, and leaving is played by calling the listeners the screen
 * registered. Most tests render with setup, open a group, type, and then press DONE or leave.
 * Timers are fake, so the pause before a cancelled leave goes ahead can be stepped through
 * exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../test/render';
import { ConfirmationDrawerProvider } from '../../../components/drawers';
import { ConfirmationDrawerContext } from '../../../components/drawers/ConfirmationDrawerProvider';
import { appMessage } from '../../../components/toast';
import { HalvorenApiError } from '../../../services/user/halvorenApi';
import { useUserInfo, useUserInfoMutation, useUserInfoShippingMutation } from '../../../services/user/userInfo';
import { AccountDetailsBody } from './AccountDetailsBody';
import { mapUserInfoToView, mapViewToUserInfo } from './mapping';

/**
 * Jest lets a mock factory refer to outer variables when their names begin with "mock", so the
 * prefix has to stay.
 */
const mockListeners: ((event: unknown) => void)[] = [];
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    // Ignores the event's name and keeps each listener, so leave() can call them all.
    addListener: (_: string, listener: (event: unknown) => void) => {
      mockListeners.push(listener);
      // Removes a listener when the screen unsubscribes, for instance to register a newer one.
      // Stale listeners would otherwise answer a leave with old form values.
      return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
    },
    dispatch: mockDispatch,
  }),
}));
jest.mock('../../../components/toast', () => ({
  appMessage: { error: jest.fn(), info: jest.fn(), success: jest.fn() },
}));
// Replaces the three hooks and leaves the module's other exports real.
jest.mock('../../../services/user/userInfo', () => ({
  ...jest.requireActual('../../../services/user/userInfo'),
  useUserInfo: jest.fn(),
  useUserInfoMutation: jest.fn(),
  useUserInfoShippingMutation: jest.fn(),
}));

/**
 * The unused parameter gives the mock a one-argument signature, so its recorded calls can be
 * compared with the sent fields.
 */
const saveUser = jest.fn((_fields: unknown): Promise<unknown> => Promise.resolve());
const saveShipping = jest.fn((_fields: unknown): Promise<unknown> => Promise.resolve());
/**
 * Builds the error a refused save rejects with. The optional data is the response body, from which
 * the screen takes messages for single fields.
 */
const refusal = (status: number, data?: unknown) =>
  new HalvorenApiError(`Request failed with status code ${status}`, status, 'PATCH', '/api/v2/user/', data);

/**
 * A complete, valid record of a parent who is not a billing user. Tests that need the address
 * group flip just is_billing_user, as the shipping part is already filled in. The phone number is
 * stored with its country code.
 */
const USER = {
  id: 501,
  email: 'dana@example.com',
  first_name: 'Dana',
  last_name: 'Rivers',
  phonenumber: '+14155550123',
  is_billing_user: false,
  account: { id: 301 },
  shipping: { address_1: '12 Orchard Lane', country: 'US', city: 'Springfield', state: 'Illinois', zipcode: '62701' },
};

/**
 * Gives the hooks the same record on every render, so a save does not change what the screen reads
 * back as loaded. DrawerState sits beside the body, under the same provider, to report on its
 * confirmation drawer.
 */
function setup(user: Record<string, unknown> = USER) {
  jest.mocked(useUserInfo).mockReturnValue({ data: user } as never);
  jest.mocked(useUserInfoMutation).mockReturnValue({ mutateAsync: saveUser } as never);
  jest.mocked(useUserInfoShippingMutation).mockReturnValue({ mutateAsync: saveShipping } as never);
  renderWithProviders(
    <>
      <AccountDetailsBody />
      <DrawerState />
    </>,
    { wrappers: [ConfirmationDrawerProvider] },
  );
}

/**
 * Exposes the provider's isOpen as text, so a test can check for an open question without relying
 * on what the drawer still has mounted.
 */
function DrawerState() {
  return <Text testID="drawer-open">{String(useContext(ConfirmationDrawerContext).isOpen)}</Text>;
}
const isQuestionOpen = () => screen.getByTestId('drawer-open').props.children === 'true';

/**
 * Plays one attempt to leave. The listeners get an event in the shape of React Navigation's
 * beforeRemove, with preventDefault and the pending action. Returning it lets a test see whether
 * the leave was held and whether that action was dispatched later. The mocked dispatch does not
 * call the listeners again.
 */
async function leave() {
  const event = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
  await act(async () => mockListeners.forEach((listener) => listener(event)));
  return event;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks keeps their implementations, so a rejection set with mockRejectedValue would
  // last into later tests. These two lines make saves succeed again.
  saveUser.mockImplementation(() => Promise.resolve());
  saveShipping.mockImplementation(() => Promise.resolve());
  // Emptied in place, because the navigation mock holds on to this very array.
  mockListeners.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('AccountDetailsBody', () => {
  it('shows only the spinner until the account id is known', () => {
    // The rest of the record is present, so the missing account alone holds the form back.
    setup({ ...USER, account: undefined });
    expect(screen.getByTestId('account-details-loading')).toBeTruthy();
    expect(screen.queryByTestId('group-NAME')).toBeNull();
  });

  it('a record that could not be loaded offers to try again', () => {
    const refetch = jest.fn(() => Promise.resolve());
    // Mocks the hooks by hand, since setup supplies a record without the error flag or a refetch
    // function.
    jest.mocked(useUserInfo).mockReturnValue({ data: undefined, isError: true, refetch } as never);
    jest.mocked(useUserInfoMutation).mockReturnValue({ mutateAsync: saveUser } as never);
    jest.mocked(useUserInfoShippingMutation).mockReturnValue({ mutateAsync: saveShipping } as never);
    renderWithProviders(<AccountDetailsBody />, { wrappers: [ConfirmationDrawerProvider] });
    fireEvent.press(screen.getByText('Try again'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('a parent who is not a billing user sees the name and contact groups only', () => {
    setup();
    expect(screen.getByTestId('group-NAME')).toBeTruthy();
    expect(screen.getByTestId('group-CONTACT')).toBeTruthy();
    expect(screen.queryByTestId('group-ADDRESS')).toBeNull();
    // The stored +14155550123 is shown without its country code and in groups.
    expect(screen.getByTestId('input-phonenumber').props.value).toBe('415 555 0123');
  });

  it('DONE without changes ends editing silently', () => {
    setup();
    fireEvent.press(screen.getByTestId('group-NAME-edit'));
    fireEvent.press(screen.getByTestId('group-NAME-done'));
    // The edit button coming back is the sign that the group has left editing.
    expect(screen.getByTestId('group-NAME-edit')).toBeTruthy();
    expect(saveUser).not.toHaveBeenCalled();
    expect(appMessage.error).not.toHaveBeenCalled();
  });

  it('DONE sends only the changed user field; a field typed back is not sent', () => {
    setup();
    fireEvent.press(screen.getByTestId('group-NAME-edit'));
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('input-last_name'), 'Riv');
    // The last name ends as it was loaded. What counts is the difference from the loaded value,
    // not whether the field was touched, so first_name alone is sent.
    fireEvent.changeText(screen.getByTestId('input-last_name'), 'Rivers');
    fireEvent.press(screen.getByTestId('group-NAME-done'));
    expect(saveUser).toHaveBeenCalledWith({ first_name: 'Ada' });
    expect(saveShipping).not.toHaveBeenCalled();
  });

  it('a bad e-mail is refused with a toast and the group stays in editing', () => {
    setup();
    fireEvent.press(screen.getByTestId('group-CONTACT-edit'));
    // The address has no dot after the @, and that is enough for it to be refused.
    fireEvent.changeText(screen.getByTestId('input-email'), 'dana@example');
    expect(screen.getByText('Please input a valid email')).toBeTruthy();
    // Submitting from the keyboard takes the same route as DONE: the check runs, the toast appears
    // and nothing is saved.
    fireEvent(screen.getByTestId('input-email'), 'submitEditing');
    expect(appMessage.error).toHaveBeenCalledWith({ mainText: 'Please input a valid email' });
    expect(screen.getByTestId('group-CONTACT-done')).toBeTruthy();
    expect(saveUser).not.toHaveBeenCalled();
  });

  it('a message in another group does not stop this group', () => {
    // A billing user sees the address group, and the emptied city shows its message before
    // anything is edited. DONE on the name group must look at that group's fields alone, or this
    // message would block it.
    setup({ ...USER, is_billing_user: true, shipping: { ...USER.shipping, city: '' } });
    expect(screen.getByText('City is required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-NAME-edit'));
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'Ada');
    fireEvent.press(screen.getByTestId('group-NAME-done'));
    expect(saveUser).toHaveBeenCalledWith({ first_name: 'Ada' });
  });

  it('a billing user changing the city sends it to the shipping record only', async () => {
    setup({ ...USER, is_billing_user: true });
    fireEvent.press(screen.getByTestId('group-ADDRESS-edit'));
    fireEvent.changeText(screen.getByTestId('input-city'), 'Shelbyville');
    // The asynchronous act lets the save's promise resolve and the resulting state updates finish
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('group-ADDRESS-done')));
    expect(saveShipping).toHaveBeenCalledWith({ city: 'Shelbyville' });
    expect(saveUser).not.toHaveBeenCalled();
  });

  it('leaving with changes asks; Cancel restores the loaded values and leaves 300 ms later', async () => {
    setup();
    fireEvent.press(screen.getByTestId('group-NAME-edit'));
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'Ada');
    const event = await leave();
    expect(event.preventDefault).toHaveBeenCalled();
    expect(screen.getByText('Do you want to save your changes?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // The loaded value is back before any time has passed; just the departure waits.
    expect(screen.getByTestId('input-first_name').props.value).toBe('Dana');
    // Checks both sides of the pause: nothing at 299 ms, and the held action once the last
    // millisecond brings it to 300.
    act(() => jest.advanceTimersByTime(299));
    expect(mockDispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockDispatch).toHaveBeenCalledWith(event.data.action);
    expect(saveUser).not.toHaveBeenCalled();
  });

  it('leaving with changes and answering Yes saves and leaves once saved', async () => {
    setup();
    fireEvent.press(screen.getByTestId('group-NAME-edit'));
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'Ada');
    const event = await leave();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(saveUser).toHaveBeenCalledWith({ first_name: 'Ada' });
    // The action held back earlier is the one dispatched, so the parent ends up where they were
    // heading.
    expect(mockDispatch).toHaveBeenCalledWith(event.data.action);
  });

  it('leaving with a bad field and answering Yes shows the message and stays', async () => {
    setup();
    fireEvent.press(screen.getByTestId('group-CONTACT-edit'));
    fireEvent.changeText(screen.getByTestId('input-email'), 'nope');
    await leave();
    // Yes runs the same check as DONE, so a bad field stops the save and with it the departure.
    fireEvent.press(screen.getByText('Yes'));
    expect(appMessage.error).toHaveBeenCalledWith({ mainText: 'Please input a valid email' });
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  // Each row carries the mock that should receive the save, so one test body covers both records.
  it.each([
    ['user', 'NAME', 'first_name', 'Ada', saveUser],
    ['shipping', 'ADDRESS', 'city', 'Shelbyville', saveShipping],
  ])('a failed %s save toasts, keeps the group open with the typed value, and leaving asks again', async (...row) => {
    const [, group, field, typed, save] = row;
    // Rejects on each call rather than once, because the test saves twice: first with DONE, then
    // with Yes.
    save.mockRejectedValue(refusal(500));
    setup({ ...USER, is_billing_user: true });
    fireEvent.press(screen.getByTestId(`group-${group}-edit`));
    fireEvent.changeText(screen.getByTestId(`input-${field}`), typed);
    await act(async () => fireEvent.press(screen.getByTestId(`group-${group}-done`)));

    expect(save).toHaveBeenCalledWith({ [field]: typed });
    expect(appMessage.error).toHaveBeenCalledWith({
      mainText: 'Your changes could not be saved',
      subText: 'Please try again later.',
    });
    expect(screen.getByTestId(`group-${group}-done`)).toBeTruthy();
    expect(screen.getByTestId(`input-${field}`).props.value).toBe(typed);

    // Yes tries again; a second failure keeps the parent on the screen with the edit.
    const event = await leave();
    expect(event.preventDefault).toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(save).toHaveBeenCalledTimes(2);
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId(`input-${field}`).props.value).toBe(typed);
    // After two failures the edit is still unsaved, so a further attempt to leave is held as well.
    expect((await leave()).preventDefault).toHaveBeenCalled();
  });

  describe('leaving with two changed groups: the one question covers both', () => {
    // Leaves two groups open and unsaved, one belonging to the user record and one to the shipping
    // record, so answering the question has to deal with two separate saves.
    function changeNameAndCity() {
      setup({ ...USER, is_billing_user: true });
      fireEvent.press(screen.getByTestId('group-NAME-edit'));
      fireEvent.changeText(screen.getByTestId('input-first_name'), 'Ada');
      fireEvent.press(screen.getByTestId('group-ADDRESS-edit'));
      fireEvent.changeText(screen.getByTestId('input-city'), 'Shelbyville');
    }

    it('Yes saves both and leaves once both are saved', async () => {
      changeNameAndCity();
      const event = await leave();
      await act(async () => fireEvent.press(screen.getByText('Yes')));
      expect(saveUser).toHaveBeenCalledWith({ first_name: 'Ada' });
      expect(saveShipping).toHaveBeenCalledWith({ city: 'Shelbyville' });
      // Two saves finish but the screen may go just once; a dispatch per save would go back two
      // screens.
      expect(mockDispatch).toHaveBeenCalledTimes(1);
      expect(mockDispatch).toHaveBeenCalledWith(event.data.action);
    });

    it('a failure of one keeps the parent on the screen with that edit', async () => {
      saveUser.mockRejectedValue(refusal(500));
      changeNameAndCity();
      await leave();
      await act(async () => fireEvent.press(screen.getByText('Yes')));
      // The shipping save is sent although the user save is refused: a failure of one does not
      // hold back the other.
      expect(saveShipping).toHaveBeenCalledWith({ city: 'Shelbyville' });
      expect(mockDispatch).not.toHaveBeenCalled();
      expect(screen.getByTestId('group-NAME-done')).toBeTruthy();
      // The group that was saved is closed.
      expect(screen.getByTestId('group-ADDRESS-edit')).toBeTruthy();
      expect(screen.getByTestId('input-first_name').props.value).toBe('Ada');
    });

    it('Cancel restores both and leaves once', async () => {
      changeNameAndCity();
      await leave();
      fireEvent.press(screen.getByText('Cancel'));
      // A single pause serves both groups, and the dispatch count below shows that they do not
      // each start their own.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('input-first_name').props.value).toBe('Dana');
      expect(screen.getByTestId('input-city').props.value).toBe('Springfield');
      expect(mockDispatch).toHaveBeenCalledTimes(1);
    });
  });

  it("shows the service's field messages at their fields", async () => {
    // Rejects once, so the second DONE further down meets the default success. The body holds two
    // messages for the email and a "detail" that is not a form field.
    saveUser.mockRejectedValueOnce(
      refusal(400, { email: ['Enter a valid email address.', 'Already in use.'], detail: 'Bad request' }),
    );
    setup();
    fireEvent.press(screen.getByTestId('group-CONTACT-edit'));
    fireEvent.changeText(screen.getByTestId('input-email'), 'ada@example.com');
    await act(async () => fireEvent.press(screen.getByTestId('group-CONTACT-done')));
    // The list is joined with a space into one message. The toast repeats it, and "Bad request"
    // appears in neither.
    expect(screen.getByTestId('message-email')).toHaveTextContent('Enter a valid email address. Already in use.');
    expect(screen.queryByTestId('message-phonenumber')).toBeNull();
    expect(appMessage.error).toHaveBeenCalledWith({
      mainText: 'Your changes could not be saved',
      subText: 'Enter a valid email address. Already in use.',
    });

    // A change of the field takes its message away; the next save that goes through clears the rest.
    fireEvent.changeText(screen.getByTestId('input-email'), 'ada@example.org');
    expect(screen.queryByTestId('message-email')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('group-CONTACT-done')));
    expect(screen.getByTestId('group-CONTACT-edit')).toBeTruthy();
  });

  /** DONE on a changed first name whose save is answered only when the test says so. */
  function startSlowSave() {
    // Replaced by the promise's resolver when the save is called. The returned function looks it
    // up when it runs, so the test settles that very save.
    let answer: () => void = () => {};
    saveUser.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    setup();
    fireEvent.press(screen.getByTestId('group-NAME-edit'));
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'Ada');
    fireEvent.press(screen.getByTestId('group-NAME-done'));
    return () => act(async () => answer());
  }

  it('a second DONE while the save runs sends nothing more', async () => {
    const answer = startSlowSave();
    fireEvent.press(screen.getByTestId('group-NAME-done'));
    // Checked before the save is answered, while a second request would still be possible.
    expect(saveUser).toHaveBeenCalledTimes(1);
    await answer();
    expect(screen.getByTestId('group-NAME-edit')).toBeTruthy();
  });

  it('while the save runs the rows take no input, say so, and the group closes on what was sent', async () => {
    const answer = startSlowSave();
    const field = screen.getByTestId('input-first_name');
    // Testing Library does not pass changeText to an input that is not editable, so "Adam" is
    // dropped and the field keeps what was sent.
    fireEvent.changeText(field, 'Adam');
    expect(field.props.value).toBe('Ada');
    expect(field.props.editable).toBe(false);
    expect(screen.getByTestId('group-NAME-done')).toBeDisabled();
    expect(screen.getByTestId('group-NAME-done')).toBeBusy();
    await answer();
    // Comparing the whole call list proves that there was one save as well as what it held.
    expect(saveUser.mock.calls).toEqual([[{ first_name: 'Ada' }]]);
    expect(screen.getByTestId('group-NAME-edit')).toBeTruthy();
    // The mocked record still says "Dana", so the closed group has to keep the sent value and not
    // fall back to the loaded one.
    expect(screen.getByTestId('input-first_name').props.value).toBe('Ada');
  });

  it('a failed save opens the rows again for the parent', async () => {
    let refuse: () => void = () => {};
    // The rejection is created when refuse is called, which lets the test look at the locked rows
    // first.
    saveUser.mockImplementationOnce(() => new Promise((_, reject) => (refuse = () => reject(refusal(500)))));
    setup();
    fireEvent.press(screen.getByTestId('group-NAME-edit'));
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'Ada');
    fireEvent.press(screen.getByTestId('group-NAME-done'));
    expect(screen.getByTestId('input-first_name').props.editable).toBe(false);
    await act(async () => refuse());
    // The same kind of change that is ignored during a save is taken again once the save has
    // failed.
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'Adam');
    expect(screen.getByTestId('input-first_name').props.value).toBe('Adam');
    expect(screen.getByTestId('group-NAME-done')).not.toBeDisabled();
  });

  it('Yes on leaving while the save runs waits for its answer, sends nothing more, then leaves', async () => {
    const answer = startSlowSave();
    const event = await leave();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // The answer was Yes, but the save is still open, so the departure must wait for it.
    expect(mockDispatch).not.toHaveBeenCalled();
    await answer();
    // One entry shows that Yes joined the running save instead of sending the same change again.
    expect(saveUser.mock.calls).toEqual([[{ first_name: 'Ada' }]]);
    expect(mockDispatch).toHaveBeenCalledWith(event.data.action);
  });

  it('a second back press while the held leave waits is stopped without a question; the screen goes once', async () => {
    const answer = startSlowSave();
    const first = await leave();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // Moves well past the 300 ms pause, so the wait is shown to depend on the save and not on a
    // timer.
    act(() => jest.advanceTimersByTime(1000));
    const second = await leave();
    // Held even though no question opens: letting it through would leave before the save is
    // answered and then leave again when the first action is dispatched.
    expect(second.preventDefault).toHaveBeenCalled();
    expect(isQuestionOpen()).toBe(false);
    await answer();
    act(() => jest.advanceTimersByTime(1000));
    // Both back presses carry equal actions, so the single entry is what proves that the screen
    // went once.
    expect(mockDispatch.mock.calls).toEqual([[first.data.action]]);
  });

  it('a second back press in the pause after Cancel is stopped; the screen goes once', async () => {
    setup();
    fireEvent.press(screen.getByTestId('group-NAME-edit'));
    fireEvent.changeText(screen.getByTestId('input-first_name'), 'Ada');
    const first = await leave();
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel has already restored the fields, so there are no changes left to ask about. The leave
    // still has to be stopped, because the first one is waiting out its pause and would otherwise
    // go as a second step back.
    const second = await leave();
    expect(second.preventDefault).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(mockDispatch.mock.calls).toEqual([[first.data.action]]);
  });

  it('leaving without changes goes at once', async () => {
    setup();
    const event = await leave();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });
});

describe('account details mapping', () => {
  it('lifts the shipping fields and splits the changed ones by record', () => {
    // A top-level field of the shipping record's name: the record read from the service has none, a caller may.
    const clash = { id: 1, email: 'a@b.co', city: 'top', shipping: { city: 'Springfield' } };
    // The shipping city replaces the top-level one, and the nested shipping object is gone from
    // the flat result.
    const view = mapUserInfoToView(clash);
    expect(view).toEqual({ id: 1, email: 'a@b.co', city: 'Springfield' });
    expect(mapUserInfoToView({ id: 1, email: 'a@b.co' })).toEqual({ id: 1, email: 'a@b.co' });
    // The city equals the one in the view and is dropped. The e-mail differs and goes to the user
    // part, and the zipcode, which the view lacks, counts as changed and goes to the shipping
    // part.
    expect(mapViewToUserInfo({ email: 'c@d.co', city: 'Springfield', zipcode: '1' }, view)).toEqual({
      userInfoChanged: { email: 'c@d.co' },
      shippingInfoChanged: { zipcode: '1' },
    });
  });
});
