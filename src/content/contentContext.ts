/* The content providers and their accessors, gathered for the rest of the app. */
export { ConsumedContentProvider, useConsumeContentContext } from './ConsumedContentProvider';
export { UserContentDatasProvider } from './UserContentDatasProvider';
export { useUserContentContext } from './UserContentContext';
export { ResourcesOrderingProvider } from './resources/ResourcesOrderingProvider';
