/*
 * Shows the child of a bill page and fills in the parents once they are known. After mounting, the
 * card asks getParents, which answers from the view model's loaded families or fetches and stores
 * the family there. The result lands in local state, and the parents block is drawn only when that
 * list has entries. Names and class come from the page data, while the photo comes from the view
 * model's current child.
 */
import { useViewModel } from '@zelkor/core-platform';
import { useEffect, useState, type ReactNode } from 'react';
import type { ChildRelation } from '#app/platform/data_source/api/parents/models/child_relation';
import { UIResult } from '#app/platform/data_source/api/ui_result';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { familyMemberKeys } from '#app/ux/shared/utils/family_member_keys';
import { ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { AppProfilePhotoWidget } from '#app/ux/shared/views/app_profile_photo_widget';
import { CText } from '#app/ux/shared/views/c_text';
import type { FeeDetailsPageData } from '../models/fee_details_page_data';
import { FeeColors } from './fee_colors';
import { ParentChip } from './parent_chip';
import styles from './student_info_card.module.css';

/**
 * The child's parents: from the families already loaded when that family has parents, else from
 * the server, whose family is kept for the rest of the run.
 */
export async function getParents(
  parents: ParentsViewModel,
  studentId: string,
): Promise<UIResult<readonly ChildRelation[]>> {
  const cached = parents.childrenFamilies.get(studentId);
  // A stored family with an empty parents list does not count as a hit, so it is fetched again.
  // One with a single parent is returned at once without a request.
  if (cached !== undefined && cached.parents.length > 0) {
    return new UIResult({ state: UIState.success, message: '', data: cached.parents });
  }
  const result = await parents.getChildFamily(studentId);
  // Only a successful answer is stored, so a failed fetch leaves the family already held untouched
  // and the next call tries again.
  if (result.state === UIState.success) parents.addToChildrenFamilies(result.data, studentId);
  // State and message pass through unchanged; data may be undefined after a failure, which the
  // card turns into an empty list.
  return new UIResult({ state: result.state, message: result.message, data: result.data?.parents });
}

/** The child a bill page is about: photo, name, school id and class, and the parents. */
export function StudentInfoCard({ data }: { readonly data: FeeDetailsPageData }): ReactNode {
  const parentsViewModel = useViewModel(ParentsViewModel);
  const [parents, setParents] = useState<readonly ChildRelation[]>([]);
  const studentId = data.studentId;

  useEffect(() => {
    // Belongs to this run of the effect, so an answer for an earlier student is dropped after the
    // id changes or the card unmounts.
    let shown = true;
    // The lookup waits for the next animation frame; a card removed before then never sends a
    // request.
    const frame = requestAnimationFrame(() => {
      void getParents(parentsViewModel, studentId).then((result) => {
        if (!shown) return;
        setParents(result.data ?? []);
        // A toast without a text would be an empty bubble.
        if (result.state === UIState.error && result.message !== '') {
          GeneralUtils.showToast(result.message);
        }
      });
    });
    // Both steps are needed: cancelling stops a lookup that has not started, and the flag silences
    // one already on its way.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [parentsViewModel, studentId]);
  // Matched to the parents by index, so both lists must keep the same order and length.
  const parentKeys = familyMemberKeys(parents);

  return (
    <section className={styles.card} aria-label="Student">
      <AppProfilePhotoWidget
        url={parentsViewModel.currentChild?.logoUrl}
        radius={25}
        name={data.studentName}
      />
      <CText text={data.studentName} size={16} weight={700} textAlign="center" />
      <CText
        text={`${data.generatedStudentId} | ${data.className}`}
        size={12}
        color={FeeColors.grey}
        textAlign="center"
      />
      {parents.length > 0 && (
        <div className={styles.parents} data-testid="student-parents">
          <CText text="Parent(s)" size={12} weight={700} color={FeeColors.grey} />
          <div className={styles.chips}>
            {parents.map((parent, index) => (
              <ParentChip
                key={parentKeys[index]}
                name={parent.name ?? ''}
                photoUrl={parent.logoUrl ?? ''}
              />
            ))}
          </div>
        </div>
      )}
    </section>
  );
}
