/*
 * Gives typed access to the fields of a prompt definition, passing them on as the host wrote them,
 * with no placeholders filled.
 */
import type {
  NativePromptButton,
  NativePromptSection,
  NativePromptsDefinition,
  SlugToBodyScreenMap,
  UserContentRecord,
} from '../types';
import { AbstractContentData } from './AbstractContentData';

/** A prompt such as the store-rating request; no slug leads to it. */
export class NativePromptsContentData extends AbstractContentData<NativePromptsDefinition> {
  get section(): NativePromptSection[] | undefined {
    return this._definition.section;
  }

  get button(): NativePromptButton[] | undefined {
    return this._definition.button;
  }

  get promptType(): string | undefined {
    return this._definition.promptType;
  }

  override get id(): number {
    return this._definition.id;
  }

  override get slug(): string | undefined {
    return this._definition.slug;
  }

  get userContentRecord(): UserContentRecord | undefined {
    return this._userContentRecord;
  }

  override get allSlugs(): string[] {
    return this.slug === undefined ? [] : [this.slug];
  }

  /**
   * Stays empty even when the definition has a slug: `allSlugs` then lists it, but there is no
   * body screen to open for it.
   */
  override get slugToBodyScreenDatas(): SlugToBodyScreenMap {
    return new Map();
  }
}
