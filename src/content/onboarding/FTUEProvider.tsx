/* Opens the first-time-use cards over the tabs once the app is ready, and consumes the flows when they go. */
import React, { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { useIsAppReady } from '../../app/IsAppReadyProvider';
import { navEvents, navigationRef } from '../../navigation/navigationService';
import { FTUE_SCREEN } from '../../navigation/routeNames';
import { useChangedValue } from '../../components/useChangedValue';
import { noop } from '../../services/utils';
import { useConsumeContentContext } from '../ConsumedContentProvider';
import type { FTUEFlowContentData } from '../model/FTUEFlowContentData';
import { FTUE_FLOW_CONTENT_TYPE } from '../types';
import { useUserContentContext } from '../UserContentContext';
import {
  getScreensParamsFromContentDatas,
  getUserContentRecordsFromContentDatas,
  sortFtueContentDatas,
  validateFTUE,
} from './ftueFlows';

export type FTUEContextValue = {
  /** No value until the cards first open or the content is known to hold no flow. */
  isBeingRendered: boolean | undefined;
  setIsBeingRendered: (value: boolean) => void;
};

const FTUEContext = createContext<FTUEContextValue>({ isBeingRendered: false, setIsBeingRendered: noop });

export function useFTUEcontext(): FTUEContextValue {
  return useContext(FTUEContext);
}

/** The handle can take the cards only once the signed-in route set is mounted. */
function canOpenCards(): boolean {
  return navigationRef.isReady() && Boolean(navigationRef.getRootState()?.routeNames?.includes(FTUE_SCREEN));
}

function subscribeToNavState(onChange: () => void) {
  return navEvents.emitter.on(navEvents.NAV_STATE_CHANGE, onChange);
}

export function FTUEProvider({ children }: { children: React.ReactNode }) {
  const { serializedContentContainer: container } = useUserContentContext();
  const { consumeUserContent } = useConsumeContentContext();
  const isAppReady = useIsAppReady();
  const [isBeingRendered, setIsBeingRendered] = useState<boolean | undefined>(undefined);
  const hasNavHandle = useSyncExternalStore(subscribeToNavState, canOpenCards);
  // The flows of the latest drawing: what a consumption takes when the cards go away.
  const consumptionSlot = useRef<FTUEFlowContentData[]>([]);

  const flows = container
    ? sortFtueContentDatas(container.getUserContentByType(FTUE_FLOW_CONTENT_TYPE) as FTUEFlowContentData[])
    : [];
  const shouldOpen = validateFTUE(flows) && isAppReady;

  // Known to hold no flow: nothing shows, and the consumption this causes sends nothing.
  if (container && flows.length === 0 && isBeingRendered !== false) setIsBeingRendered(false);

  useEffect(() => {
    consumptionSlot.current = flows;
  });

  const consumeSlot = () => {
    const records = getUserContentRecordsFromContentDatas(consumptionSlot.current);
    if (records.length === 0) return;
    consumeUserContent(records).then(
      () => {
        consumptionSlot.current = [];
      },
      // Reported by the consumption itself; the flows stay assigned and show again at the next opening.
      noop,
    );
  };

  useChangedValue(isBeingRendered, (value) => {
    if (value === false) consumeSlot();
  });

  useEffect(() => {
    if (!shouldOpen || !hasNavHandle || isBeingRendered === true) return;
    const params = getScreensParamsFromContentDatas(consumptionSlot.current);
    // Flows without a card to show are done: left assigned, they would be listed at every start.
    if (!params) consumeSlot();
    else {
      setIsBeingRendered(true);
      navigationRef.navigate(FTUE_SCREEN, params);
    }
    // Only a change of these re-tests: a flow still listed after the cards went stays until then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldOpen, hasNavHandle]);

  const value = useMemo(() => ({ isBeingRendered, setIsBeingRendered }), [isBeingRendered]);
  return <FTUEContext.Provider value={value}>{children}</FTUEContext.Provider>;
}
