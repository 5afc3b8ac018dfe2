/* Which routes each stand-in origin serves. Each resource keeps its own module. */
import type { Router } from '../http';
import type { ServiceName } from '../origins';
import { registerAuth } from './auth';
import { registerConfig } from './config';
import { registerContentHost } from './contentHost';
import { registerControl } from './control';
import { registerEvents } from './events';
import { registerSite } from './site';
import { registerUser } from './user';

export const ROUTES: Record<ServiceName, ((router: Router) => void)[]> = {
  api: [registerAuth, registerUser, registerEvents],
  content: [registerContentHost],
  config: [registerConfig],
  helpdesk: [],
  survey: [],
  site: [registerSite],
  control: [registerControl],
};
