/* Today's date in the device's zone, kept current while the app stays open. */
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';

import { appStateWatcher } from '../services/appStateWatcher';

const startOfToday = () => DateTime.now().startOf('day');

/**
 * The start of today, local time. It moves at the next local midnight, and is read again whenever the
 * app becomes active: a sleeping phone may hold a timer past midnight, and the parent may have changed zone.
 */
export function useToday(): DateTime {
  const [today, setToday] = useState(startOfToday);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Keeps the same object while the day and zone stay, so nothing redraws for nothing.
    const check = () => {
      const fresh = startOfToday();
      setToday((current) => (current.equals(fresh) ? current : fresh));
    };
    const schedule = () => {
      clearTimeout(timer);
      const now = DateTime.now();
      const msToMidnight = now.plus({ days: 1 }).startOf('day').toMillis() - now.toMillis();
      // A timer that fires a little early finds the same day and sets the next one.
      timer = setTimeout(() => {
        check();
        schedule();
      }, msToMidnight);
    };
    check();
    schedule();
    const unsubscribe = appStateWatcher.subscribeTo('active', () => {
      check();
      schedule();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);

  return today;
}
