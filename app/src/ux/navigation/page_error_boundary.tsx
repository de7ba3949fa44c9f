import type { ReactNode } from 'react';
import { AppErrorBoundary, FailureNotice } from '#app/platform/analytics/app_error_boundary';
import { AppPage } from '#app/ux/shared/views/app_page';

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
          <AppPage showBack title="" body={<FailureNotice onRetry={retry} />} />
        ) : (
          <FailureNotice onRetry={retry} />
        )
      }
    >
      {props.children}
    </AppErrorBoundary>
  );
}
