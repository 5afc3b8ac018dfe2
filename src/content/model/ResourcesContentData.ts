/*
 * Builds the article screen's parameters from a resource definition and files them under the
 * article's slug, next to plain getters for the tab's own use of category, order and visibility.
 * Title and section texts have placeholders filled from the user's record if there is one.
 */
import { RESOURCE_ARTICLE } from '../../navigation/routeNames';
import type {
  BodyScreenData,
  MediaRecord,
  NavButton,
  ResourceArticleParams,
  ResourceArticleSection,
  ResourceSection,
  ResourcesDefinition,
  SlugToBodyScreenMap,
} from '../types';
import { AbstractContentData } from './AbstractContentData';
import { asList, asRecord } from './lists';

/** An article of the resources tab. */
export class ResourcesContentData extends AbstractContentData<ResourcesDefinition> {
  _contextualizeSection(section: ResourceSection): ResourceArticleSection {
    const s = asRecord(section);
    return {
      titleText: this._contextualizeStr(s.sectionTitleText),
      bodyRichText: this._contextualizeStr(s.sectionBodyRichText),
      media: s.sectionBodyMedia,
      sectionVideoUrl: s.sectionVideoUrl,
    };
  }

  override get titleData(): { titleText: string; titleImage?: MediaRecord } {
    // Only the thumbnail format of the picture is handed on, not the whole image record.
    return {
      titleText: this._contextualizeStr(this._definition.titleText),
      titleImage: asRecord(asRecord(this._definition.titleImage).formats).thumbnail,
    };
  }

  /**
   * An article can do without a user's record, unlike the base default. The context is then empty,
   * so placeholders have no values to draw on.
   */
  override get requiresUserContentRecord(): boolean {
    return false;
  }

  get bodyScreenData(): ResourceArticleParams['screenData'] {
    // The spread brings in the title text and thumbnail, so the article shows the same title data
    // as `titleData`.
    return {
      ...this.titleData,
      sections: asList<ResourceSection>(this._definition.resourceSections).map((s) => this._contextualizeSection(s)),
      links: asList<NavButton>(this._definition.resourceCTAs),
    };
  }

  override get allSlugs(): string[] {
    return this.slug === undefined ? [] : [this.slug];
  }

  override get slugToBodyScreenDatas(): SlugToBodyScreenMap {
    const map: SlugToBodyScreenMap = new Map();
    const slug = this.slug;
    if (slug === undefined) return map;
    // The slug travels with the parameters too, so the screen knows under which slug it was
    // opened.
    const data: BodyScreenData<ResourceArticleParams> = {
      route: RESOURCE_ARTICLE,
      params: { screenData: this.bodyScreenData, definitionId: this.definitionId, currentSlug: slug },
    };
    map.set(slug, data);
    return map;
  }

  get category(): string | undefined {
    return this._definition.resourceCategoryTitle;
  }

  override get slug(): string | undefined {
    return this._definition.slug;
  }

  /**
   * Undefined when the host leaves it out, which is not the same as an explicit false.
   */
  get isShownInResourcesTab(): boolean | undefined {
    return this._definition.showInResourcesTab;
  }

  get zIndex(): number | undefined {
    return this._definition.zIndex;
  }

  /** As the host wrote it: placeholders are not filled here. */
  get titleText(): string | undefined {
    return this._definition.titleText;
  }
}
