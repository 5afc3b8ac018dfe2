/* Player survey flows still polling for their players: each ends by bringing the home tab to the front. */
import { createEventEmitter, type Unsubscribe } from '../../services/eventEmitter';

const changes = createEventEmitter<{ change: undefined }>();
let underWay = 0;

/** Whether some flow has yet to end at the home tab (and so would close whatever opened over it). */
export function isPlayerSurveyPollingUnderWay(): boolean {
  return underWay > 0;
}

export function subscribeToPlayerSurveyPolling(onChange: () => void): Unsubscribe {
  return changes.on('change', onChange);
}

/** Marks one polling as under way; the returned operation ends it, once. */
export function startPlayerSurveyPolling(): () => void {
  underWay += 1;
  changes.emit('change', undefined);
  let hasEnded = false;
  return () => {
    if (hasEnded) return;
    hasEnded = true;
    underWay -= 1;
    changes.emit('change', undefined);
  };
}
