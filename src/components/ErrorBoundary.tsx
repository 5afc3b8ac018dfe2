/*
 * The error page: what a page (or the whole app) shows in place of a part that failed to draw, with a
 * way on. The failure is reported, and the cache is neither saved nor kept on the device while the page
 * shows, so what broke it does not come back at the next start.
 */
import type { Query, QueryClient } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { queries, queryClient } from '../services/queryClient';
import { APPLICATION_CONFIG } from '../services/queryKeys';
import { sentryLog } from '../services/sentry';
import { sleep } from '../services/utils';
import { HalvorenButton } from './buttons/HalvorenButton';
import { styleVariables, vw } from './styleVariables';
import { HalvorenText } from './text/HalvorenText';

/** The longest "Try again" waits for the refetch before it draws the page again (the API's time-out). */
export const RETRY_WAIT_MS = 10_000;

/**
 * Drops the queries whose fetch failed with nothing to show, so they start afresh, and fetches again every
 * other one the app holds. Data a query holds from an earlier success stays until a new reply replaces it,
 * and the configuration is left to its own provider, whose loading gate must not come back.
 */
export async function refetchAfterError(client: QueryClient): Promise<void> {
  const isFailedWithoutData = (query: Query) =>
    query.state.status === 'error' && query.state.data === undefined && query.queryKey[0] !== APPLICATION_CONFIG;
  const refetch = Promise.all([
    client.resetQueries({ predicate: isFailedWithoutData }),
    client.invalidateQueries({ refetchType: 'all' }),
  ]).catch((e: unknown) => {
    // The pages drawn next show their own failed queries; the report says why the retry fetched nothing.
    sentryLog('refetch after an error page failed', { extra: { message: e instanceof Error ? e.message : String(e) } });
  });
  // A query that retries without end (the game catalogue) must not hold the page.
  await Promise.race([refetch, sleep(RETRY_WAIT_MS)]);
}

type ErrorPageProps = { isRetrying: boolean; onRetry: () => void; onGoBack?: () => void };

export function ErrorPage({ isRetrying, onRetry, onGoBack }: ErrorPageProps) {
  return (
    <View style={styles.page} testID="error-page">
      <HalvorenText style={styles.title} headingLevel={1}>
        This page could not be shown
      </HalvorenText>
      <HalvorenText style={styles.text}>
        Something went wrong while drawing it. Try again, and if it keeps happening, come back a little later.
      </HalvorenText>
      <HalvorenButton
        title="Try again"
        isLoading={isRetrying}
        onPress={onRetry}
        userActionTrackingName="error-page-retry"
        testID="error-page-retry"
        style={{ container: styles.button }}
      />
      {onGoBack ? (
        <HalvorenButton
          title="Go back"
          type="secondaryBlue"
          onPress={onGoBack}
          userActionTrackingName="error-page-back"
          testID="error-page-back"
          style={{ container: styles.button }}
        />
      ) : null}
    </View>
  );
}

export type ErrorBoundaryProps = {
  /** Names the part in the report: a route name, or "root". */
  name: string;
  children: React.ReactNode;
  /** Offered beside "Try again" where there is somewhere to go back to. */
  onGoBack?: () => void;
  /** The process's cache unless a test gives its own. */
  client?: QueryClient;
};

type State = { failed: boolean; isRetrying: boolean };

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, isRetrying: false };
  private releaseSaving: (() => void) | null = null;
  private mounted = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentDidCatch(error: Error, info: React.ErrorInfo) {
    sentryLog('page failed to draw', {
      extra: {
        page: this.props.name,
        name: error?.name,
        message: error?.message,
        componentStack: info.componentStack?.slice(0, 2_000),
      },
    });
    this.releaseSaving ??= queries.holdSaving();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.release();
  }

  private release() {
    this.releaseSaving?.();
    this.releaseSaving = null;
  }

  private retry = async () => {
    this.setState({ isRetrying: true });
    await refetchAfterError(this.props.client ?? queryClient);
    if (!this.mounted) return;
    this.release();
    this.setState({ failed: false, isRetrying: false });
  };

  private goBack = () => {
    this.release();
    this.props.onGoBack?.();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorPage
        isRetrying={this.state.isRetrying}
        onRetry={() => void this.retry()}
        onGoBack={this.props.onGoBack ? this.goBack : undefined}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: vw(30),
    backgroundColor: styleVariables.$colorWhite,
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: styleVariables.$colorBlueDark },
  text: { marginTop: vw(12), textAlign: 'center', color: styleVariables.$colorGrayDark },
  button: { marginTop: vw(25), minWidth: vw(180) },
});
