import { sentryLog } from '../../services/sentry';
import type { FTUEFlowDefinition, SlugToBodyScreenMap } from '../types';
import { AbstractContentData } from './AbstractContentData';
import { prefetchImageWithErrLogging, preloadImages } from './prefetchImage';

/** A first-time-use card sequence; its screens read the cards from the definition. */
export class FTUEFlowContentData extends AbstractContentData<FTUEFlowDefinition> {
  /** The cards' pictures load when the content arrives, before any card shows. */
  override prefetchImages(): void {
    try {
      const urls = this._definition.ftueCards!.flatMap((card) =>
        card.ftueSections!.flatMap((section) => (section.bodyImage?.url ? [section.bodyImage.url] : [])),
      );
      preloadImages(urls);
      urls.forEach(prefetchImageWithErrLogging);
    } catch (err) {
      console.error(err);
      sentryLog('Failed to pre-fetch FTUE images', {
        extra: { err: err instanceof Error ? err.message : String(err), contentDefId: this._definition.id },
      });
    }
  }

  override get allSlugs(): string[] {
    return [];
  }

  override get slugToBodyScreenDatas(): SlugToBodyScreenMap {
    return new Map();
  }
}
