import { OAUTH_CLIENT_ID } from '../demo/config';
import { json, type Router } from '../http';

const invalidGrant = () => json(400, { error: 'invalid_grant', error_description: 'Invalid credentials given.' });

export function registerAuth(router: Router) {
  router.post('/api/v2/auth/oauth2/token/', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body !== 'object' || body.client_id !== OAUTH_CLIENT_ID) {
      return json(401, { error: 'invalid_client' });
    }
    if (body.grant_type === 'password') {
      const user = req.state.users.find(
        (u) => typeof body.username === 'string' && u.email.toLowerCase() === body.username.toLowerCase(),
      );
      if (!user || user.password !== body.password) return invalidGrant();
      return json(200, req.state.issueTokens(user.id));
    }
    if (body.grant_type === 'refresh_token') {
      const record =
        typeof body.refresh_token === 'string' ? req.state.refreshTokens.get(body.refresh_token) : undefined;
      // Rotating refresh tokens: each one works once.
      if (!record || record.used) return invalidGrant();
      record.used = true;
      return json(200, req.state.issueTokens(record.userId));
    }
    return json(400, { error: 'unsupported_grant_type' });
  });
}
