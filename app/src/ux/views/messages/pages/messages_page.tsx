/*
 * Shows the parent's conversations as a paged list and opens a thread on a tap. `messagesPaging`
 * builds a controller whose listener fetches a page through the view model and hands the reply
 * back to the request. The page keeps one such controller for its whole life; pull-to-refresh and
 * the tap both act on it.
 */
import { readViewModel } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { Message } from '#app/platform/data_source/api/messages/models/message';
import { PagedRequest } from '#app/platform/data_source/api/paged_request';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppPage } from '#app/ux/shared/views/app_page';
import { EmptyStates } from '#app/ux/shared/views/empty_states';
import { ListEmptyState } from '#app/ux/shared/views/list_empty_state';
import { PagedListView } from '#app/ux/shared/views/paged_list_view';
import {
  appendReplyOf,
  PagingController,
  type PageRequest,
} from '#app/ux/shared/views/paging_controller';
import { RefreshIndicator } from '#app/ux/shared/views/refresh_indicator';
import { useBackToHomeWhenAlone } from '#app/ux/shared/views/use_back_to_home';
import { useMountedRef, usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { MessageDetailPageData } from '../models/message_detail_page_data';
import { MessagesViewModel } from '../view_models/messages_view_model';
import { MessageTile } from '../widgets/message_tile';

export const messagesPageSize = 10;

/** The conversations, ten a page; a failed page shows the error dialog while `isShown`. */
export function messagesPaging(isShown: () => boolean): PagingController<Message> {
  const paging = new PagingController<Message>();
  // `isShown` is handed on as a function, not as a value, because the answer matters when the
  // reply arrives.
  paging.addPageRequestListener((request) => void loadMessagesPage(request, isShown));
  return paging;
}

/**
 * The view model is looked up on each load, not held from when the controller was made.
 */
async function loadMessagesPage(request: PageRequest<Message>, isShown: () => boolean) {
  const result = await readViewModel(MessagesViewModel).getMessages(
    new PagedRequest({ pageIndex: request.key, pageSize: messagesPageSize }),
  );
  // Asked after the await: a page left during the call gets no error dialog.
  appendReplyOf(request, result, isShown());
}

/**
 * Carries the header over from the list, so the thread can draw it before its own messages load.
 * `fromNotification: false` is what makes the thread use these values. A missing reply flag
 * becomes false.
 */
function detailsOf(message: Message): MessageDetailPageData {
  return new MessageDetailPageData({
    contentId: message.firstMessageId ?? '',
    canReply: message.canReply ?? false,
    schoolName: message.schoolName,
    schoolId: message.generatedSchoolId,
    schoolLogo: message.schoolLogoUrl,
    senderName: message.senderName,
    senderAlias: message.senderAlias,
    studentName: message.studentName,
    fromNotification: false,
  });
}

/** Route "/messages": the parent's conversations with the schools, ten at a time. */
export function MessagesPage(): ReactNode {
  const mounted = useMountedRef();

  // The initializer runs once, so a redraw keeps the controller and the pages already loaded.
  const [controller] = useState(() => messagesPaging(() => mounted.current));
  const back = useBackToHomeWhenAlone();

  usePageViewEvent(AppEvent.messagesMessagesViewPageAllMessages);

  // The tile is swapped for its read copy first, which clears the badge at once. Nothing is sent
  // from here; the thread page tells the server when it starts. `index` must be the item's
  // position in the controller's list.
  const open = (message: Message, index: number) => {
    controller.updateItem(index, message.markAsRead());
    Navigation.openMessageDetailsPage(detailsOf(message));
  };

  // The refresh promise resolves as soon as the controller has been told to start over, not when
  // the new page has arrived. Items are keyed by their first message id, with the position as
  // fallback when there is none.
  return (
    <AppPage
      showBack
      title="Messages"
      mainLabel="MessagesPage"
      onBack={back}
      body={
        <RefreshIndicator onRefresh={() => Promise.resolve(controller.refresh())} label="Messages">
          <PagedListView
            controller={controller}
            label="Conversations"
            itemKey={(message, index) => message.firstMessageId ?? String(index)}
            itemBuilder={(message, index) => (
              <MessageTile
                message={message}
                isFirst={index === 0}
                onTap={() => open(message, index)}
              />
            )}
            noItemsFoundBuilder={() => <ListEmptyState state={EmptyStates.messagesList} />}
          />
        </RefreshIndicator>
      }
    />
  );
}
