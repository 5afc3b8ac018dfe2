import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

/** False until the interactions running when the screen was first shown are over, then true for good. */
export function useAfterInteractions(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setDone(true));
    return () => task.cancel();
  }, []);
  return done;
}
