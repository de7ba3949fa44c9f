import { RequestFailureMessage } from '@zelkor/networking';
import type { ReactNode } from 'react';
import { AppErrorBoundary, FailureNotice } from '#app/platform/analytics/app_error_boundary';
import { PageCodeUnavailable } from '#app/platform/utils/code_on_demand';
import { PageFailure } from './page_failure';

/**
 * One layer of the stack: a page that throws while it is drawn shows the failure in its own
 * layer, with a back item, and the pages under it keep working. A page whose code could not be
 * fetched says the connection is lost, and "Try again" fetches it afresh. A dialog or sheet shows
 * the failure notice alone. The failure view is part of the first screen: it must show when
 * nothing more can be fetched.
 */
export function PageErrorBoundary(props: {
  readonly kind: 'page' | 'modal';
  readonly children: ReactNode;
}): ReactNode {
  return (
    <AppErrorBoundary
      renderFailure={(retry, error) => {
        const unavailable = error instanceof PageCodeUnavailable;
        const onRetry = () => {
          if (unavailable) error.reload();
          retry();
        };
        const message = unavailable ? RequestFailureMessage.connection : undefined;
        return props.kind === 'page' ? (
          <PageFailure onRetry={onRetry} message={message} />
        ) : (
          <FailureNotice onRetry={onRetry} message={message} />
        );
      }}
    >
      {props.children}
    </AppErrorBoundary>
  );
}
