/*
 * Nests a list of providers once, the first outermost. A redraw of the caller only changes what the innermost
 * place draws: the chain itself is frozen, so its providers keep their state and are not redrawn from the top.
 */
import React, { createContext, memo, useContext, useState } from 'react';

type Provider = React.ComponentType<{ children: React.ReactNode }>;

const AppRerenderContext = createContext<React.ReactNode>(null);

/** The children last handed to the nearest `ProvidersWrapper`. */
export function useAppRerenderContext(): React.ReactNode {
  return useContext(AppRerenderContext);
}

export function AppRerenderConsumer() {
  return <>{useAppRerenderContext()}</>;
}

const FrozenChain = memo(
  function FrozenChain({ providers }: { providers: readonly Provider[] }) {
    return providers.reduceRight<React.ReactNode>(
      (inner, P) => <P>{inner}</P>,
      <AppRerenderConsumer />,
    ) as React.ReactElement;
  },
  () => true,
);

export type ProvidersWrapperProps = { providers: readonly Provider[]; children?: React.ReactNode };

export function ProvidersWrapper({ providers, children }: ProvidersWrapperProps) {
  // Read once: a later change of the list has no effect.
  const [chain] = useState(providers);
  return (
    <AppRerenderContext.Provider value={children}>
      <FrozenChain providers={chain} />
    </AppRerenderContext.Provider>
  );
}
