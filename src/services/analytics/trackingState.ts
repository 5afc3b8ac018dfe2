/** Process-wide identifiers that every event carries, kept up to date by `UserActionTrackingLayer`. */
export type TrackedUser = { id: number | string };

export const sessionIdRef: { current: string | undefined } = { current: undefined };

export const trackingState: {
  isEnabled: boolean;
  installationUuid: string | null;
  user: TrackedUser | null;
} = {
  isEnabled: false,
  installationUuid: null,
  user: null,
};

/** Called at every drawing of the tracking layer: tracking stays on from then on. */
export function noteTrackingLayerDrawn(user: TrackedUser | null | undefined): void {
  trackingState.isEnabled = true;
  trackingState.user = user ?? null;
}
