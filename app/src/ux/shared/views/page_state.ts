import { PageState as HostedPageState, type PageHost } from '@zelkor/core-platform';
import { Navigation } from '#app/ux/navigation/navigation';
import { showLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';

export { usePageState } from '@zelkor/core-platform';

/** The app's navigation and busy dialog, as every page of the app sees them. */
export const appPageHost: PageHost = {
  back: (result) => Navigation.back({ data: result }),
  showBusyDialog: (loadingText) => showLoadingDialog({ loadingText }),
};

/** The page-state base with the app's navigation and busy dialog handed in. */
export class PageState extends HostedPageState {
  constructor() {
    super(appPageHost);
  }
}
