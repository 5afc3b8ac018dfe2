/*
 * Checks how a slug is split into prefix and location and when it counts as valid. Each slug in
 * the main table is tried with a container and with none, which separates the slugs judged by
 * their own text from those that need matching content. The other tests cover prefix detection and
 * the location left once the prefix is gone.
 */
import { resource } from '../../test/contentFixtures';
import { SerializedUserContentContainer } from './SerializedUserContentContainer';
import { NavToSlugHelper, slugUsesSupportedPrefix } from './slugs';

jest.mock('../services/analytics/events', () => ({ trackUserContentViewed: jest.fn() }));

jest.spyOn(console, 'log').mockImplementation(() => {});

describe('slug validity', () => {
  // Sleep is the only slug defined here, so it is the one plain slug that can be valid.
  const container = () =>
    new SerializedUserContentContainer([{ type: 'resources', definitions: [resource(1, 'sleep')] }], [], undefined);

  // Only sleep differs between the two columns, since a plain slug must be found in the content. A
  // known prefix is not enough either: SUPPORT_TAB passes while HOME_MAIN does not.
  it.each([
    ['app-navigation:SUPPORT_TAB', true, true],
    ['app-navigation:PLAYER_DASHBOARD', true, true],
    ['app-navigation:HOME_MAIN', false, false],
    ['app-navigation:SETTINGS_STACK', false, false],
    ['in-app-browser:https://site.test/', true, true],
    ['in-app-browser:anything at all', false, false],
    ['in-app-browser:javascript:alert(document.cookie)', false, false],
    ['in-app-browser:/resources', false, false],
    ['in-app-browser:', false, false],
    ['sleep', true, false],
    ['unknown-plain', false, false],
    ['App-Navigation:SUPPORT_TAB', false, false],
    ['IN-APP-BROWSER:https://site.test/', false, false],
    ['', false, false],
    [undefined, false, false],
    [null, false, false],
  ])('%p is valid %p with the content, %p without', (slug, withContent, withoutContent) => {
    expect(new NavToSlugHelper(slug, container()).isValid).toBe(withContent);
    expect(new NavToSlugHelper(slug, null).isValid).toBe(withoutContent);
  });

  it('a wrongly cased prefix makes a plain slug that a body screen may map', () => {
    const cased = new SerializedUserContentContainer(
      [{ type: 'resources', definitions: [resource(1, 'In-app-browser:x')] }],
      [],
      undefined,
    );
    const helper = new NavToSlugHelper('In-app-browser:x', cased);
    // Prefixes match by exact case, so the whole string stays as the location. It is valid only
    // because a definition carries that very slug.
    expect([helper._prefix, helper.desiredLocation, helper.isValid]).toEqual([undefined, 'In-app-browser:x', true]);
  });

  it.each([
    ['in-app-browser:https://a.test', true],
    ['app-navigation:SUPPORT_TAB', true],
    ['plain', false],
    ['app-navigation', false],
    [undefined, false],
  ])('slugUsesSupportedPrefix(%p) is %p', (slug, expected) => {
    expect(slugUsesSupportedPrefix(slug)).toBe(expected);
  });

  it('strips the prefix for the target', () => {
    expect(new NavToSlugHelper('app-navigation:SUPPORT_TAB').desiredLocation).toBe('SUPPORT_TAB');
    // Only the leading prefix goes; the colon inside the address stays. No container is passed, so
    // the split does not depend on content.
    expect(new NavToSlugHelper('in-app-browser:https://a.test/x').desiredLocation).toBe('https://a.test/x');
  });
});
