/* One analytics event as it is stored and sent. */
import { v4 as uuidv4 } from 'uuid';

import { StorageKeys } from '../storageKeys';

export type UserActionBody = Record<string, unknown>;

export class UserAction {
  readonly uuid: string;
  private readonly _body: UserActionBody;

  /**
   * A new event gets a fresh uuid; fromRepresentation passes the stored one, so a restored event
   * keeps its identity and storage key.
   */
  constructor(body: UserActionBody = {}, uuid: string = uuidv4()) {
    this.uuid = uuid;
    this._body = body;
  }

  toRepresentation(): string {
    // One flat record; JSON.stringify leaves out undefined fields, such as a sessionId not yet
    // set.
    return JSON.stringify({ uuid: this.uuid, ...this._body });
  }

  /**
   * Looks at category and action only, so null ids do not make an event invalid.
   */
  get isValid(): boolean {
    const { category, action } = this._body;
    return typeof category === 'string' && category !== '' && typeof action === 'string' && action !== '';
  }

  /** What the service receives. */
  get body(): UserActionBody {
    return { ...this._body, uuid: this.uuid };
  }

  get storageKey(): string {
    return StorageKeys.userActionTracking.userAction(this.uuid);
  }

  /** Raises when the text is not the representation of an event. */
  static fromRepresentation(representation: string): UserAction {
    const parsed: unknown = JSON.parse(representation);
    // typeof gives 'object' for null and arrays too, so both are ruled out separately.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('UserAction representation is not a record');
    }
    const { uuid, ...body } = parsed as Record<string, unknown>;
    if (typeof uuid !== 'string' || uuid === '') throw new Error('UserAction representation has no uuid');
    return new UserAction(body, uuid);
  }
}
