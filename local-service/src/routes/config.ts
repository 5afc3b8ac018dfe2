import { CONFIG_SECRET } from '../demo/config';
import { json, type Router } from '../http';

/** GET /config?env=NAME with the exact secret as the whole Authorization value. */
export function registerConfig(router: Router) {
  router.get('/config', (req) => {
    if (req.headers.authorization !== CONFIG_SECRET) return json(401, { detail: 'Invalid secret' });
    if (!req.query.get('env')) return json(400, { detail: 'env is required' });
    return json(200, req.state.config);
  });
}
