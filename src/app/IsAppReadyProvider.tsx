import React, { createContext, useContext } from 'react';

// Outside any provider the app counts as ready, so isolated screens and tests draw fully.
const IsAppReadyContext = createContext<boolean>(true);

export function IsAppReadyProvider({ isAppReady, children }: { isAppReady: boolean; children: React.ReactNode }) {
  return <IsAppReadyContext.Provider value={isAppReady}>{children}</IsAppReadyContext.Provider>;
}

export function useIsAppReady(): boolean {
  return useContext(IsAppReadyContext);
}
