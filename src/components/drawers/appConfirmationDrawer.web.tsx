/*
 * Web: the drawer and its modal library come with the signed-in screens' chunk, so that the start does not wait
 * for their script. Only signed-in screens open it, when that chunk is in or on its way; it draws once in.
 */
import React, { useEffect, useState } from 'react';

import { loadSignedInModules } from '../../navigation/signedInScreens';
import type { ConfirmationDrawerProps } from './ConfirmationDrawer';

type Drawer = React.ComponentType<ConfirmationDrawerProps>;

let loaded: Drawer | null = null;

export function AppConfirmationDrawer(props: ConfirmationDrawerProps) {
  const [Drawer, setDrawer] = useState<Drawer | null>(() => loaded);
  const { isOpen } = props;
  useEffect(() => {
    if (Drawer || !isOpen) return undefined;
    let live = true;
    // The load is tried again until it succeeds, so this never fails.
    void loadSignedInModules().then((modules) => {
      loaded = modules.ConfirmationDrawer;
      if (live) setDrawer(() => modules.ConfirmationDrawer);
    });
    return () => {
      live = false;
    };
  }, [Drawer, isOpen]);
  return Drawer ? <Drawer {...props} /> : null;
}
