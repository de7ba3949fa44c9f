/*
 * Keeps what the parent chose and typed on the report page and sends it as one CommentReport. A
 * fixed reason goes from select() through onSubmitReport() to send(); the last reason detours
 * through the description sheet, whose own Submit leads to send(). Changes notify the listeners,
 * while the sheet and the confirmation are opened through callbacks. Only a successful reply logs
 * the reason's event.
 */
import { readViewModel } from '@zelkor/core-platform';
import { AppEvent } from '#app/platform/analytics/app_event';
import { logEvent } from '#app/platform/analytics/log_event';
import { CommentReport } from '#app/platform/data_source/api/notices/models/comment_report';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { TextEditingController } from '#app/ux/shared/views/text_editing_controller';
import { PageState } from '#app/ux/shared/views/page_state';
import type { ReportCommentPageData } from '../models/report_comment_page_data';
import { NoticesViewModel } from '../view_models/notices_view_model';

export const otherReason = 'Other (please specify)';

/** The reasons offered, in order; the last one takes a typed description. */
export const reportReasons = [
  'Spam Comment',
  'Hate speech',
  'Bullying and harassment',
  'False information',
  otherReason,
] as const;

/**
 * Keyed by the exact label shown, so a label changed in reportReasons but not here would silently
 * be logged as "other". The "other" reason has no entry and gets its event from that fallback.
 */
const reasonEvents: Readonly<Record<string, AppEvent>> = {
  'Spam Comment': AppEvent.noticesReportCommentReportSpamComment,
  'Hate speech': AppEvent.noticesReportCommentReportHateSpeech,
  'Bullying and harassment': AppEvent.noticesReportCommentReportBullyingAndHarassment,
  'False information': AppEvent.noticesReportCommentReportFalseInformation,
};

/** The event of a reported reason; anything else counts as "other". */
export function reasonEvent(reason: string): AppEvent {
  return reasonEvents[reason] ?? AppEvent.noticesReportCommentReportOther;
}

export interface ReportCommentPageCallbacks {
  /** The description sheet, opened on each choice of the "other" reason. */
  readonly openDescriptionSheet: (state: ReportCommentPageState) => void;
  readonly showConfirmation: () => void;
}

/** The report page's state: the chosen reason, the typed description and the running call. */
export class ReportCommentPageState extends PageState {
  selectedIndex: number | undefined;
  /**
   * Kept when another reason is chosen, but sent only with the "other" one.
   */
  description = '';
  readonly reportDescriptionController = new TextEditingController();
  private readonly noticesViewModel = readViewModel(NoticesViewModel);
  private readonly accountViewModel = readViewModel(AccountViewModel);

  constructor(
    readonly data: ReportCommentPageData,
    private readonly callbacks: ReportCommentPageCallbacks,
  ) {
    super();
  }

  get selectedReason(): string | undefined {
    return this.selectedIndex === undefined ? undefined : reportReasons[this.selectedIndex];
  }

  select(index: number): void {
    // Set and announced before the sheet opens, so the choice is already marked beneath it. Index
    // 4 is "other" and opens the sheet on each tap, even when it is already selected.
    this.selectedIndex = index;
    this.notifyListeners();
    if (reportReasons[index] === otherReason) this.callbacks.openDescriptionSheet(this);
  }

  setDescription(text: string): void {
    this.description = text;
    this.notifyListeners();
  }

  /** "Submit Report": the other reason's text comes from its sheet, so that choice reopens it. */
  onSubmitReport(): void {
    logEvent(AppEvent.noticesReportCommentTapButtonSendReport);
    const reason = this.selectedReason;
    if (reason === undefined) return;
    if (reason === otherReason) this.callbacks.openDescriptionSheet(this);
    else void this.send();
  }

  /** The sheet's "Submit": closes the sheet, then sends. */
  onSubmitDescription(): void {
    // The sheet must go first: the confirmation's two steps back count on the dialog lying right
    // over the report page, and a sheet still open would take the second one.
    Navigation.back();
    void this.send();
  }

  async send(): Promise<void> {
    // Read once before the await, so the report and the event name the same reason even if the
    // selection changes meanwhile.
    const reason = this.selectedReason;
    if (reason === undefined) return;
    // "Hate speech" is sent as its own label, while "other" is replaced by the typed text.
    const result = await this.behindLoadingDialog(undefined, () =>
      this.noticesViewModel.reportComment(
        new CommentReport({
          type: 'Notice',
          contentId: this.data.noticeId,
          commentId: this.data.commentId,
          informantId: this.accountViewModel.currentUser?.id ?? '',
          informantDescription: reason === otherReason ? this.description : reason,
        }),
      ),
    );
    if (result === undefined) return;
    if (result.state === UIState.success) {
      this.callbacks.showConfirmation();
      logEvent(reasonEvent(reason));
      return;
    }
    // The choice and the text are left untouched, so the parent can send again from the same page.
    void GeneralUtils.showErrorDialog(result.message);
  }
}
