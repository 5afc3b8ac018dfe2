/*
 * Checks a posted list of events and stores it only if each item passes. The error is keyed by the
 * index of the first bad event: a valid item followed by a bad one gives the key "1". An empty
 * list passes and answers 201 with received 0.
 */
import { json, type Router } from '../http';

function isEventBody(value: unknown): value is Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const { uuid, category, action } = value as Record<string, unknown>;
  return [uuid, category, action].every((field) => typeof field === 'string' && field !== '');
}

/** The analytics intake: a list of event bodies, taken without a token. */
export function registerEvents(router: Router) {
  router.post('/api/v2/events/', (req) => {
    if (!Array.isArray(req.body)) return json(400, { non_field_errors: ['Expected a list of items.'] });
    const invalid = req.body.findIndex((event) => !isEventBody(event));
    if (invalid >= 0) return json(400, { [invalid]: ['Each event needs uuid, category and action.'] });
    req.state.received.events.push(...req.body);
    return json(201, { received: req.body.length });
  });
}
