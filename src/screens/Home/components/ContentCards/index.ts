export { Block, ContentCardSection } from './ContentCardSection';
export * from './constants';
export { FamilyGamesCardTitle, hasUnseenFamilyGame } from './FamilyGamesCardTitle';
export { NewSymbol } from './NewSymbol';
export { SquaredContentCard } from './SquaredContentCard';
export { goToStories, WeeklyInsightsList } from './WeeklyInsightsList';
