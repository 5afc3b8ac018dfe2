/* Shows the routine card the configuration maps the selected player's play pattern to, or nothing. */
import React from 'react';

import type { RoutineCardContentData } from '../../../../content/model';
import { useUserContentContext } from '../../../../content/UserContentContext';
import { ROUTINE_CARDS_CONTENT_TYPE } from '../../../../content/types';
import { usePlayerContext } from '../../../../players/PlayerContext';
import { usePlayerActivityContext } from '../../../../players/PlayerCurrentWeekActivityProvider';
import { APP_CONFIG_KEYS } from '../../../../services/appConfig/keys';
import { useAppConfigVariable } from '../../../../services/appConfig/AppConfigProvider';
import { RoutineCardSlugFinder, type RoutineArgsSlugMap } from './RoutineCardSlugFinder';
import { RoutineCardView } from './RoutineCardView';

/**
 * The hooks all run before the first early return, since React needs the same hooks in the same
 * order at every render.
 */
export function RoutineCardContainer() {
  const slugMaps = useAppConfigVariable(APP_CONFIG_KEYS.ROUTINE_ARGS_SLUG_MAPS);
  const { selectedPlayer } = usePlayerContext();
  const { numDaysPlayed = 0 } = usePlayerActivityContext();
  const { serializedContentContainer, isSlugWeNavToValid, navToContentBySlug } = useUserContentContext();

  // The configuration value can have any shape, so it is checked to be a list before the cast. Its
  // entries are not checked here; the finder skips null ones.
  if (!Array.isArray(slugMaps) || !selectedPlayer) return null;
  const slug = new RoutineCardSlugFinder(slugMaps as RoutineArgsSlugMap[], numDaysPlayed, selectedPlayer).findSlug();
  if (!slug) return null;
  const items = (serializedContentContainer?.getUserContentByType(ROUTINE_CARDS_CONTENT_TYPE) ??
    []) as RoutineCardContentData[];
  // If several items share the slug, the first is shown; if none has it, there is no card.
  const content = items.find((item) => item.slug === slug);
  if (!content) return null;

  const onPress = () => {
    // An item with an empty bodyScreens list gives undefined here. The validity check then decides
    // whether the press navigates, and a slug it refuses leaves the press without effect.
    const target = content.bodyScreens[0]?.slug;
    if (isSlugWeNavToValid(target)) navToContentBySlug(target);
  };
  return <RoutineCardView content={content} onPress={onPress} />;
}
