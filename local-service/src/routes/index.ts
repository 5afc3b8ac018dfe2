/* Which routes each stand-in origin serves. Each resource keeps its own module. */
import type { Router } from '../http';
import type { ServiceName } from '../origins';
import { registerAuth } from './auth';
import { registerBilling } from './billing';
import { registerConfig } from './config';
import { registerContentHost } from './contentHost';
import { registerControl } from './control';
import { registerEvents } from './events';
import { registerHelpdesk } from './helpdesk';
import { registerVideos } from './media';
import { registerGameIcons, registerGamePages, registerPlayers, registerPlayersControl } from './players';
import { registerRemoteConfigs } from './remoteConfigs';
import { registerSite } from './site';
import { registerSurveys } from './surveys';
import { registerUser } from './user';
import { registerContentPictures, registerUserContent, registerUserContentControl } from './userContent';

/**
 * Maps each service to the functions that add its routes to the router they are given. The Record
 * type makes a new service name fail to compile until it has a list here. Order within a list
 * matters only if two routes fit the same method and path, since the router takes the first one
 * added. The control list has several modules because some resources bring their own control
 * routes.
 */
export const ROUTES: Record<ServiceName, ((router: Router) => void)[]> = {
  api: [
    registerAuth,
    registerUser,
    registerEvents,
    registerUserContent,
    registerPlayers,
    registerRemoteConfigs,
    registerBilling,
  ],
  content: [registerContentHost, registerContentPictures, registerGameIcons, registerVideos],
  config: [registerConfig],
  helpdesk: [registerHelpdesk],
  survey: [registerSurveys],
  site: [registerSite, registerGamePages],
  control: [registerControl, registerUserContentControl, registerPlayersControl],
};
