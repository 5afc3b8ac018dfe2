import type http from 'node:http';

import { createServiceServer, listen, Router } from './http';
import { appOrigins, envPorts, HOST, SERVICE_NAMES, type ServiceName } from './origins';
import { ROUTES } from './routes';
import { ServiceState } from './state';

/** Every origin on a free port, for tests that start the stand-in in-process. */
export const FREE_PORTS: Record<ServiceName, number> = {
  api: 0,
  content: 0,
  config: 0,
  helpdesk: 0,
  survey: 0,
  site: 0,
  control: 0,
};

export type LocalService = {
  state: ServiceState;
  origins: Record<ServiceName, string>;
  close: () => Promise<void>;
};

/**
 * Starts every stand-in origin. Ports of 0 pick free ones (for in-process tests);
 * the state's configuration then points at the ports actually bound.
 */
export async function startLocalService(
  options: { ports?: Partial<Record<ServiceName, number>>; allowedOrigins?: string[] } = {},
): Promise<LocalService> {
  const requested = { ...envPorts(), ...options.ports };
  const routers = Object.fromEntries(
    SERVICE_NAMES.map((name) => {
      const router = new Router();
      for (const register of ROUTES[name]) register(router);
      return [name, router];
    }),
  ) as Record<ServiceName, Router>;

  const bound = { ...requested };
  const state = new ServiceState(bound);
  const servers: http.Server[] = [];
  const allowed = options.allowedOrigins ?? appOrigins();
  state.appOrigins = allowed;
  try {
    for (const name of SERVICE_NAMES) {
      const server = createServiceServer(name, routers[name], state, allowed);
      servers.push(server);
      bound[name] = await listen(server, requested[name], HOST);
    }
  } catch (e) {
    await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
    throw e;
  }
  // The configuration names the origins, so build it again now that every port is known.
  state.reset();
  const origins = Object.fromEntries(SERVICE_NAMES.map((n) => [n, `http://${HOST}:${bound[n]}`])) as Record<
    ServiceName,
    string
  >;
  return {
    state,
    origins,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              s.closeAllConnections?.();
              s.close(() => resolve());
            }),
        ),
      ).then(() => undefined),
  };
}
