import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { useAuthContext } from '../../services/auth/AuthProvider';

import { AppConfirmationDrawer } from './appConfirmationDrawer';
import type { ConfirmationDrawerState } from './ConfirmationDrawer';
import { noop } from '../../services/utils';

type ConfirmationDrawerContextValue = {
  isOpen: boolean;
  setIsOpen: (isOpen: boolean) => void;
  /** Replaces the whole drawer state (an empty record when none is given). */
  resetState: (state?: ConfirmationDrawerState) => void;
};

const INITIAL_STATE: ConfirmationDrawerState = {
  onYes: noop,
  onNo: noop,
  onHideWithoutAnswer: noop,
  headerText: '',
  headerSubtext: '',
  yesText: '',
  noText: '',
};

export const ConfirmationDrawerContext = createContext<ConfirmationDrawerContextValue>({
  isOpen: false,
  setIsOpen: noop,
  resetState: noop,
});

/** Holds the one app-wide confirmation drawer, opened from anywhere through the accessors below. */
export function ConfirmationDrawerProvider({ children }: { children?: React.ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  const [state, setState] = useState<ConfirmationDrawerState>(INITIAL_STATE);
  const resetState = useCallback((next: ConfirmationDrawerState = {}) => setState(next), []);

  // A question of the ended session never stays over the login screen.
  const { token } = useAuthContext();
  const heldToken = useRef(token);
  useEffect(() => {
    if (heldToken.current && !token) {
      setIsOpen(false);
      setState(INITIAL_STATE);
    }
    heldToken.current = token;
  }, [token]);
  const value = useMemo(() => ({ isOpen, setIsOpen, resetState }), [isOpen, resetState]);
  return (
    <ConfirmationDrawerContext.Provider value={value}>
      {children}
      <AppConfirmationDrawer {...pickDrawerState(state)} isOpen={isOpen} setIsOpen={setIsOpen} />
    </ConfirmationDrawerContext.Provider>
  );
}

// Only the known fields reach the drawer; anything else a caller passes is ignored.
function pickDrawerState(state: ConfirmationDrawerState): ConfirmationDrawerState {
  const { onYes, onNo, onHideWithoutAnswer, headerText, headerSubtext, yesText, noText } = state;
  return { onYes, onNo, onHideWithoutAnswer, headerText, headerSubtext, yesText, noText };
}

/**
 * The app-wide drawer with the caller's defaults. `setIsOpen(open, props)` first replaces the whole drawer
 * state with the defaults merged with `props`, so nothing of an earlier opening survives.
 */
export function useConfirmationDrawerContext(defaults: ConfirmationDrawerState = {}) {
  const { isOpen, setIsOpen, resetState } = useContext(ConfirmationDrawerContext);
  // Read at each opening, so a stable opener still sees the latest defaults.
  const defaultsRef = useRef(defaults);
  useLayoutEffect(() => {
    defaultsRef.current = defaults;
  });
  const open = useCallback(
    (nextIsOpen: boolean, props: ConfirmationDrawerState = {}) => {
      resetState({ ...defaultsRef.current, ...props });
      setIsOpen(nextIsOpen);
    },
    [resetState, setIsOpen],
  );
  return { isOpen, setIsOpen: open, resetState };
}

/** An opener where a dismissal counts as No. */
export function useOpenConfirmation(defaults: ConfirmationDrawerState = {}) {
  const { setIsOpen } = useConfirmationDrawerContext(defaults);
  return useCallback(
    (onYes?: () => void, onNo: () => void = noop, extra: ConfirmationDrawerState = {}) => {
      setIsOpen(true, {
        ...(onYes ? { onYes: () => onYes() } : {}),
        onNo,
        onHideWithoutAnswer: onNo,
        ...extra,
      });
    },
    [setIsOpen],
  );
}
