import type { ReactNode } from 'react';
import { FailureNotice } from '#app/platform/analytics/app_error_boundary';
import { AppPage } from '#app/ux/shared/views/app_page';

/** A page that failed to draw: the failure notice under a bar with a back item. */
export function PageFailure(props: { readonly onRetry: () => void }): ReactNode {
  return <AppPage showBack title="" body={<FailureNotice onRetry={props.onRetry} />} />;
}
