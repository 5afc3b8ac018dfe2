/*
 * Answers the OAuth token endpoint for the password and refresh grants. A request passes the shape
 * check, then the client id check, and then the branch for its grant type. Both branches end in
 * issueTokens on the shared state, which also holds the users and the refresh token records.
 */
import { OAUTH_CLIENT_ID } from '../demo/config';
import { json, type Router } from '../http';

const invalidGrant = () => json(400, { error: 'invalid_grant', error_description: 'Invalid credentials given.' });
const invalidRequest = (description: string) => json(400, { error: 'invalid_request', error_description: description });

/**
 * An empty string counts as missing, so it gives invalid_request rather than invalid_grant.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function registerAuth(router: Router) {
  router.post('/api/v2/auth/oauth2/token/', (req) => {
    const body = req.body;
    // The app sends JSON; a form encoding or another shape is refused as the service would.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return invalidRequest('Expected a JSON object.');
    const grant = body as Record<string, unknown>;
    if (grant.client_id !== OAUTH_CLIENT_ID) return json(401, { error: 'invalid_client' });
    if (grant.grant_type === 'password') {
      if (!isText(grant.username) || !isText(grant.password)) {
        return invalidRequest('Request is missing username or password.');
      }
      // Both sides are lowered, so the case of the address does not matter; the password is
      // compared exactly.
      const username = grant.username.toLowerCase();
      const user = req.state.users.find((u) => u.email.toLowerCase() === username);
      if (!user || user.password !== grant.password) return invalidGrant();
      return json(200, req.state.issueTokens(user.id));
    }
    if (grant.grant_type === 'refresh_token') {
      if (!isText(grant.refresh_token)) return invalidRequest('Request is missing refresh_token.');
      const record = req.state.refreshTokens.get(grant.refresh_token);
      // Rotating refresh tokens: each one works once.
      if (!record || record.used) return invalidGrant();
      // The record is marked and kept, so a second use finds it and gets invalid_grant, just like
      // an unknown token.
      record.used = true;
      return json(200, req.state.issueTokens(record.userId));
    }
    return json(400, { error: 'unsupported_grant_type' });
  });
}
