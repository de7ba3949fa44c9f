/*
 * Draws fee reminders as a paged list and hands each tap to one FeeRemindersPageState. That
 * state's controller asks for pages, loadPage fetches them, and the loaded items come back here
 * through `itemList` to be drawn as rows. Pay now passes the arrears check before a fee opens,
 * while a reply goes from date picker to sending and, on success, takes the row out of the same
 * list.
 */
import { useListenable } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { Notice } from '#app/platform/data_source/api/notices/models/notice';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { AppPage } from '#app/ux/shared/views/app_page';
import { DateCard } from '#app/ux/shared/views/date_card';
import { EmptyStates } from '#app/ux/shared/views/empty_states';
import { ListEmptyState } from '#app/ux/shared/views/list_empty_state';
import { PagedListView } from '#app/ux/shared/views/paged_list_view';
import { RefreshIndicator } from '#app/ux/shared/views/refresh_indicator';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import { usePageState } from '#app/ux/shared/views/page_state';
import type { FeeReminderPageData } from '../models/fee_reminder_page_data';
import { FeeReminderListItemWidget } from '../widgets/fee_reminder_list_item_widget';
import { FeeRemindersPageState, startsNewDay } from './fee_reminders_page_state';
import styles from './fee_reminders_page.module.css';

/**
 * Route "/fee-reminders": the schools' fee reminders about a child (every child's when opened from
 * a push), under a date header per day, each to pay now or to answer with a pay-by date.
 */
export function FeeRemindersPage({ data }: { readonly data?: FeeReminderPageData }): ReactNode {
  // The initializer keeps one state across renders; building it in the body would give each render
  // a new controller with none of the loaded pages. A later change of `data` is therefore not
  // picked up.
  const [state] = useState(() => new FeeRemindersPageState(data));
  const { controller } = state;
  useListenable(controller);
  usePageState(state);
  usePageViewEvent(AppEvent.feesFeeRemindersViewPageFeeReminders);

  const reminders = controller.itemList;
  // A header depends on the row before, so the index is read against the whole list: rows made on
  // Mar 3, Mar 3 and Mar 2 get headers at 0 and 2.
  const row = (reminder: Notice, index: number) => (
    <>
      {startsNewDay(reminders, index) && (
        <div className={styles.header} data-first={index === 0 || undefined}>
          <DateCard dateTime={reminder.createdAt?.toDate() ?? GeneralUtils.nullDatePlaceHolder} />
        </div>
      )}
      <div className={styles.row} data-reminder-id={reminder.id}>
        <FeeReminderListItemWidget
          reminder={reminder}
          highlighted={state.isHighlighted(reminder)}
          onPayNow={() => state.payNow(reminder)}
          onReply={() => void state.reply(reminder)}
        />
      </div>
    </>
  );

  // A reminder without an id is keyed by its position, so its key shifts when a row above it
  // leaves.
  return (
    <AppPage
      showBack
      title="Reminder"
      mainLabel="FeeRemindersPage"
      body={
        <RefreshIndicator onRefresh={() => Promise.resolve(controller.refresh())} label="Reminders">
          <div className={styles.list}>
            <PagedListView
              controller={controller}
              label="Fee reminders"
              itemKey={(reminder, index) => reminder.id ?? String(index)}
              itemBuilder={row}
              noItemsFoundBuilder={() => <ListEmptyState state={EmptyStates.feeReminders} />}
            />
          </div>
        </RefreshIndicator>
      }
    />
  );
}
