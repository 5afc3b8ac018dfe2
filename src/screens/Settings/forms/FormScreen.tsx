/*
 * Holds the form-group state of one screen and carries out what its transitions ask for: saves, toasts, the leave
 * question and the one removal. Groups register how to read and save their values; they hold no coordination.
 */
import { CommonActions } from '@react-navigation/native';
import React, { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { useOpenConfirmation } from '../../../components/drawers';
import { appMessage } from '../../../components/toast';
import { sentryLog } from '../../../services/sentry';
import { useBeforeNavigationRemove, type BeforeRemoveEvent, type ScreenNavigation } from './formState';
import {
  INITIAL_FORM_SCREEN,
  formScreenTransition,
  type FormScreenEffect,
  type FormScreenEvent,
  type FormScreenState,
  type GroupSnapshot,
} from './formScreenState';

/** What a save reports back; `fieldErrors` holds the service's messages by field name. */
export type SaveOutcome = { ok: true } | { ok: false; fieldErrors?: Record<string, string> };

export type GroupHandle = {
  isChanged: () => boolean;
  firstError: () => string | undefined;
  /** Sends the group's current values; never rejects. */
  save: () => Promise<SaveOutcome>;
  reset: () => void;
};

export type FormScreenValue = {
  state: FormScreenState;
  send: (event: FormScreenEvent) => void;
  /** Returns the unregistering. */
  register: (id: string, handle: GroupHandle) => () => void;
};

const SAVE_QUESTION = { headerText: 'Do you want to save your changes?', yesText: 'Yes', noText: 'Cancel' };

const FormScreenContext = createContext<FormScreenValue | null>(null);

export const useFormScreenContext = () => useContext(FormScreenContext);

type OpenConfirmation = ReturnType<typeof useOpenConfirmation>;

/** The screen's state and the carrying out of its effects, outside React so that a removal is stopped in time. */
function createFormScreenStore(onState: (state: FormScreenState) => void) {
  let state = INITIAL_FORM_SCREEN;
  // Groups in the order they came on the screen.
  const handles = new Map<string, GroupHandle>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const env: { ask: OpenConfirmation; navigation: ScreenNavigation | null; isShown: boolean } = {
    ask: () => undefined,
    navigation: null,
    isShown: true,
  };

  const snapshots = (): GroupSnapshot[] =>
    [...handles].map(([id, handle]) => ({ id, changed: handle.isChanged(), error: handle.firstError() }));

  const run = (effect: FormScreenEffect, removal?: BeforeRemoveEvent) => {
    switch (effect.type) {
      case 'stopRemoval':
        removal?.preventDefault();
        return;
      case 'ask':
        env.ask(
          () => send({ type: 'answer', yes: true, groups: snapshots() }),
          () => send({ type: 'answer', yes: false, groups: snapshots() }),
          SAVE_QUESTION,
        );
        return;
      case 'toast':
        appMessage.error({ mainText: effect.text });
        return;
      case 'save': {
        const handle = handles.get(effect.group);
        const saving = handle ? handle.save() : Promise.resolve<SaveOutcome>({ ok: false });
        void saving.then((outcome) =>
          send({
            type: 'saved',
            group: effect.group,
            ok: outcome.ok,
            fieldErrors: outcome.ok ? {} : outcome.fieldErrors,
          }),
        );
        return;
      }
      case 'reset':
        handles.get(effect.group)?.reset();
        return;
      case 'goLater': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send({ type: 'go' });
        }, effect.ms);
        timers.add(timer);
        return;
      }
      case 'dispatch':
        // A screen already gone dispatches nothing: its action would reach the navigator above.
        if (env.isShown) env.navigation?.dispatch(effect.action);
        return;
    }
  };

  function send(event: FormScreenEvent, removal?: BeforeRemoveEvent) {
    const { state: next, effects } = formScreenTransition(state, event);
    if (next !== state) {
      state = next;
      onState(next);
    }
    effects.forEach((effect) => run(effect, removal));
  }

  return {
    send,
    setAsk: (ask: OpenConfirmation) => {
      env.ask = ask;
    },
    show: () => {
      env.isShown = true;
    },
    leave: (event: BeforeRemoveEvent, navigation: ScreenNavigation) => {
      env.navigation = navigation;
      send({ type: 'leave', action: event.data?.action ?? CommonActions.goBack(), groups: snapshots() }, event);
    },
    register: (id: string, handle: GroupHandle) => {
      if (handles.has(id)) sentryLog('Two form groups of a screen share a label', { extra: { label: id } });
      handles.set(id, handle);
      return () => {
        if (handles.get(id) === handle) handles.delete(id);
      };
    },
    dispose: () => {
      env.isShown = false;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}

function useFormScreen(): FormScreenValue {
  const [state, setState] = useState(INITIAL_FORM_SCREEN);
  const [store] = useState(() => createFormScreenStore(setState));
  const openConfirmation = useOpenConfirmation();
  useLayoutEffect(() => {
    store.setAsk(openConfirmation);
  });
  useEffect(() => {
    store.show();
    return store.dispose;
  }, [store]);
  useBeforeNavigationRemove(store.leave, [store]);
  return useMemo(() => ({ state, send: store.send, register: store.register }), [state, store]);
}

/** The one form-group state of a screen; its groups are drawn inside it. */
export function FormScreen({ children }: { children: React.ReactNode }) {
  const value = useFormScreen();
  return <FormScreenContext.Provider value={value}>{children}</FormScreenContext.Provider>;
}
