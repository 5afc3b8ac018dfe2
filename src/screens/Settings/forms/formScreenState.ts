/*
 * The state of a screen of form groups as one pure transition. A group is closed, editing, saving (its rows take no
 * input, so nothing is typed that the save would not carry) or failed (open again with the parent's values). The
 * screen's leave is none, asking (the question is open), held (waiting for the saves that Yes started), leaving
 * (Cancel was answered, the screen goes after a pause) or done (the held removal was carried out). The removal is
 * carried out once: while held or leaving, any further removal is stopped and covered by the one already decided.
 */
import type { NavigationAction } from '@react-navigation/native';

export type GroupStatus = 'closed' | 'editing' | 'saving' | 'failed';

/** `fieldErrors`: what the service said of the fields in the last failed save, by field name. */
export type GroupState = { status: GroupStatus; fieldErrors: Readonly<Record<string, string>> };

export type LeaveState =
  | { kind: 'none' }
  | { kind: 'asking'; action: NavigationAction }
  | { kind: 'held'; action: NavigationAction; waiting: readonly string[]; failed: boolean }
  | { kind: 'leaving'; action: NavigationAction }
  | { kind: 'done' };

export type FormScreenState = { groups: Readonly<Record<string, GroupState>>; leave: LeaveState };

/** A group as it is when an event happens: whether its values differ from the loaded ones, and its first message. */
export type GroupSnapshot = { id: string; changed: boolean; error?: string | undefined };

export type FormScreenEvent =
  | { type: 'edit'; group: string }
  /** DONE or the return key. */
  | { type: 'finish'; group: GroupSnapshot }
  | { type: 'saved'; group: string; ok: boolean; fieldErrors?: Record<string, string> | undefined }
  | { type: 'fieldChanged'; group: string; field: string }
  /** The service's record of the group's fields came in with other values; the rows show them. */
  | { type: 'loaded'; group: GroupSnapshot }
  /** The screen is about to be removed; `groups` in their order on the screen. */
  | { type: 'leave'; action: NavigationAction; groups: GroupSnapshot[] }
  | { type: 'answer'; yes: boolean; groups: GroupSnapshot[] }
  /** The pause after Cancel is over. */
  | { type: 'go' };

export type FormScreenEffect =
  | { type: 'stopRemoval' }
  | { type: 'ask' }
  | { type: 'toast'; text: string }
  | { type: 'save'; group: string }
  | { type: 'reset'; group: string }
  | { type: 'goLater'; ms: number }
  | { type: 'dispatch'; action: NavigationAction };

export type Transition = { state: FormScreenState; effects: FormScreenEffect[] };

export const LEAVE_DELAY_MS = 300;
const NO_ERRORS: Readonly<Record<string, string>> = {};
export const CLOSED_GROUP: GroupState = { status: 'closed', fieldErrors: NO_ERRORS };
export const INITIAL_FORM_SCREEN: FormScreenState = { groups: {}, leave: { kind: 'none' } };

export const groupOf = (state: FormScreenState, id: string): GroupState => state.groups[id] ?? CLOSED_GROUP;

function withGroups(state: FormScreenState, changes: Record<string, GroupState>): FormScreenState {
  return { ...state, groups: { ...state.groups, ...changes } };
}

const status = (to: GroupStatus, fieldErrors = NO_ERRORS): GroupState => ({ status: to, fieldErrors });
const same = (state: FormScreenState): Transition => ({ state, effects: [] });

/** Yes: the changed groups are saved (a group already saving is waited for) and the screen goes once all are in. */
function answerYes(state: FormScreenState, action: NavigationAction, groups: GroupSnapshot[]): Transition {
  const changed = groups.filter((group) => group.changed);
  const error = changed.find((group) => group.error)?.error;
  if (error) return { state: { ...state, leave: { kind: 'none' } }, effects: [{ type: 'toast', text: error }] };
  if (!changed.length) return { state: { ...state, leave: { kind: 'done' } }, effects: [{ type: 'dispatch', action }] };
  const starting = changed.filter((group) => groupOf(state, group.id).status !== 'saving');
  return {
    state: {
      groups: { ...state.groups, ...Object.fromEntries(starting.map((group) => [group.id, status('saving')])) },
      leave: { kind: 'held', action, waiting: changed.map((group) => group.id), failed: false },
    },
    effects: starting.map((group) => ({ type: 'save', group: group.id })),
  };
}

/** Cancel: the changed groups show their loaded values again, and the screen goes after a pause. */
function answerNo(state: FormScreenState, action: NavigationAction, groups: GroupSnapshot[]): Transition {
  // A group whose save already runs keeps it: DONE asked for it.
  const reverted = groups.filter((group) => group.changed && groupOf(state, group.id).status !== 'saving');
  return {
    state: {
      groups: { ...state.groups, ...Object.fromEntries(reverted.map((group) => [group.id, CLOSED_GROUP])) },
      leave: { kind: 'leaving', action },
    },
    effects: [
      ...reverted.map((group): FormScreenEffect => ({ type: 'reset', group: group.id })),
      { type: 'goLater', ms: LEAVE_DELAY_MS },
    ],
  };
}

function saved(state: FormScreenState, event: Extract<FormScreenEvent, { type: 'saved' }>): Transition {
  if (groupOf(state, event.group).status !== 'saving') return same(state);
  const next = withGroups(state, {
    [event.group]: event.ok ? CLOSED_GROUP : status('failed', event.fieldErrors ?? NO_ERRORS),
  });
  const { leave } = state;
  if (leave.kind !== 'held' || !leave.waiting.includes(event.group)) return same(next);
  const waiting = leave.waiting.filter((id) => id !== event.group);
  const failed = leave.failed || !event.ok;
  if (waiting.length) return same({ ...next, leave: { ...leave, waiting, failed } });
  // After a failure the parent stays with the edit; leaving again asks again.
  if (failed) return same({ ...next, leave: { kind: 'none' } });
  return { state: { ...next, leave: { kind: 'done' } }, effects: [{ type: 'dispatch', action: leave.action }] };
}

export function formScreenTransition(state: FormScreenState, event: FormScreenEvent): Transition {
  switch (event.type) {
    case 'edit':
      return groupOf(state, event.group).status === 'closed'
        ? same(withGroups(state, { [event.group]: status('editing') }))
        : same(state);
    case 'finish': {
      const { id, changed, error } = event.group;
      const current = groupOf(state, id).status;
      if (current !== 'editing' && current !== 'failed') return same(state);
      if (!changed) return same(withGroups(state, { [id]: CLOSED_GROUP }));
      if (error) return { state, effects: [{ type: 'toast', text: error }] };
      return { state: withGroups(state, { [id]: status('saving') }), effects: [{ type: 'save', group: id }] };
    }
    case 'saved':
      return saved(state, event);
    case 'fieldChanged': {
      const group = groupOf(state, event.group);
      if (!(event.field in group.fieldErrors)) return same(state);
      const { [event.field]: _cleared, ...fieldErrors } = group.fieldErrors;
      return same(withGroups(state, { [event.group]: { ...group, fieldErrors } }));
    }
    case 'loaded': {
      // After a failed save, a record that now holds the group's values (the save did land after all, or the
      // record changed meanwhile) leaves nothing to save: the group closes on it instead of saying it failed.
      const { id, changed } = event.group;
      return groupOf(state, id).status === 'failed' && !changed
        ? same(withGroups(state, { [id]: CLOSED_GROUP }))
        : same(state);
    }
    case 'leave': {
      const { leave } = state;
      if (leave.kind === 'held' || leave.kind === 'leaving') return { state, effects: [{ type: 'stopRemoval' }] };
      if (leave.kind === 'done' || !event.groups.some((group) => group.changed)) {
        return same(leave.kind === 'asking' ? { ...state, leave: { kind: 'none' } } : state);
      }
      // Asked again while the question is open: the newest question and removal count.
      return {
        state: { ...state, leave: { kind: 'asking', action: event.action } },
        effects: [{ type: 'stopRemoval' }, { type: 'ask' }],
      };
    }
    case 'answer': {
      const { leave } = state;
      if (leave.kind !== 'asking') return same(state);
      return event.yes ? answerYes(state, leave.action, event.groups) : answerNo(state, leave.action, event.groups);
    }
    case 'go':
      return state.leave.kind === 'leaving'
        ? { state: { ...state, leave: { kind: 'done' } }, effects: [{ type: 'dispatch', action: state.leave.action }] }
        : same(state);
  }
}
