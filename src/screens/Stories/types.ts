import type { HomeContentCardData } from '../../content/model/HomeContentCardData';

/** The home tab's cards in their order, and the position of the pressed one. */
export type StoriesScreenParams = { contentToDisplay: HomeContentCardData[]; index: number };
