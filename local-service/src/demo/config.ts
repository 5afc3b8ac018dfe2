/*
 * Turns a map of service ports into one configuration object, so a client that reads it calls
 * services on the same host. Three constants can be overridden through environment variables, read
 * once as the module loads, while the ports are read anew on each demoConfig call. Content is
 * referred to by id or slug alone, so both must match the definitions built in content.ts.
 */
import { HOST, type ServiceName } from '../origins';
import { DEMO_CONTENT_IDS } from './content';

export const CONFIG_SECRET = process.env.LOCAL_CONFIG_SECRET ?? 'local-config-secret';
export const OAUTH_CLIENT_ID = process.env.LOCAL_OAUTH_CLIENT_ID ?? 'local-oauth-client';
export const HELPDESK_TOKEN = process.env.LOCAL_HELPDESK_TOKEN ?? 'local-helpdesk-token';

/** The remote configuration: all 25 keys plus CONFIG_VERSION, pointing at the local origins. */
export function demoConfig(ports: Record<ServiceName, number>): Record<string, unknown> {
  const o = (name: ServiceName) => `http://${HOST}:${ports[name]}`;
  const deployment = (name: string) => ({ deploymentName: name, key: '' });
  // Some addresses end in a slash and others don't: API_HOST is a bare origin,
  // CONTENT_DEFINITION_HOST is not. Keep each form, since a path is joined to it as it stands.
  return {
    CONFIG_VERSION: '1.0.0',
    API_HOST: o('api'),
    OAUTH_CLIENT_ID,
    ZENDESK_API_TOKEN: HELPDESK_TOKEN,
    ZENDESK_API_HOST: o('helpdesk'),
    ITERABLE_API_TOKEN: 'local-push-api-key',
    PASSWORD_RESET_URL: `${o('site')}/passwordreset`,
    HALVOREN_SITE_URL: `${o('site')}/`,
    EDIT_ACCOUNT_DETAILS_URL: `${o('site')}/dashboard/account`,
    CONTENT_DEFINITION_HOST: `${o('content')}/`,
    CONTENT_DEFINITION_HOST_DEV: `${o('content')}/`,
    SENTRY_DSN: `http://0123456789abcdef0123456789abcdef@${HOST}:8707/1`,
    SUPPORT_PHONE_NUMBER: '1-800-555-0199',
    SUPPORT_EMAIL: 'support@example.com',
    SUPPORT_CHAT_URL: `${o('site')}/widget/popout.html?key=localchatwidgetkey0000000000000`,
    SUPPORT_HELP_CENTER_URL: `${o('site')}/hc/en-us`,
    PLAYER_CREATE_SURVEY_ID: 'LocalCreatePlayer',
    PLAYER_CREATE_PARENT_SURVEY_ID: 'LocalParentSurvey',
    ROUTINE_ARGS_SLUG_MAPS: demoRoutineSlugMaps(),
    GAME_INSTRUCTIONS_CONTENT_DEFINITION: null,
    // The first week's welcome insight; consumed once a user's first week on the device is over.
    WEEK_1_CONTENT: { 'home-content-cards': [DEMO_CONTENT_IDS.newWorldsCard] },
    ANALYTICS_SENDER_BATCH_SIZE: 1,
    ANALYTICS_MESSAGE_PUMP_FLUSH_INTERVAL_SECONDS: 30,
    CODEPUSH_DEPLOYMENTS: {
      ios: [deployment('production'), deployment('QA1'), deployment('QA2')],
      android: [deployment('production'), deployment('QA1'), deployment('QA2')],
    },
    CODEPUSH_DEFAULT_DEPLOYMENT_NAME: 'production',
    DELAY_BEFORE_NAVIGATING_TO_IN_APP_MESSAGE: 500,
  };
}

/** Every programme week: an evening routine after a quiet spell, a morning one once play is under way. */
function demoRoutineSlugMaps() {
  // Gives 4 weeks times 5 rows, 20 in all. Week 2 with 2 days played finds the morning slug, with
  // 0 days the evening one. No row pairs hasPlayedInLast4Days false with a day count above 0.
  return [0, 1, 2, 3].flatMap((weeksInProgram) => [
    { weeksInProgram, hasPlayedInLast4Days: false, daysPlayedThisWeek: 0, slug: 'routine-evening-unwind' },
    { weeksInProgram, hasPlayedInLast4Days: true, daysPlayedThisWeek: 0, slug: 'routine-evening-unwind' },
    ...[1, 2, 3].map((daysPlayedThisWeek) => ({
      weeksInProgram,
      hasPlayedInLast4Days: true,
      daysPlayedThisWeek,
      slug: 'routine-morning-mover',
    })),
  ]);
}
