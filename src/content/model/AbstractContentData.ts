import type {
  ContentContextValues,
  ContentDefinition,
  ContentType,
  SlugToBodyScreenMap,
  UserContentRecord,
} from '../types';
import { canFillPlaceholders, fillPlaceholders, parseContentContext } from './placeholders';

/**
 * One content item: a definition of the content host, typed by its content type, with the user's record
 * for it when there is one. Inputs are set once; everything derived is worked out at each read.
 */
export abstract class AbstractContentData<D extends ContentDefinition = ContentDefinition> {
  readonly type: ContentType;
  readonly _definition: D;
  readonly _userContentRecord: UserContentRecord | undefined;
  readonly isWeek1Content: boolean;
  readonly _ctx: ContentContextValues;

  constructor(type: ContentType, definition: D, userContentRecord?: UserContentRecord, isWeek1Content = false) {
    this.type = type;
    this._definition = definition;
    this._userContentRecord = userContentRecord ?? undefined;
    this.isWeek1Content = isWeek1Content;
    this._ctx = userContentRecord ? parseContentContext(userContentRecord.content_context) : {};
  }

  /** A subclass may fetch its pictures ahead of display. */
  prefetchImages(): void {}

  /** Every placeholder anywhere in the definition has a value in the record's context. */
  isContextualizationPossible(): boolean {
    return canFillPlaceholders(this._definition, this._ctx);
  }

  _contextualizeStr(text: string | null | undefined): string {
    return fillPlaceholders(text, this._ctx);
  }

  get contentDefinition(): D {
    return this._definition;
  }

  get userContent(): UserContentRecord | undefined {
    return this._userContentRecord;
  }

  get definitionId(): number {
    return this._definition.id;
  }

  get requiresUserContentRecord(): boolean {
    return true;
  }

  get id(): number {
    return this._definition.id;
  }

  get titleData(): unknown {
    throw new Error('get titleData() must be implemented in child class');
  }

  get allSlugs(): string[] {
    throw new Error('get allSlugs() must be implemented in child class');
  }

  get slugToBodyScreenDatas(): SlugToBodyScreenMap {
    throw new Error('get slugToBodyScreenDatas() must be implemented in child class');
  }

  /** The slug that opens this item; none for types that have no single one. */
  get slug(): string | undefined {
    return undefined;
  }
}
