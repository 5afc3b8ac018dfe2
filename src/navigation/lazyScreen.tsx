/*
 * A screen whose module is evaluated when the screen is first drawn. The bundler evaluates every static import as
 * the importing module loads, so `load` reaches the module through a require inside it.
 */
import React, { type ComponentType } from 'react';

export function lazyScreen<P extends object>(load: () => ComponentType<P>, name: string): ComponentType<P> {
  let Screen: ComponentType<P> | null = null;
  function LazyScreen(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
