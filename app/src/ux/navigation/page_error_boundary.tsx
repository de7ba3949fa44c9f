import { lazy, Suspense, type ReactNode } from 'react';
import { AppErrorBoundary, FailureNotice } from '#app/platform/analytics/app_error_boundary';

// The page scaffold is not on the first screen: it loads when a page first fails.
const PageFailure = lazy(() => import('./page_failure').then((m) => ({ default: m.PageFailure })));

/**
 * One layer of the stack: a page that throws while it is drawn shows the failure in its own
 * layer, with a back item, and the pages under it keep working. A dialog or sheet shows the
 * failure notice alone.
 */
export function PageErrorBoundary(props: {
  readonly kind: 'page' | 'modal';
  readonly children: ReactNode;
}): ReactNode {
  return (
    <AppErrorBoundary
      renderFailure={(retry) =>
        props.kind === 'page' ? (
          <Suspense fallback={<FailureNotice onRetry={retry} />}>
            <PageFailure onRetry={retry} />
          </Suspense>
        ) : (
          <FailureNotice onRetry={retry} />
        )
      }
    >
      {props.children}
    </AppErrorBoundary>
  );
}
