/*
 * Matches content definitions to the user's records and answers lookups and slug navigation from
 * the result. The constructor does all the building: it stores its inputs, indexes both record
 * lists and walks the definitions once, so that each ends in the active list, in the recently
 * consumed list or in neither. Type and filter lookups read the active list alone, while the slug
 * maps read both. Slug calls make a fresh NavToSlugHelper that is handed the container itself, and
 * act only if it finds the slug valid.
 */
import { logColored } from '../services/logging';
import { isRecord } from '../services/records';
import { sentryLog } from '../services/sentry';
import { contentDataFactory, type ContentData } from './model/contentDataFactory';
import { NavToSlugHelper, type NavigateFunction } from './slugs';
import type {
  ContentDefinition,
  ContentDefinitionGroup,
  ContentType,
  SlugToBodyScreenMap,
  UserContentRecord,
  Week1ContentSetting,
} from './types';

/** A record belongs to a definition when both its type and its definition id match exactly. */
export function predicateForFindUserContent(type: string, definition: ContentDefinition) {
  return (record: UserContentRecord): boolean =>
    record.definition_external_id === definition.id && record.definition_content_type === type;
}

/** Record lookup by type, then definition id; Map keys compare as `===` does, NaN aside (which matches nothing). */
class RecordIndex {
  /**
   * Two levels rather than one joined text key, which would confuse the id 1 with '1'.
   */
  private readonly byType = new Map<unknown, Map<unknown, UserContentRecord>>();

  /** Keeps the first record of each pair, as a linear search with predicateForFindUserContent finds it. */
  constructor(records: UserContentRecord[]) {
    for (const record of records) {
      // A malformed reply may hold other values than records; they match nothing.
      if (record === null || typeof record !== 'object') continue;
      const id: unknown = record.definition_external_id;
      // A Map treats NaN as equal to itself, which === does not, so such a record would wrongly
      // become findable.
      if (Number.isNaN(id)) continue;
      let ids = this.byType.get(record.definition_content_type);
      if (!ids) this.byType.set(record.definition_content_type, (ids = new Map()));
      // For two records of the same type and id, the second is ignored rather than overwriting the
      // first.
      if (!ids.has(id)) ids.set(id, record);
    }
  }

  find(type: unknown, id: unknown): UserContentRecord | undefined {
    return this.byType.get(type)?.get(id);
  }
}

function isDefinition(value: unknown): value is ContentDefinition {
  return isRecord(value);
}

/**
 * The content definitions joined with the user's records into content objects, the active ones apart from
 * those consumed during this app run. Never changes once made; new inputs make a new container.
 */
export class SerializedUserContentContainer {
  readonly _defs: ContentDefinitionGroup[];
  readonly _userContent: UserContentRecord[];
  readonly _recentlyConsumedUserContent: UserContentRecord[];
  readonly _week1content: Week1ContentSetting | null | undefined;
  /**
   * Both lists exist before the constructor body runs, so the build can push into them.
   */
  readonly userContentDatas: ContentData[] = [];
  readonly userContentDatasRecentlyConsumed: ContentData[] = [];

  constructor(
    definitions: ContentDefinitionGroup[],
    userContent: UserContentRecord[],
    week1content: Week1ContentSetting | null | undefined,
    recentlyConsumedUserContent: UserContentRecord[] = [],
  ) {
    logColored.darkOrchid('## ## ## ## CREATE NEW SerializedUserContentContainer ## ## ## ##');
    // A reply that is no array counts as empty, so the loops below need no further check of the
    // outer value.
    this._defs = Array.isArray(definitions) ? definitions : [];
    this._userContent = Array.isArray(userContent) ? userContent : [];
    this._week1content = week1content;
    // A copy, so records the caller adds later do not appear in a container already made.
    this._recentlyConsumedUserContent = [...recentlyConsumedUserContent];
    // The context value hands these methods out on their own; unbound, they would lose the
    // container when called.
    this.isSlugValid = this.isSlugValid.bind(this);
    this.navToContentBySlug = this.navToContentBySlug.bind(this);
    this.navToContentByContentData = this.navToContentByContentData.bind(this);
    // Has to come last, as it reads the fields set above.
    this.createContentDataObjects();
  }

  /**
   * Appends to the two lists without clearing them, so it is meant to run once, from the
   * constructor; a second run would double every item.
   */
  createContentDataObjects(): void {
    const records = new RecordIndex(this._userContent);
    const consumed = new RecordIndex(this._recentlyConsumedUserContent);
    for (const group of this._defs) {
      const type = group?.type;
      // A null group, or one whose definitions are no array, contributes nothing and raises no
      // error.
      for (const definition of Array.isArray(group?.definitions) ? group.definitions : []) {
        try {
          this._addContentObject(type, definition, records, consumed);
        } catch (err) {
          // One malformed definition must not take the rest of the content with it.
          sentryLog('Failed to create content data object', {
            extra: {
              type,
              definitionId: isDefinition(definition) ? definition.id : undefined,
              err: err instanceof Error ? err.message : String(err),
            },
          });
        }
      }
    }
  }

  /**
   * Decides where one definition goes. With a usable record, or with no need of one, it becomes
   * active; without a needed record it is kept only if it was consumed during this run; otherwise
   * it is dropped silently.
   */
  private _addContentObject(
    type: string,
    definition: ContentDefinition,
    records: RecordIndex,
    consumed: RecordIndex,
  ): void {
    // Thrown for the caller's catch to report. A value such as 5 would otherwise read as a
    // definition with an undefined id.
    if (!isDefinition(definition)) throw new Error('Content definition is not an object');
    const record = records.find(type, definition.id);
    const content = contentDataFactory(type, definition, record, this._calcIsWeek1Content(type, definition.id));
    if (!content) return;
    // Checked only when there is a record: an item made without one has nothing to fill in and is
    // not reported.
    if (record && !content.isContextualizationPossible()) {
      sentryLog('Failed to contextualize user content record', {
        extra: { definitionId: definition.id, userContentId: record.id },
      });
      return;
    }
    if (record || !content.requiresUserContentRecord) {
      // Images are fetched ahead for active items only, not for consumed ones.
      content.prefetchImages();
      this.userContentDatas.push(content);
      return;
    }
    // The object was made without a record, so a consumed item has no user values, only its
    // definition.
    if (consumed.find(type, definition.id)) this.userContentDatasRecentlyConsumed.push(content);
  }

  getUserContentByTypes(types?: ContentType | ContentType[] | string | string[]): ContentData[] {
    if (types === undefined || types === null) return [];
    const wanted: readonly string[] = Array.isArray(types) ? types : [types];
    // Filtering keeps the order of the definitions, and a type named twice does not repeat its
    // items.
    return this.userContentDatas.filter((content) => wanted.includes(content.type));
  }

  getUserContentByType(type: ContentType | string): ContentData[] {
    return this.getUserContentByTypes([type]);
  }

  getUserContentByFilter(predicate?: (content: ContentData) => boolean): ContentData[] {
    return predicate ? this.userContentDatas.filter(predicate) : [];
  }

  getRecentlyConsumedUserContent(): UserContentRecord[] {
    // The container's own array, not a copy: callers must not change it.
    return this._recentlyConsumedUserContent;
  }

  /** Later objects win: the recently consumed ones come after the active ones. */
  getSlugToBodyScreensMap(): SlugToBodyScreenMap {
    const map: SlugToBodyScreenMap = new Map();
    for (const content of this._allObjects()) {
      for (const [slug, data] of content.slugToBodyScreenDatas) map.set(slug, data);
    }
    return map;
  }

  getSlugToContentMap(): Map<string, ContentData> {
    const map = new Map<string, ContentData>();
    for (const content of this._allObjects()) {
      for (const slug of content.allSlugs) map.set(slug, content);
    }
    return map;
  }

  isSlugValid(slug: string | null | undefined): boolean {
    return new NavToSlugHelper(slug, this).isValid;
  }

  navToContentBySlug(slug: string | null | undefined, navigate?: NavigateFunction): void {
    const helper = new NavToSlugHelper(slug, this);
    // Checked before an action is asked for, so an invalid slug ends in a warning and never
    // navigates.
    if (!helper.isValid) {
      console.warn('Attempted to navigate to invalid content slug:', slug);
      return;
    }
    helper.getActionFunction(navigate)();
  }

  navToContentByContentData(content: ContentData, navigate?: NavigateFunction): void {
    // Only the slug is passed on, so where two items share one, the object given here has no say
    // in which opens.
    this.navToContentBySlug(content.slug, navigate);
  }

  _calcIsWeek1Content(type: string, definitionId: number): boolean {
    const ids = this._week1content?.[type];
    // includes compares strictly: a setting of { resources: ['10'] } does not mark id 10. A
    // missing setting or type marks nothing.
    return Array.isArray(ids) && ids.includes(definitionId);
  }

  /**
   * The order matters: both slug maps overwrite as they go, so whatever is yielded last owns a
   * shared slug.
   */
  private *_allObjects(): Iterable<ContentData> {
    yield* this.userContentDatas;
    yield* this.userContentDatasRecentlyConsumed;
  }
}
