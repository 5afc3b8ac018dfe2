/*
 * Connects the list view to the user's content: the route's name selects the content types, the
 * context supplies the matching games and the loading state, and a pressed slug goes back to the
 * context for navigation.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';

import { getContentTypesForScreen } from '../../content/getContentTypesForScreen';
import { useUserContentContext } from '../../content/UserContentContext';
import { FamilyGamesListView } from './FamilyGamesListView';

/** The family-games list: the games assigned to the user, in the container's order. */
export function FamilyGamesListContainer() {
  const route = useRoute();
  const { serializedContentContainer, isContentLoadingFinished, isContentLoadingFailed, navToContentBySlug } =
    useUserContentContext();
  // Without a container the list is empty, never undefined, as the view maps over it.
  const contentToDisplay =
    serializedContentContainer?.getUserContentByTypes(getContentTypesForScreen(route.name)) ?? [];

  return (
    <FamilyGamesListView
      contentToDisplay={contentToDisplay}
      isLoadingFinished={isContentLoadingFinished}
      isLoadingFailed={isContentLoadingFailed}
      onButtonPress={(slug) => navToContentBySlug(slug)}
    />
  );
}
