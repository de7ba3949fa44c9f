/*
 * Draws the paged notice board and turns what the reader does on it into calls on one
 * NoticePageState, which the page creates once and hands down to its rows. The paging controller
 * inside that state feeds the list, and each loaded notice becomes a row with an optional date
 * card above it. A row reports its notice as seen the first time it scrolls into view, and passes
 * its like taps to the state. A comment tap builds a sheet from the notice as that row last drew
 * it, while sending and reporting from the sheet go back through the same state.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { AppPage } from '#app/ux/shared/views/app_page';
import { DateCard } from '#app/ux/shared/views/date_card';
import { EmptyContentState } from '#app/ux/shared/views/empty_content_state';
import { EmptyStates } from '#app/ux/shared/views/empty_states';
import { PagedListView } from '#app/ux/shared/views/paged_list_view';
import { usePageState } from '#app/ux/shared/views/page_state';
import { RefreshIndicator } from '#app/ux/shared/views/refresh_indicator';
import { useBackToHomeWhenAlone } from '#app/ux/shared/views/use_back_to_home';
import { showCommentBottomSheet } from '#app/ux/shared/views/sheets/comment_bottom_sheet';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import type { NoticePageData } from '../models/notice_page_data';
import { CommentWidget } from '../widgets/comment_widget';
import { showNoticeImagesDialog } from '../widgets/notice_images_dialog';
import { NoticeListItemWidget } from '../widgets/notice_list_item_widget';
import { NoticePageState, showsDateSeparator } from './notice_page_state';
import styles from './notice_page.module.css';

/** Runs `onShown` once, the first time the element comes into view (at once without a viewport). */
function useFirstShown(onShown: () => void) {
  const element = useRef<HTMLDivElement>(null);
  // Keeps the newest callback, because the observer below is set up on mount and would otherwise
  // call the closure of the first render.
  const latest = useRef(onShown);
  // Without a dependency list this runs after each render. It stands before the observer effect
  // because effects run in order, so the ref is current when that one starts.
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver !== 'function') {
      latest.current();
      return undefined;
    }
    const observer = new IntersectionObserver((entries) => {
      // An observer also reports its target soon after observing starts, even while it is off
      // screen, so a batch without an intersecting entry must not count as shown.
      if (!entries.some((entry) => entry.isIntersecting)) return;
      // Disconnecting before the call is what keeps it to one run: scrolling away and back finds
      // no observer.
      observer.disconnect();
      latest.current();
    });
    observer.observe(target);
    // A row removed before it was ever seen stops observing here, so its callback does not run.
    return () => observer.disconnect();
  }, []);
  return element;
}

/** The comment sheet of a notice; its content is taken as the sheet opens. */
function openComments(state: NoticePageState, notice: Notice): void {
  const comments = notice.comments ?? [];
  const school = { name: notice.agencyName, logo: notice.agencyLogo };
  const content = (
    <div className={styles.comments}>
      {comments.length === 0 ? (
        <EmptyContentState state={EmptyStates.noticeComments} />
      ) : (
        comments.map((comment, index) => (
          <CommentWidget
            key={comment.id ?? `pending-${index}`}
            comment={comment}
            school={school}
            isLast={index === comments.length - 1}
            onReportTap={() => state.reportComment(notice, comment)}
          />
        ))
      )}
      <div className={styles.sheetEnd} />
    </div>
  );
  // The sheet edits the very controller that sendComment reads and clears; with another one, the
  // state would find no text to send.
  void showCommentBottomSheet(
    content,
    state.commentController,
    () => void state.sendComment(notice),
  );
  state.commentsOpened();
}

function NoticeItem({
  state,
  notice,
  separator,
}: {
  readonly state: NoticePageState;
  readonly notice: Notice;
  readonly separator: boolean;
}): ReactNode {
  // This guards one mounted row only. A row mounted again reports again, and the state's set of
  // viewed ids drops the repeat.
  const shown = useFirstShown(() => state.noticeShown(notice));
  return (
    <div ref={shown}>
      {separator && (
        <DateCard dateTime={notice.createdAt?.toDate() ?? GeneralUtils.nullDatePlaceHolder} />
      )}
      <NoticeListItemWidget
        notice={notice}
        isLiked={state.isLiked(notice)}
        isHighlighted={state.isHighlighted(notice)}
        onLikeTap={() => state.toggleLike(notice)}
        onCommentTap={() => openComments(state, notice)}
        onImagesTap={() => void showNoticeImagesDialog(notice)}
      />
    </div>
  );
}

/** Route "/notices": the schools' notice board, ten notices at a time. */
export function NoticePage({ data }: { readonly data: NoticePageData }): ReactNode {
  // The initializer function runs on the first render only. Building the state directly in the
  // body would lose the loaded notices and pending likes on each render; it also means a later
  // change of `data` does not reach the state.
  const [state] = useState(() => new NoticePageState(data));
  usePageState(state);
  const back = useBackToHomeWhenAlone();
  usePageViewEvent(AppEvent.noticesNoticesViewPageNotices);

  return (
    <AppPage
      showBack
      title="Notice Board"
      mainLabel="NoticePage"
      onBack={back}
      body={
        <div className={styles.body}>
          <RefreshIndicator onRefresh={() => state.refresh()} label="Notices">
            <PagedListView
              controller={state.paging}
              label="Notices"
              itemKey={(notice, index) => notice.id ?? String(index)}
              itemBuilder={(notice, index) => (
                <NoticeItem
                  state={state}
                  notice={notice}
                  separator={showsDateSeparator(state.paging.itemList, index)}
                />
              )}
              noItemsFoundBuilder={() => (
                <div className={styles.empty}>
                  <EmptyContentState state={EmptyStates.noticeBoard} />
                </div>
              )}
            />
          </RefreshIndicator>
        </div>
      }
    />
  );
}
