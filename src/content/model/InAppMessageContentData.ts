/*
 * Prepares a message's body screens for display and tells at which route the message is due. A
 * message can be reached by its own slug, which leads to its first screen, or by the slug of one
 * of its screens. The queue matches `showAtScreen` against the current route to pick a message.
 */
import { HOME_MAIN, IN_APP_MESSAGE_SCREEN } from '../../navigation/routeNames';
import type {
  BodyScreenData,
  HostBodyScreen,
  HostBodyScreenSection,
  InAppMessageBodyScreen,
  InAppMessageBodyScreenSection,
  InAppMessageDefinition,
  InAppMessageScreenParams,
  SlugToBodyScreenMap,
} from '../types';
import { AbstractContentData } from './AbstractContentData';
import { asList, asRecord } from './lists';

/** A full-screen message that opens on arrival at a route. */
export class InAppMessageContentData extends AbstractContentData<InAppMessageDefinition> {
  _getDataForBodyScreen(
    screenData: InAppMessageBodyScreen,
    isFirst: boolean,
  ): BodyScreenData<InAppMessageScreenParams> {
    return { route: IN_APP_MESSAGE_SCREEN, params: { screenData, definitionId: this.definitionId, isFirst } };
  }

  _contextualizeBodyScreen(bodyScreen: HostBodyScreen): InAppMessageBodyScreen {
    const screen = asRecord(bodyScreen);
    return {
      slug: screen.slug,
      backgroundColor: screen.backgroundColor,
      navButton: asList(screen.navButton),
      footerImage: screen.footerImage,
      section: asList<HostBodyScreenSection>(screen.section).map((s) => this._contextualizeSection(s)),
    };
  }

  _contextualizeSection(section: HostBodyScreenSection): InAppMessageBodyScreenSection {
    const s = asRecord(section);
    return {
      sectionTitleText: this._contextualizeStr(s.sectionTitleText),
      sectionVideoUrl: s.SectionVideoUrl,
      sectionRichText: this._contextualizeStr(s.sectionRichText),
      sectionMedia: s.sectionMedia,
    };
  }

  get bodyScreens(): InAppMessageBodyScreen[] {
    return asList<HostBodyScreen>(this._definition.bodyScreens).map((b) => this._contextualizeBodyScreen(b));
  }

  /**
   * The message's own slug, read from the definition and independent of the slugs of its screens.
   */
  override get slug(): string | undefined {
    return this._definition.slug;
  }

  /**
   * The message's own slug comes last: screens 'a' and 'b' in a message 'm' give ['a', 'b', 'm'].
   */
  override get allSlugs(): string[] {
    const screenSlugs = this.bodyScreens.flatMap((b) => (b.slug ? [b.slug] : []));
    return this.slug === undefined ? screenSlugs : [...screenSlugs, this.slug];
  }

  override get slugToBodyScreenDatas(): SlugToBodyScreenMap {
    const map: SlugToBodyScreenMap = new Map();
    const screens = this.bodyScreens;
    screens.forEach((screen, i) => {
      if (screen.slug !== undefined) map.set(screen.slug, this._getDataForBodyScreen(screen, i === 0));
    });
    const first = screens[0];
    // Set after the screens, so the message's own slug wins over a screen that has the same one.
    // With no body screens the map stays empty, even though `allSlugs` still lists the message's
    // slug.
    if (first && this.slug !== undefined) map.set(this.slug, this._getDataForBodyScreen(first, true));
    return map;
  }

  /**
   * The fallback applies only when the host leaves the field null or undefined. The queue compares
   * the value exactly, so it has to be a route name.
   */
  get showAtScreen(): string {
    return this._definition.showAtScreen ?? HOME_MAIN;
  }
}
