import { readViewModel } from '@zelkor/core-platform';
import {
  FirebaseService,
  type FirebaseServiceOptions,
} from '#app/platform/utils/notifications/firebase_service';
import type { PushRoute } from '#app/platform/utils/notifications/push_route';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { notificationOverlay } from '#app/ux/shared/views/notification_overlay/notification_overlay';
import { FeeReminderPageData } from '#app/ux/views/fees/models/fee_reminder_page_data';
import { MessageDetailPageData } from '#app/ux/views/messages/models/message_detail_page_data';
import { NoticePageData } from '#app/ux/views/notices/models/notice_page_data';

/** Opens the route through the global navigator, whatever became of the page that started push handling. */
export function openPushRoute(route: PushRoute): void {
  switch (route.kind) {
    case 'messageThread':
      Navigation.openMessageDetailsPage(
        new MessageDetailPageData({ contentId: route.contentId, fromNotification: true }),
      );
      return;
    case 'noticeBoard':
      Navigation.openNoticesPage(new NoticePageData({ contentId: route.contentId }));
      return;
    case 'feeReminders':
      Navigation.openFeeRemindersPage(new FeeReminderPageData({ contentId: route.contentId }));
      return;
    case 'home':
      Navigation.openHome();
      return;
    case 'none':
      return;
  }
}

/**
 * The app's push handling: the service with the screens' side handed in (the signed-in account,
 * the pages the routes open, the overlay cards). Tests replace any part.
 */
export function createPushHandling(options: Partial<FirebaseServiceOptions> = {}): FirebaseService {
  return new FirebaseService({
    account: () => readViewModel(AccountViewModel),
    openRoute: openPushRoute,
    overlay: notificationOverlay,
    ...options,
  });
}
