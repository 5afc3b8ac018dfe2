/* The one built-in content item every fetch adds: the game instructions, with its record. */
import { getConfigValue } from '../../services/appConfig/appConfig';
import { APP_CONFIG_KEYS } from '../../services/appConfig/keys';
import { buildSettings } from '../../services/buildSettings';
import { isRecord } from '../../services/records';
import { IN_APP_BROWSER_PREFIX } from '../slugs';
import {
  RESOURCES_CONTENT_TYPE,
  type ContentDefinitionGroup,
  type ResourcesDefinition,
  type UserContentRecord,
} from '../types';

/**
 * Links the built-in definition to its record: both take their id from here, so the two change
 * together.
 */
export const GAME_INSTRUCTIONS_DEFINITION_ID = -1;

/**
 * The article has no sections or links of its own. Its slug is the in-app browser prefix followed
 * by the game directory's address, so the slug itself carries the target.
 */
function builtInGameInstructions(): ResourcesDefinition {
  // One address serves as both picture and thumbnail. The thumbnail entry is needed because a
  // resource's title data takes its picture from there and shows none without it.
  const logo = buildSettings.GAME_INSTRUCTIONS_LOGO_URL;
  return {
    id: GAME_INSTRUCTIONS_DEFINITION_ID,
    titleText: 'Game Instructions',
    resourceCategoryTitle: 'Halvoren Games Overview',
    titleImage: {
      name: 'game-instructions',
      url: logo,
      width: 374,
      height: 186,
      mime: 'image/png',
      ext: '.png',
      formats: { thumbnail: { name: 'thumbnail_game-instructions', url: logo, width: 245, height: 122 } },
    },
    resourceSections: [],
    resourceCTAs: [],
    showInResourcesTab: true,
    slug: `${IN_APP_BROWSER_PREFIX}${buildSettings.GAME_DIRECTORY_URL}`,
  };
}

/** The configured game-instructions definition when one is set, else the built-in article. */
export function getHardcodedContentDefinitions(): ContentDefinitionGroup[] {
  // The cast checks nothing at run time; the `isRecord` test below is what turns away null,
  // undefined and other non-objects. A configured definition is used whole, with no fields merged
  // in from the built-in one.
  const configured = getConfigValue(APP_CONFIG_KEYS.GAME_INSTRUCTIONS_CONTENT_DEFINITION) as
    ResourcesDefinition | null | undefined;
  const definition = isRecord(configured) ? configured : builtInGameInstructions();
  return [{ type: RESOURCES_CONTENT_TYPE, definitions: [definition] }];
}

/** Without an id, so it is never consumed. */
export function getHardcodedUserContent(): UserContentRecord[] {
  // The context "{}" parses to no values, so this record has nothing to fill a placeholder with.
  return [
    {
      definition_content_type: RESOURCES_CONTENT_TYPE,
      definition_external_id: GAME_INSTRUCTIONS_DEFINITION_ID,
      content_context: '{}',
      expires_at: null,
      created_at: null,
      consumed_at: null,
      is_consumed: false,
      consumption_type: 'viewed',
    },
  ];
}
