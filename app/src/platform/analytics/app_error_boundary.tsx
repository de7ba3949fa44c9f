import { Component, type ErrorInfo, type ReactNode } from 'react';
import { CrashlyticsHelper } from '@zelkor/analytics';
import styles from './app_error_boundary.module.css';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Errors thrown while drawing go to crash reporting; the rest of the app keeps running and the
 * parent can draw the failed part again.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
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

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className={styles.failure}>
        <p className={styles.message}>Something went wrong.</p>
        <button
          type="button"
          className={styles.retry}
          onClick={() => this.setState({ failed: false })}
        >
          Try again
        </button>
      </div>
    );
  }
}
