/*
 * Shapes a card's title and its body screens for display, filling placeholders in their texts from
 * the user's record. The slugs belong to the body screens, not to the card, so the slug getters
 * and the slug map all work from the converted screens. A screen without a slug still counts as a
 * body screen, but no slug leads to it.
 */
import { HOME_CONTENT_BODY_SCREEN } from '../../navigation/routeNames';
import type {
  BodyScreenData,
  CardDefinitionBase,
  CardTitleData,
  ContentBodyScreen,
  ContentBodyScreenSection,
  HomeContentBodyScreenParams,
  HomeContentCardDefinition,
  HostBodyScreen,
  HostBodyScreenSection,
  SlugToBodyScreenMap,
} from '../types';
import { AbstractContentData } from './AbstractContentData';
import { asList, asRecord } from './lists';

/** A weekly-insights card of the home tab; its body screens show as stories. */
export class HomeContentCardData<
  D extends CardDefinitionBase = HomeContentCardDefinition,
> extends AbstractContentData<D> {
  _contextualizeBodyScreen(bodyScreen: HostBodyScreen): ContentBodyScreen {
    const screen = asRecord(bodyScreen);
    return {
      slug: screen.slug,
      backgroundColor: screen.backgroundColor,
      navButton: asList(screen.navButton),
      footerImage: screen.footerImage,
      bodyScreenTitleText: this._contextualizeStr(screen.bodyScreenTitleText),
      section: asList<HostBodyScreenSection>(screen.section).map((s) => this._contextualizeSection(s)),
    };
  }

  _contextualizeSection(section: HostBodyScreenSection): ContentBodyScreenSection {
    const s = asRecord(section);
    return {
      sectionTitleText: this._contextualizeStr(s.sectionTitleText),
      sectionVideoUrl: s.sectionVideoUrl,
      sectionRichText: this._contextualizeStr(s.sectionRichText),
    };
  }

  /**
   * The cast on the image only satisfies the type; its shape is not checked at run time.
   */
  override get titleData(): CardTitleData {
    const d = this._definition;
    return {
      titleText: this._contextualizeStr(d.titleText),
      titleCTA: this._contextualizeStr(d.titleCTA),
      titleImage: d.titleImage as CardTitleData['titleImage'],
      titleIcon: d.titleIcon,
    };
  }

  /**
   * Each read converts all screens again and gives new objects, so hold the result in a local when
   * it is needed more than once, and do not compare screens by identity across reads.
   */
  get bodyScreens(): ContentBodyScreen[] {
    return asList<HostBodyScreen>(this._definition.bodyScreens).map((b) => this._contextualizeBodyScreen(b));
  }

  override get allSlugs(): string[] {
    return this.bodyScreens.flatMap((b) => (b.slug === undefined ? [] : [b.slug]));
  }

  /**
   * Looks at the first screen only. With screens whose slugs are undefined and 'b', this is
   * undefined although `allSlugs` gives ['b'].
   */
  override get slug(): string | undefined {
    return this.bodyScreens[0]?.slug;
  }

  override get slugToBodyScreenDatas(): SlugToBodyScreenMap {
    const map: SlugToBodyScreenMap = new Map();
    for (const screenData of this.bodyScreens) {
      if (screenData.slug === undefined) continue;
      const data: BodyScreenData<HomeContentBodyScreenParams> = {
        route: HOME_CONTENT_BODY_SCREEN,
        params: { screenData, definitionId: this.definitionId },
      };
      // If two screens share a slug, the later one replaces the earlier.
      map.set(screenData.slug, data);
    }
    return map;
  }
}
