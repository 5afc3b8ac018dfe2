import type { CardTitleData, MediaRecord, RoutineCardDefinition } from '../types';
import { HomeContentCardData } from './HomeContentCardData';
import { asList } from './lists';

/** The home tab's routine card: shown without a record, named by its own slug. */
export class RoutineCardContentData extends HomeContentCardData<RoutineCardDefinition> {
  override get titleData(): CardTitleData {
    return { ...super.titleData, titleImage: asList<MediaRecord>(this._definition.titleImage)[0] };
  }

  override get slug(): string | undefined {
    return this._definition.slug;
  }

  override get requiresUserContentRecord(): boolean {
    return false;
  }
}
