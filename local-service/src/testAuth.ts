/* Test-only: a bearer header for a demo account, through the stand-in's own token endpoint. */
import { nodeHttp } from '../../test/nodeHttp';
import { OAUTH_CLIENT_ID } from './demo/config';
import type { LocalService } from './server';

export async function bearerFor(
  service: LocalService,
  username: string,
  password: string,
): Promise<{ Authorization: string }> {
  const { data } = await nodeHttp.post(`${service.origins.api}/api/v2/auth/oauth2/token/`, {
    grant_type: 'password',
    username,
    password,
    client_id: OAUTH_CLIENT_ID,
  });
  return { Authorization: `Bearer ${data.access_token}` };
}
