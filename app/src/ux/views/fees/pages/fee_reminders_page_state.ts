import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { PagedFeeReminderRequest } from '#app/platform/data_source/api/fees/models/paged_fee_reminder_request';
import { ReminderReplyRequest } from '#app/platform/data_source/api/fees/models/reminder_reply_request';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import {
  appendReplyOf,
  firstPageKey,
  PagingController,
  type PageRequest,
} from '#app/ux/shared/views/paging_controller';
import { PageState } from '#app/ux/shared/views/page_state';
import { NoticesViewModel } from '#app/ux/views/notices/view_models/notices_view_model';
import { FeeDetailsPageData } from '../models/fee_details_page_data';
import type { FeeReminderPageData } from '../models/fee_reminder_page_data';
import { FeesViewModel } from '../view_models/fees_view_model';
import { showArrearsNoticeDialog } from '../widgets/show_arrears_notice_dialog';

export const feeRemindersPageSize = 10;
export const cannotPayHereText =
  'The payment for this fee cannot be processed at this time. Please try again from the bills section.';
export const deadlinePassedText = "The fee deadline is passed, click 'pay now' to pay this fee.";
export const sendingResponseText = 'Sending response...';
export const responseSentText = 'Response Successfully Sent';
export const replyFailedText = 'Sorry, we could not send reply. Please try again later';

/** When a reminder was made; the placeholder date (year 0) when the server sent none. */
function createdAtOf(reminder: Notice): Date {
  return reminder.createdAt?.toDate() ?? GeneralUtils.nullDatePlaceHolder;
}

/**
 * Whether the reminder at `index` opens a new date header: the first does, and so does one made
 * on another month or day than the one before it. The year is not compared.
 */
export function startsNewDay(reminders: readonly Notice[], index: number): boolean {
  const reminder = reminders[index];
  const previous = reminders[index - 1];
  if (reminder === undefined || previous === undefined) return true;
  const day = createdAtOf(reminder);
  const before = createdAtOf(previous);
  return day.getMonth() !== before.getMonth() || day.getDate() !== before.getDate();
}

/** The reply's text: the reminder's own call to action, then the chosen date ("Mar 2, 2026"). */
export function responseMessageOf(reminder: Notice, date: Date): string {
  return `${reminder.callToAction ?? ''} ${DateTimeExtension.format(date)}`;
}

/** A reminder whose deadline is absent or already gone (earlier today included) takes no reply. */
export function deadlineHasPassed(reminder: Notice, now: Date): boolean {
  const deadline = reminder.feeDeadline?.toDate();
  return deadline === undefined || deadline.getTime() < now.getTime();
}

/**
 * The fee reminders page's state: the paged list, the pay-now road and the reply. The list is
 * the page's own copy: an answered reminder leaves it, and comes back on a refresh if the school
 * still lists it.
 */
export class FeeRemindersPageState extends PageState {
  readonly feesViewModel = readViewModel(FeesViewModel);
  readonly noticesViewModel = readViewModel(NoticesViewModel);
  readonly accountViewModel = readViewModel(AccountViewModel);
  readonly parentsViewModel = readViewModel(ParentsViewModel);
  readonly controller = new PagingController<Notice>();

  constructor(
    readonly data: FeeReminderPageData | undefined,
    /** The clock deadlines are read against. */
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.controller.addPageRequestListener((request) => void this.loadPage(request));
  }

  isHighlighted(reminder: Notice): boolean {
    const id = this.data?.contentId;
    return id !== undefined && reminder.id === id;
  }

  async loadPage(request: PageRequest<Notice>): Promise<void> {
    const result = await this.feesViewModel.getFeeReminders(
      new PagedFeeReminderRequest({
        pageIndex: request.key,
        pageSize: feeRemindersPageSize,
        studentId: this.data?.studentId,
      }),
    );
    // Only the first page tells analytics how the list went.
    if (request.key === firstPageKey && request.isCurrent) {
      if (result.state === UIState.error) logEvent(AppEvent.fetchFeeRemindersFailed);
      else if ((result.data?.results.length ?? 0) > 0) {
        logEvent(AppEvent.fetchFeeRemindersSuccessful);
      }
    }
    appendReplyOf(request, result, this.mounted);
  }

  /** Pay Now: not while the child owes arrears; otherwise the fee's details, when it names one. */
  payNow(reminder: Notice): void {
    const studentId = reminder.studentId ?? '';
    if (this.parentsViewModel.studentHasArrears(studentId)) {
      void showArrearsNoticeDialog();
      return;
    }
    this.openFee(reminder);
    logEvent(AppEvent.feesFeeRemindersTapButtonPayNow);
  }

  private openFee(reminder: Notice): void {
    const { feeId, studentId } = reminder;
    if (!feeId || !studentId) {
      GeneralUtils.showToast(cannotPayHereText);
      return;
    }
    // The reminder's own child when it is loaded: a list opened from a push holds every child's.
    const child =
      this.parentsViewModel.children.find((entry) => entry.id === studentId) ??
      this.parentsViewModel.currentChild;
    Navigation.openFeeDetailsPage(
      new FeeDetailsPageData({
        studentId,
        feeId,
        studentName: child?.name ?? '',
        generatedStudentId: child?.generatedStudentId ?? '',
        className: child?.className ?? '',
        schoolId: reminder.schoolId ?? '',
      }),
    );
  }

  /** The reminder's call to action: the date the parent will pay by, up to the deadline. */
  async reply(reminder: Notice): Promise<void> {
    // A reply is being sent: further reply taps do nothing until it answers.
    if (this.busy) return;
    logEvent(AppEvent.feesFeeRemindersTapButtonWillPayBy);
    const now = this.clock();
    const deadline = reminder.feeDeadline?.toDate();
    if (deadline === undefined || deadlineHasPassed(reminder, now)) {
      GeneralUtils.showToast(deadlinePassedText);
      return;
    }
    const date = await GeneralUtils.pickDate(now, now, deadline);
    if (date === null || !this.mounted) return;
    await this.sendReply(reminder, date);
  }

  private async sendReply(reminder: Notice, date: Date): Promise<void> {
    const result = await this.behindLoadingDialog(sendingResponseText, () =>
      this.noticesViewModel.respondToFeeReminder(
        new ReminderReplyRequest({
          schoolId: reminder.schoolId,
          id: reminder.id,
          reminderMessage: reminder.description,
          parentName: this.accountViewModel.currentUser?.name ?? '',
          responseMessage: responseMessageOf(reminder, date),
          dateToPay: DateTime.fromDate(date),
        }),
      ),
    );
    if (result === undefined) return;
    if (result.state === UIState.success) {
      // Found again by identity: a refresh during the send may have moved or dropped it.
      this.controller.removeItem(this.controller.itemList.indexOf(reminder));
      logEvent(AppEvent.respondToFeeReminderSuccessful);
      GeneralUtils.showToast(responseSentText);
    } else {
      logEvent(AppEvent.respondToFeeReminderFailed);
      void GeneralUtils.showErrorDialog(result.failureText(replyFailedText));
    }
  }
}
