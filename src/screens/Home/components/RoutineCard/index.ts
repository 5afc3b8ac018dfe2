export { RoutineCardContainer } from './RoutineCardContainer';
export { RoutineCardSlugFinder, type RoutineArgsSlugMap } from './RoutineCardSlugFinder';
export { RoutineCardView } from './RoutineCardView';
