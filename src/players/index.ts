export * from './dateHelpers';
export * from './gameDefinitions';
export * from './localWeekActivity';
export * from './PlayerContext';
export * from './PlayerCurrentWeekActivityProvider';
export * from './PlayerLayer';
export * from './playerQueries';
export * from './types';
