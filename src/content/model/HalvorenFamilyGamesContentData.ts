/*
 * Turns a family-games definition into the parameters of its one body screen and files them under
 * the definition's slug. The title block has its placeholders filled from the user's record, while
 * the section texts pass through as the host wrote them. All of it is built afresh at each read,
 * and the slug map ties the result to the route.
 */
import { FAMILY_GAMES_BODY_SCREEN } from '../../navigation/routeNames';
import type {
  BodyScreenData,
  FamilyGamesBodyScreenParams,
  FamilyGamesBodySectionData,
  FamilyGamesBodySubSectionData,
  FamilyGamesBodyTitleData,
  FamilyGamesBodyTitleSection,
  FamilyGamesDefinition,
  FamilyGamesSection,
  FamilyGamesSubSection,
  SlugToBodyScreenMap,
} from '../types';
import { AbstractContentData } from './AbstractContentData';
import { asList, asRecord } from './lists';

/** A family-games instruction page. */
export class HalvorenFamilyGamesContentData extends AbstractContentData<FamilyGamesDefinition> {
  /**
   * Text fields go through the placeholder filling, which returns a string even for missing text;
   * the video URL is passed on untouched and may stay undefined.
   */
  _contextualizeBodyTitle(bodyTitleSection: FamilyGamesBodyTitleSection | undefined): FamilyGamesBodyTitleData {
    const t = asRecord(bodyTitleSection);
    return {
      heading: this._contextualizeStr(t.titleHeading),
      subHeading: this._contextualizeStr(t.subTitleHeading),
      videoUrl: t.videoUrl,
      descriptionHeading: this._contextualizeStr(t.descriptionHeading),
      descriptionRichText: this._contextualizeStr(t.descriptionRichText),
    };
  }

  _contextualizeSection(section: FamilyGamesSection): FamilyGamesBodySectionData {
    const s = asRecord(section);
    return {
      title: s.bodySectionTitle,
      subTitle: s.bodySectionSubTitle,
      videoUrl: s.bodySectionVideoUrl,
      subSections: asList<FamilyGamesSubSection>(s.bodySubSection).map((sub) => this._contextualizeSubSection(sub)),
    };
  }

  /**
   * The image record is reduced to its URL, so the screen receives no other image details.
   */
  _contextualizeSubSection(subSection: FamilyGamesSubSection): FamilyGamesBodySubSectionData {
    const s = asRecord(subSection);
    return { richText: s.bodySubSectionRichText, imgUrl: asRecord(s.bodySubSectionImgUrl).url };
  }

  override get titleData(): { titleText: string | undefined } {
    return { titleText: this._definition.title };
  }

  /**
   * Sections and their sub-sections keep the host's order.
   */
  get bodyScreenData(): FamilyGamesBodyScreenParams['screenData'] {
    return {
      titleData: this._contextualizeBodyTitle(this._definition.bodyTitleSection),
      sections: asList<FamilyGamesSection>(this._definition.bodySection).map((s) => this._contextualizeSection(s)),
    };
  }

  override get slug(): string | undefined {
    return this._definition.slug;
  }

  /**
   * Has to agree with the keys of `slugToBodyScreenDatas`: both are empty when the definition has
   * no slug.
   */
  override get allSlugs(): string[] {
    return this.slug === undefined ? [] : [this.slug];
  }

  override get slugToBodyScreenDatas(): SlugToBodyScreenMap {
    const map: SlugToBodyScreenMap = new Map();
    const slug = this.slug;
    // Leaves before the screen data is built, as there would be no key to file it under.
    if (slug === undefined) return map;
    const data: BodyScreenData<FamilyGamesBodyScreenParams> = {
      route: FAMILY_GAMES_BODY_SCREEN,
      params: { screenData: this.bodyScreenData, definitionId: this.definitionId },
    };
    map.set(slug, data);
    return map;
  }
}
