import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { otaUpdater, type UpdateMetadata } from '../../platform/otaUpdater';
import { CODEPUSH_METADATA } from '../queryKeys';
import { DEFAULT_NATIVE_BUNDLE, setBundleVersion } from './metadata';

export const CODEPUSH_METADATA_QUERY_KEY = [CODEPUSH_METADATA] as const;

export type CodePushMetadataState = {
  isCodepushEnabled: true;
  /** True once the updater said no update runs (or could not say); false while loading. */
  isNativeBundle: boolean;
  metaData: UpdateMetadata | undefined;
  isLoading: boolean;
};

/** The running update's metadata; fills `bundleVersionRef` whenever it is known. */
export function useCodePushMetadata(): CodePushMetadataState {
  const query = useQuery({
    queryKey: CODEPUSH_METADATA_QUERY_KEY,
    queryFn: async () => (await otaUpdater.getUpdateMetadata()) ?? null,
    staleTime: 1000,
  });
  const metaData = query.data ?? undefined;
  if (!query.isLoading) setBundleVersion(metaData?.label ?? DEFAULT_NATIVE_BUNDLE);
  return {
    isCodepushEnabled: true,
    isNativeBundle: !query.isLoading && !metaData,
    metaData,
    isLoading: query.isLoading,
  };
}

/** Innermost in the provider chain: loads the metadata early so that events carry the bundle label. */
export function CodepushMetadataInializationController({ children }: { children?: ReactNode }) {
  useCodePushMetadata();
  return children;
}
