/*
 * Survey cards supply a filled title and no navigation targets, so both slug accessors below come
 * back empty.
 */
import type { CardTitleData, SlugToBodyScreenMap, SurveyCardDefinition } from '../types';
import { AbstractContentData } from './AbstractContentData';

/** A notice about one player's survey; the record's context names the player (`playerId`). */
export class SurveyContentCardData extends AbstractContentData<SurveyCardDefinition> {
  /**
   * Only the two texts go through `_contextualizeStr`; picture and icon are handed on as the
   * definition has them.
   */
  override get titleData(): CardTitleData {
    const d = this._definition;
    return {
      titleText: this._contextualizeStr(d.titleText),
      titleCTA: this._contextualizeStr(d.titleCTA),
      titleImage: d.titleImage,
      titleIcon: d.titleIcon,
    };
  }

  override get allSlugs(): string[] {
    return [];
  }

  override get slugToBodyScreenDatas(): SlugToBodyScreenMap {
    return new Map();
  }
}
