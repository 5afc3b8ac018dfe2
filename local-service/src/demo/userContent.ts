/* The demo users' content records: which definitions the service assigns to each family. */
import { DEMO_CONTENT_IDS as IDS } from './content';
import { DEMO_PLAYER_IDS } from './players';

/**
 * One stored assignment in the snake_case shape that makeStoredRecord fills. A new demo record
 * starts with the expiry and consumption times null and is_consumed false.
 */
export type StoredContentRecord = {
  id: number;
  userId: number;
  definition_content_type: string;
  definition_external_id: number;
  /**
   * Holds JSON text, not an object, so a reader has to parse it. An assignment without a context
   * is stored as "{}", which keeps the text parseable.
   */
  content_context: string;
  created_at: string | null;
  expires_at: string | null;
  consumed_at: string | null;
  is_consumed: boolean;
  consumption_type: string;
};

/**
 * The short form used in the table below; makeStoredRecord adds the id, the user, the dates and
 * the consumption fields.
 */
export type ContentAssignment = { type: string; definitionId: number; context?: Record<string, unknown> };

const DAY_MS = 24 * 3600 * 1000;

/** Dana's family has played for weeks; Sam's is new and gets the first-time flow and welcome. */
const ASSIGNMENTS: Record<number, ContentAssignment[]> = {
  501: [
    {
      type: 'home-content-cards',
      definitionId: IDS.heartZoneCard,
      context: { playerName: 'Maya', weekNumber: 3, minutes: 42 },
    },
    { type: 'home-content-cards', definitionId: IDS.playStreakCard, context: { playerName: 'Ivy', playDays: 4 } },
    { type: 'home-content-cards', definitionId: IDS.newWorldsCard },
    { type: 'halvoren-family-games', definitionId: IDS.freezeTag, context: { playerName: 'Maya' } },
    { type: 'halvoren-family-games', definitionId: IDS.mirrorMoves },
    {
      type: 'survey-cards',
      definitionId: IDS.playerSurvey,
      context: { playerId: DEMO_PLAYER_IDS.ivy, playerName: 'Ivy' },
    },
    { type: 'resources', definitionId: IDS.heartRate },
  ],
  502: [
    { type: 'ftue-flows', definitionId: IDS.welcomeFlow },
    { type: 'in-app-messages', definitionId: IDS.welcomeMessage, context: { firstName: 'Sam' } },
    { type: 'home-content-cards', definitionId: IDS.newWorldsCard },
    { type: 'native-prompts', definitionId: IDS.rateApp },
    { type: 'in-app-messages', definitionId: IDS.resourcesMessage },
  ],
};

/**
 * Ids count up from here over both families. With seven entries for user 501 and five for 502, the
 * records run from 9001 to 9012.
 */
export const FIRST_DEMO_RECORD_ID = 9001;

/**
 * Builds one unconsumed record. The caller supplies the id and the date, so nothing here depends
 * on the clock or on a counter.
 */
export function makeStoredRecord(
  id: number,
  userId: number,
  { type, definitionId, context = {} }: ContentAssignment,
  createdAt: Date,
): StoredContentRecord {
  return {
    id,
    userId,
    definition_content_type: type,
    definition_external_id: definitionId,
    content_context: JSON.stringify(context),
    created_at: createdAt.toISOString(),
    expires_at: null,
    consumed_at: null,
    is_consumed: false,
    consumption_type: 'viewed',
  };
}

/** Assigned over the last days, newest last, relative to now. */
export function demoContentRecords(now = Date.now()): StoredContentRecord[] {
  // One counter serves both lists, so ids stay unique across users. It advances inside the inner
  // callback, in table order.
  let id = FIRST_DEMO_RECORD_ID;
  // Integer-like keys are walked in ascending order, so 501 comes before 502. Within a list of
  // seven, index 0 is dated seven days before now and index 6 one day before.
  return Object.entries(ASSIGNMENTS).flatMap(([userId, list]) =>
    list.map((assignment, i) =>
      makeStoredRecord(id++, Number(userId), assignment, new Date(now - (list.length - i) * DAY_MS)),
    ),
  );
}
