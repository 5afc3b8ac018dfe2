/** Each stand-in service listens on its own 127.0.0.1 port, so each is its own origin. */
export const SERVICE_NAMES = ['api', 'content', 'config', 'helpdesk', 'survey', 'site', 'control'] as const;
export type ServiceName = (typeof SERVICE_NAMES)[number];

export const DEFAULT_PORTS: Record<ServiceName, number> = {
  api: 8701,
  content: 8702,
  config: 8703,
  helpdesk: 8704,
  survey: 8705,
  site: 8706,
  control: 8709,
};

export const HOST = '127.0.0.1';
export const DEFAULT_APP_PORT = 8700;

export function envPorts(env: NodeJS.ProcessEnv = process.env): Record<ServiceName, number> {
  const ports = { ...DEFAULT_PORTS };
  for (const name of SERVICE_NAMES) {
    const value = env[`LOCAL_${name.toUpperCase()}_PORT`];
    if (value) ports[name] = Number(value);
  }
  return ports;
}

/** Origins the app is served from; only these get CORS answers. */
export function appOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const appPort = env.LOCAL_APP_PORT ?? String(DEFAULT_APP_PORT);
  const listed = env.LOCAL_APP_ORIGINS?.split(',').map((o) => o.trim());
  return listed?.length
    ? listed
    : [`http://${HOST}:${appPort}`, `http://localhost:${appPort}`, 'http://localhost:8081', 'http://127.0.0.1:8081'];
}
