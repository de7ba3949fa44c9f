/*
 * Draws the bills part of the dashboard for one child and decides where a tap leads. The arrears
 * held in ParentsViewModel steer it: unknown shows a loader, an empty list leaves the bills open
 * to payment, and a filled one adds the arrears card and turns each bill tap into a notice. The
 * bills themselves come from the child's groups, one group at a time, with the chosen group kept
 * as an index in local state.
 */
import { useState, type ReactNode } from 'react';
import { useViewModel } from '@zelkor/core-platform';
import { logEvent } from '#app/platform/analytics/log_event';
import { AppEvent } from '#app/platform/analytics/app_event';
import type { Bill } from '#app/platform/data_source/api/fees/models/bill';
import type { ChildCompleteDetails } from '#app/platform/data_source/api/parents/models/child_complete_details';
import { Navigation } from '#app/ux/navigation/navigation';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { SectionTitle } from '#app/ux/shared/views/section_title';
import { FeeDetailsPageData } from '#app/ux/views/fees/models/fee_details_page_data';
import { TotalArrearsPageData } from '#app/ux/views/fees/models/total_arrears_page_data';
import { FeesLoader } from '#app/ux/views/fees/widgets/fees_loader';
import { showArrearsNoticeDialog } from '#app/ux/views/fees/widgets/show_arrears_notice_dialog';
import { TotalArrearsCard } from '#app/ux/views/fees/widgets/total_arrears_card';
import { BillListCard } from './bill_list_card';
import { BillsToggle } from './bills_toggle';
import { FadeSwitcher } from '#app/ux/shared/views/fade_switcher';
import styles from './home_section.module.css';

/** No bill groups to show and no arrears: the section is left out. */
export function hasNoBillsAndArrears(
  child: ChildCompleteDetails,
  parents: ParentsViewModel,
): boolean {
  // Both conditions must hold. A child whose groupedBills is absent does not count as having none,
  // since undefined is not 0, so the section stays.
  return child.groupedBills?.size === 0 && !parents.studentHasArrears(child.id ?? '');
}

/**
 * Hands over all of the child's bills, not just the group selected in the toggle. Absent text
 * fields become empty strings.
 */
function openArrears(child: ChildCompleteDetails, arrears: TotalArrearsPageData['arrears']): void {
  Navigation.openArrearsDetailsPage(
    new TotalArrearsPageData({
      arrears,
      bills: child.bills,
      studentId: child.id ?? '',
      studentName: child.name ?? '',
      schoolLogo: child.schoolLogo ?? '',
      schoolName: child.schoolName ?? '',
      schoolId: child.schoolId ?? '',
      className: child.className ?? '',
      generatedStudentId: child.generatedStudentId ?? '',
      generatedSchoolId: child.generatedSchoolId ?? '',
    }),
  );
  logEvent(AppEvent.kidsHomeTapBill);
}

/** A bill cannot be paid while the child owes arrears: the notice shows instead. */
function openBill(child: ChildCompleteDetails, bill: Bill, hasArrears: boolean): void {
  // Returning here also skips the tap event below, so a tap blocked by arrears is not logged as a
  // bill opened.
  if (hasArrears) {
    void showArrearsNoticeDialog();
    return;
  }
  Navigation.openFeeDetailsPage(
    new FeeDetailsPageData({
      studentId: child.id ?? '',
      feeId: bill.feeId ?? '',
      studentName: child.name ?? '',
      generatedStudentId: child.generatedStudentId ?? '',
      className: child.className ?? '',
      schoolId: child.schoolId ?? '',
    }),
  );
  logEvent(AppEvent.kidsHomeTapBill);
}

export interface BillSectionProps {
  readonly child: ChildCompleteDetails;
  /** The group shown first; the home page starts with the first. */
  readonly initialIndex?: number;
}

/**
 * "Bills": the child's arrears and the bills of one group at a time. Until the child's arrears
 * are known the loader stands in for the bills, since a bill may not be payable.
 */
export function BillSection({ child, initialIndex = 0 }: BillSectionProps): ReactNode {
  const parents = useViewModel(ParentsViewModel);
  // The initial index is read on the first render only; later changes to the prop do not move the
  // selection. Both hooks have to run before the early return below, because React needs the same
  // hooks in the same order on each render.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  if (hasNoBillsAndArrears(child, parents)) return null;

  const groups = [...(child.groupedBills?.keys() ?? [])];
  // Undefined means the arrears are not known yet, while an empty list means there are none.
  // Merging the two would offer bills for payment too early.
  const arrears = parents.studentArrears.get(child.id ?? '');
  // The index is turned into a group name first, following the map's insertion order: with groups
  // "Term 1" and "Term 2", index 1 reads the bills under "Term 2".
  const bills = child.groupedBills?.get(groups[selectedIndex] ?? '') ?? [];
  const hasArrears = (arrears?.length ?? 0) > 0;

  let content: ReactNode;
  if (arrears === undefined) {
    content = <FeesLoader />;
  } else {
    content = (
      <div className={styles.list}>
        {hasArrears && (
          <TotalArrearsCard arrears={arrears} onTap={() => openArrears(child, arrears)} />
        )}
        {bills.map((bill, index) => (
          <BillListCard
            key={`${bill.feeId ?? ''}-${index}`}
            bill={bill}
            onTap={() => openBill(child, bill, hasArrears)}
          />
        ))}
      </div>
    );
  }
  // The toggle needs at least two groups to offer a choice. The switch key joins the child and the
  // loading state, for example "7/loading" then "7/known", so picking another group leaves the key
  // as it was.
  return (
    <section className={styles.section} aria-label="Bills">
      <SectionTitle title="Bills" linkText="" />
      <div className={styles.body}>
        {groups.length >= 2 && (
          <BillsToggle groups={groups} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />
        )}
        <FadeSwitcher
          switchKey={`${child.id ?? ''}/${arrears === undefined ? 'loading' : 'known'}`}
        >
          {content}
        </FadeSwitcher>
      </div>
    </section>
  );
}
