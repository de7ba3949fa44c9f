/*
 * Shows the school, child and parent held by the onboarding view model and asks for them to be
 * confirmed. The page keeps one ChildDetailsPreviewState, which makes the decisions: the bottom
 * button calls confirm(), the back button calls back(), and a refused pop ends in
 * askAboutReceipts(). The summary reads the view model directly and listens to it, while the page
 * follows the state, which is how the pop guard learns that the child now exists.
 */
import { useListenable, useNavigator, usePopGuard } from '@zelkor/core-platform';
import { useState, type ReactNode } from 'react';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { Navigation } from '#app/ux/navigation/navigation';
import { AppPage } from '#app/ux/shared/views/app_page';
import { AppPageBottomButton } from '#app/ux/shared/views/app_page_bottom_button';
import { CText } from '#app/ux/shared/views/c_text';
import { usePageState } from '#app/ux/shared/views/page_state';
import { LogoAndNameTitle } from '../widgets/logo_and_name_title';
import {
  PreviewContainer,
  PreviewItem,
  PreviewTitle,
  previewGrey,
} from '../widgets/preview_container';
import { ChildDetailsPreviewState } from './child_details_preview_state';
import styles from './child_details_preview.module.css';

function PreviewSummary({ state }: { readonly state: ChildDetailsPreviewState }): ReactNode {
  const viewModel = state.onboarding;
  useListenable(viewModel);
  const school = viewModel.onboardingSchool;
  const child = viewModel.onboardingStudentInfo;
  const parent = viewModel.parent;
  // The three actions lead to different places: the school's asks to restart the whole flow, the
  // child's opens a page of its own, and the parent's merely goes back one step, so it relies on
  // the parent's details lying directly beneath this page.
  return (
    <PreviewContainer>
      <PreviewItem
        actionText=" Change"
        actionLabel="Change school"
        onAction={() => state.askToRestart()}
      >
        <PreviewTitle title="School's Details" />
        <CText text={school?.name ?? ''} size={14} />
        <CText text={school?.location ?? ''} size={14} color={previewGrey} />
      </PreviewItem>
      <PreviewItem
        actionText="Edit"
        actionLabel="Edit child's details"
        onAction={() => Navigation.openChildDetailsSubmitPage()}
      >
        <PreviewTitle title="Child's Details" />
        <CText text={child.name ?? ''} size={14} />
        <CText text={viewModel.generatedStudentId ?? ''} size={14} />
        <CText text={DateTimeExtension.format(child.dateOfBirth ?? new Date())} size={14} />
      </PreviewItem>
      <PreviewItem
        actionText="Edit"
        actionLabel="Edit parent's details"
        onAction={() => Navigation.back()}
      >
        <PreviewTitle title="Parent's Details" />
        <CText text={parent.name ?? ''} size={14} />
        <CText text={parent.relationship ?? ''} size={14} />
      </PreviewItem>
    </PreviewContainer>
  );
}

/**
 * Route "/child-details-preview": the school, child and parent entered for a new child, to be
 * confirmed before the child is created at the school; then the question of past receipts.
 */
export function ChildDetailsPreview(): ReactNode {
  // Built once per mount by the lazy initialiser. A new state on each render would forget
  // isCreated, and "Confirm Details" could then create the child a second time.
  const [state] = useState(() => new ChildDetailsPreviewState());
  usePageState(state);
  const navigator = useNavigator();
  usePopGuard({
    canPop: !state.isCreated,
    // didPop is false when the guard refused the pop; only then is the page still there to ask
    // from.
    onPopInvoked: (didPop) => {
      if (!didPop) state.askAboutReceipts();
    },
  });
  // Handed to state.back(), which runs it only while no child has been created. Without a
  // navigator around the page, Navigation does the step back.
  const pop = () => {
    if (navigator) navigator.pop();
    else Navigation.back();
  };

  return (
    <AppPage
      showBack
      elevation={0}
      titleView={<LogoAndNameTitle />}
      mainLabel="ChildDetailsPreview"
      onBack={() => state.back(pop)}
      actions={[<span key="balance" className={styles.balance} aria-hidden="true" />]}
      body={
        <>
          <div className={styles.heading}>
            <CText as="h1" text="Confirm Details" size={20} weight={800} textAlign="center" />
            <CText
              text="Kindly confirm the details you have provided"
              size={16}
              textAlign="center"
            />
          </div>
          <div className={styles.panel}>
            <div className={styles.scroll}>
              <PreviewSummary state={state} />
            </div>
            <AppPageBottomButton label="Confirm Details" onPressed={() => state.confirm()} />
          </div>
        </>
      }
    />
  );
}
