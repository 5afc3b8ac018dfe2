/* Test-only control interface: reset, read what was received, inject faults, change the configuration. */
import { json, type Router } from '../http';
import type { Fault, ReceivedKind } from '../state';

/**
 * These routes work directly on the shared state, so a change here affects the next request to the
 * other origins.
 */
export function registerControl(router: Router) {
  router.post('/reset', (req) => {
    req.state.reset();
    return json(200, { ok: true });
  });

  router.get('/received/:kind', (req) => {
    const kind = req.params.kind as ReceivedKind;
    if (!(kind in req.state.received)) return json(404, { detail: `unknown kind ${kind}` });
    return json(200, req.state.received[kind]);
  });

  router.get('/requests', (req) => json(200, req.state.requests));

  router.post('/faults', (req) => {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as Fault[];
    // The whole list is checked before anything is stored, so one bad entry leaves the stored
    // faults as they were.
    for (const fault of list) {
      if (!fault || typeof fault.path !== 'string' || typeof fault.service !== 'string') {
        return json(400, { detail: 'a fault needs service and path' });
      }
    }
    req.state.faults.push(...list);
    // The count covers faults still waiting from earlier calls, not just those sent now.
    return json(200, { faults: req.state.faults.length });
  });

  router.delete('/faults', (req) => {
    req.state.faults = [];
    return json(200, { ok: true });
  });

  /** Body: { set?: {KEY: value}, remove?: [KEY] }. */
  router.post('/config', (req) => {
    const body = (req.body ?? {}) as { set?: Record<string, unknown>; remove?: string[] };
    // Set runs before remove, so a key named in both ends up absent. The config object is changed
    // in place.
    Object.assign(req.state.config, body.set ?? {});
    for (const key of body.remove ?? []) delete req.state.config[key];
    return json(200, req.state.config);
  });

  router.post('/tokens/lifetime', (req) => {
    // Numeric text is accepted: "60" becomes 60. A missing value becomes NaN and is refused with
    // 400.
    const seconds = Number((req.body as { seconds?: unknown })?.seconds);
    if (!Number.isFinite(seconds)) return json(400, { detail: 'seconds must be a number' });
    req.state.tokenLifetimeSeconds = seconds;
    return json(200, { seconds });
  });
}
