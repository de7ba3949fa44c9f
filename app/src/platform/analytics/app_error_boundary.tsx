import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashlyticsHelper } from '@zelkor/analytics';
import styles from './app_error_boundary.module.css';

interface Props {
  readonly children: ReactNode;
  /** Draws the failure (what was thrown) in place of the children; the notice alone by default. */
  readonly renderFailure?: (retry: () => void, error: unknown) => ReactNode;
}

/** "Something went wrong." (or `message`) with "Try again", which draws the failed part anew. */
export function FailureNotice(props: {
  readonly onRetry: () => void;
  readonly message?: string;
}): ReactNode {
  return (
    <div role="alert" className={styles.failure}>
      <p className={styles.message}>{props.message ?? 'Something went wrong.'}</p>
      <button type="button" className={styles.retry} onClick={props.onRetry}>
        Try again
      </button>
    </div>
  );
}

interface State {
  readonly failed: boolean;
  readonly error?: unknown;
}

/**
 * Errors thrown while drawing go to crash reporting; the rest of the app keeps running and the
 * parent can draw the failed part again.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      if (!CrashlyticsHelper.isFrameworkHookInstalled) {
        console.error('Error while drawing', error);
        return;
      }
      CrashlyticsHelper.recordFrameworkError({
        exception: error,
        stack: error instanceof Error ? error.stack : undefined,
        componentStack: info.componentStack ?? undefined,
      });
    } catch {
      // Reporting must not break the boundary.
    }
  }

  private readonly retry = (): void => this.setState({ failed: false, error: undefined });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      this.props.renderFailure?.(this.retry, this.state.error) ?? (
        <FailureNotice onRetry={this.retry} />
      )
    );
  }
}
