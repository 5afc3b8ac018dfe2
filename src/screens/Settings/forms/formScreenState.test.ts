/*
 * Checks the form screen's transition as a table in which each row gives a starting state, one
 * event, and the exact state and effects expected. The transition only describes effects as data,
 * so saves, toasts and the pause before leaving are compared without a service, a screen or a
 * timer. Each row builds its own starting state instead of continuing from the row before, so rows
 * can be moved or added freely. A separate test covers what comparing by content cannot show: that
 * an event with nothing to do returns the very same object.
 */
import {
  CLOSED_GROUP,
  INITIAL_FORM_SCREEN,
  formScreenTransition,
  type FormScreenEffect,
  type FormScreenEvent,
  type FormScreenState,
  type GroupState,
  type LeaveState,
} from './formScreenState';

const BACK = { type: 'GO_BACK' };
/**
 * Differs from the first action in content, because the comparison is by content. A row can then
 * tell which of two removals was kept: the newest while the question is open, the first once the
 * leave is held or in its pause.
 */
const OTHER_BACK = { type: 'GO_BACK', source: 'second-press' };

/**
 * The messages default to none, so an expected group written without them also asserts that old
 * ones are gone. Finishing a failed group with "taken" on its email, for example, must give a
 * saving group with no messages.
 */
const g = (status: GroupState['status'], fieldErrors: Record<string, string> = {}): GroupState => ({
  status,
  fieldErrors,
});
/**
 * Leaving out the second argument asserts that no leave is under way, which is how the rows show
 * that a message or a failed save ended one.
 */
const at = (groups: Record<string, GroupState>, leave: LeaveState = { kind: 'none' }): FormScreenState => ({
  groups,
  leave,
});
/**
 * Without a message the error key is present but undefined. The transition tests only whether it
 * is truthy, so this equals having no key.
 */
const changed = (id: string, error?: string) => ({ id, changed: true, error });
const unchanged = (id: string) => ({ id, changed: false });
/**
 * The action is fixed to the first one, so the row with a second removal during a held leave also
 * proves that the newer action does not replace it.
 */
const held = (waiting: string[], failed = false): LeaveState => ({ kind: 'held', action: BACK, waiting, failed });

/**
 * The tuple type checks each event and effect against the real unions, so a misspelt type or a
 * missing field fails to compile instead of making a row that tests nothing.
 */
type Row = [string, FormScreenState, FormScreenEvent, FormScreenState, FormScreenEffect[]];

/**
 * The held rows follow one case. With A and B changed, B already saving and C unchanged, Yes sends
 * a save for A alone but waits for both. When A is in, the list shrinks to B and nothing is sent;
 * when B is in, the list is empty and the removal is dispatched. If A fails instead, the leave
 * remembers the failure while B is still running, and B's success then ends the leave without a
 * dispatch. Order within the effects counts too: the removal is stopped before the question is
 * asked.
 */
const rows: Row[] = [
  // A group's own road.
  ['edit opens a closed group', INITIAL_FORM_SCREEN, { type: 'edit', group: 'A' }, at({ A: g('editing') }), []],
  ['edit does nothing while saving', at({ A: g('saving') }), { type: 'edit', group: 'A' }, at({ A: g('saving') }), []],
  [
    'finish without changes closes and forgets the service messages',
    at({ A: g('failed', { email: 'taken' }) }),
    { type: 'finish', group: unchanged('A') },
    at({ A: CLOSED_GROUP }),
    [],
  ],
  [
    'finish with a message stays open and shows it',
    at({ A: g('editing') }),
    { type: 'finish', group: changed('A', 'Please input a valid email') },
    at({ A: g('editing') }),
    [{ type: 'toast', text: 'Please input a valid email' }],
  ],
  [
    'finish with changes saves, and the rows take no input',
    at({ A: g('failed', { email: 'taken' }) }),
    { type: 'finish', group: changed('A') },
    at({ A: g('saving') }),
    [{ type: 'save', group: 'A' }],
  ],
  [
    'a second finish while saving sends nothing',
    at({ A: g('saving') }),
    { type: 'finish', group: changed('A') },
    at({ A: g('saving') }),
    [],
  ],
  [
    'a save that went through closes',
    at({ A: g('saving') }),
    { type: 'saved', group: 'A', ok: true },
    at({ A: CLOSED_GROUP }),
    [],
  ],
  [
    'a refused save opens again with what the service said',
    at({ A: g('saving') }),
    { type: 'saved', group: 'A', ok: false, fieldErrors: { email: 'taken' } },
    at({ A: g('failed', { email: 'taken' }) }),
    [],
  ],
  [
    'a late answer for a group not saving changes nothing',
    at({ A: g('editing') }),
    { type: 'saved', group: 'A', ok: true },
    at({ A: g('editing') }),
    [],
  ],
  [
    "a changed field loses the service's message, the others keep theirs",
    at({ A: g('failed', { email: 'taken', phonenumber: 'bad' }) }),
    { type: 'fieldChanged', group: 'A', field: 'email' },
    at({ A: g('failed', { phonenumber: 'bad' }) }),
    [],
  ],
  [
    'a failed group closes on a record that came to hold its values',
    at({ A: g('failed', { email: 'taken' }) }),
    { type: 'loaded', group: unchanged('A') },
    at({ A: CLOSED_GROUP }),
    [],
  ],
  ...(['editing', 'saving'] as const).map((status): Row => [
    `a record that changes while the group is ${status} leaves it ${status}`,
    at({ A: g(status) }),
    { type: 'loaded', group: unchanged('A') },
    at({ A: g(status) }),
    [],
  ]),
  [
    'a failed group whose values still differ from the new record stays open',
    at({ A: g('failed') }),
    { type: 'loaded', group: changed('A') },
    at({ A: g('failed') }),
    [],
  ],

  // The screen's leave.
  [
    'leaving without changes lets the screen go',
    at({ A: g('editing') }),
    { type: 'leave', action: BACK, groups: [unchanged('A')] },
    at({ A: g('editing') }),
    [],
  ],
  [
    'leaving with a change stops the removal and asks',
    at({ A: g('editing') }),
    { type: 'leave', action: BACK, groups: [unchanged('B'), changed('A')] },
    at({ A: g('editing') }, { kind: 'asking', action: BACK }),
    [{ type: 'stopRemoval' }, { type: 'ask' }],
  ],
  [
    'Yes with a message of a changed group shows it and stays',
    at({ A: g('editing') }, { kind: 'asking', action: BACK }),
    { type: 'answer', yes: true, groups: [changed('A', 'City is required')] },
    at({ A: g('editing') }),
    [{ type: 'toast', text: 'City is required' }],
  ],
  [
    'Yes saves the changed groups and holds the leave; a running save is waited for, not sent again',
    at({ A: g('editing'), B: g('saving'), C: g('editing') }, { kind: 'asking', action: BACK }),
    { type: 'answer', yes: true, groups: [changed('A'), changed('B'), unchanged('C')] },
    at({ A: g('saving'), B: g('saving'), C: g('editing') }, held(['A', 'B'])),
    [{ type: 'save', group: 'A' }],
  ],
  [
    'Yes when nothing is changed any more goes at once',
    at({ A: g('editing') }, { kind: 'asking', action: BACK }),
    { type: 'answer', yes: true, groups: [unchanged('A')] },
    at({ A: g('editing') }, { kind: 'done' }),
    [{ type: 'dispatch', action: BACK }],
  ],
  [
    'a second removal while the leave is held is stopped, without a question',
    at({ A: g('saving') }, held(['A'])),
    { type: 'leave', action: OTHER_BACK, groups: [changed('A')] },
    at({ A: g('saving') }, held(['A'])),
    [{ type: 'stopRemoval' }],
  ],
  [
    'one of two saves in: still held',
    at({ A: g('saving'), B: g('saving') }, held(['A', 'B'])),
    { type: 'saved', group: 'A', ok: true },
    at({ A: CLOSED_GROUP, B: g('saving') }, held(['B'])),
    [],
  ],
  [
    'the last save in: the held removal is carried out once',
    at({ A: CLOSED_GROUP, B: g('saving') }, held(['B'])),
    { type: 'saved', group: 'B', ok: true },
    at({ A: CLOSED_GROUP, B: CLOSED_GROUP }, { kind: 'done' }),
    [{ type: 'dispatch', action: BACK }],
  ],
  [
    'a failure stops the leave; the group saved meanwhile is closed',
    at({ A: g('saving'), B: g('saving') }, held(['A', 'B'])),
    { type: 'saved', group: 'A', ok: false },
    at({ A: g('failed'), B: g('saving') }, held(['B'], true)),
    [],
  ],
  [
    'after a failure the last save in leaves the parent on the screen',
    at({ A: g('failed'), B: g('saving') }, held(['B'], true)),
    { type: 'saved', group: 'B', ok: true },
    at({ A: g('failed'), B: CLOSED_GROUP }),
    [],
  ],
  [
    'Cancel reverts the changed groups, keeps a running save, and goes after the pause',
    at({ A: g('failed'), B: g('saving') }, { kind: 'asking', action: BACK }),
    { type: 'answer', yes: false, groups: [changed('A'), changed('B')] },
    at({ A: CLOSED_GROUP, B: g('saving') }, { kind: 'leaving', action: BACK }),
    [
      { type: 'reset', group: 'A' },
      { type: 'goLater', ms: 300 },
    ],
  ],
  [
    'a second removal in the pause is stopped',
    at({}, { kind: 'leaving', action: BACK }),
    { type: 'leave', action: OTHER_BACK, groups: [] },
    at({}, { kind: 'leaving', action: BACK }),
    [{ type: 'stopRemoval' }],
  ],
  [
    'the pause over, the removal is carried out once',
    at({}, { kind: 'leaving', action: BACK }),
    { type: 'go' },
    at({}, { kind: 'done' }),
    [{ type: 'dispatch', action: BACK }],
  ],
  [
    'the removal carried out passes',
    at({ A: g('saving') }, { kind: 'done' }),
    { type: 'leave', action: BACK, groups: [changed('A')] },
    at({ A: g('saving') }, { kind: 'done' }),
    [],
  ],
  [
    'asked again while the question is open: the newest removal counts',
    at({}, { kind: 'asking', action: BACK }),
    { type: 'leave', action: OTHER_BACK, groups: [changed('A')] },
    at({}, { kind: 'asking', action: OTHER_BACK }),
    [{ type: 'stopRemoval' }, { type: 'ask' }],
  ],
  [
    'an answer with no question open does nothing',
    at({ A: g('saving') }, held(['A'])),
    { type: 'answer', yes: true, groups: [changed('A')] },
    at({ A: g('saving') }, held(['A'])),
    [],
  ],
];

describe('formScreenTransition', () => {
  // Jest spreads each tuple over the parameters and puts its first element in the test's name, so
  // a failing row is found by its description.
  it.each(rows)('%s', (_name, state, event, expected, effects) => {
    // The whole result is compared, so an extra effect fails a row as surely as a missing one.
    // This matters most for the rows that expect an empty list, such as a second finish while
    // saving.
    expect(formScreenTransition(state, event)).toEqual({ state: expected, effects });
  });

  // A copy with equal content would pass the table above, so identity is checked here.
  it('returns the same state when nothing changes, so the screen does not redraw', () => {
    // The group has no service messages and no leave is under way, so neither event below has
    // anything to act on.
    const state = at({ A: g('editing') });
    // A field without a message takes this path, so editing it must not build a new groups object
    // each time.
    expect(formScreenTransition(state, { type: 'fieldChanged', group: 'A', field: 'email' }).state).toBe(state);
    // The end of the pause counts only while the screen is leaving; with no leave under way it
    // must neither change the state nor make a copy.
    expect(formScreenTransition(state, { type: 'go' }).state).toBe(state);
  });
});
