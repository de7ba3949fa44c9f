/*
 * Runs the recommendation as one page with two mounted forms, of which one is visible. The typed
 * text lives in a shared entries object; the page adds the current step, a form key per step and a
 * flag per step for checking while typing. The button validates the visible step, then moves on or
 * submits, and a successful request leads to the home page or to the pending-request home. Refs,
 * not state, hold what the asynchronous submit must read at its latest value.
 */
import { readViewModel, useNavigator, usePopGuard } from '@zelkor/core-platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { UIState } from '#app/platform/data_source/api/ui_state';
import { GeneralUtils } from '#app/platform/utils/general_utils';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { addChildHolderId, ParentsViewModel } from '#app/ux/shared/view_models/parents_view_model';
import { AppBarActionsItem } from '#app/ux/shared/views/app_bar_actions_item';
import { CText } from '#app/ux/shared/views/c_text';
import { whileLoadingDialog } from '#app/ux/shared/views/dialogs/app_dialogs';
import { exitApp } from '#app/ux/shared/views/exit_app_guard';
import { FormKey } from '#app/ux/shared/views/form';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { UnregisteredAccountHomeData } from '../models/unregistered_account_home_data';
import { ContactPersonForm } from './contact_person_form';
import { PageIndicator } from '../pages/page_indicator';
import { parentPhoneNumber } from './parent_phone_number';
import { useRegisterSchoolEntries } from './register_school_entries';
import { SchoolDetailsForm } from './school_details_form';
import { StartPageBackground } from '../widgets/start_page_background';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';
import styles from './register_school_page.module.css';

/**
 * The step numbers double as indexes into formKeys and checkedAsTyped, so they must stay 0 and 1
 * in the order of those pairs.
 */
const schoolStep = 0;
const contactStep = 1;

function BackArrow(): ReactNode {
  // Remix Icon arrow-left-line.
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M7.82843 10.9999H20V12.9999H7.82843L13.1924 18.3638L11.7782 19.778L4 11.9999L11.7782 4.22168L13.1924 5.63589L7.82843 10.9999Z"
      />
    </svg>
  );
}

/** Whether the parent has a child at a school already (the add-child entry does not count). */
function hasChildren(parents: ParentsViewModel): boolean {
  return parents.children.some((child) => child.id !== addChildHolderId);
}

/** The two-step recommendation form (the school, then a contact person there), sent on "Submit". */
export function RegisterSchoolPage(): ReactNode {
  usePageViewEvent(AppEvent.onboardingUnregisteredNumberViewPageRecommendForm);
  const navigator = useNavigator();
  const entries = useRegisterSchoolEntries();
  // Built once in a state initializer, so both forms keep the same keys across renders.
  const [formKeys] = useState(() => [new FormKey(), new FormKey()] as const);
  const [step, setStep] = useState(schoolStep);
  // Set by a failed "Next" or "Submit": from then on that step's fields are checked as typed.
  const [checkedAsTyped, setCheckedAsTyped] = useState<readonly [boolean, boolean]>([false, false]);
  // A ref changes at once, while state would change with the next render; a second tap before that
  // render is therefore turned away too.
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode in development runs the cleanup and then the
    // effect once more; the ref would otherwise stay false on a mounted page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const canPop = navigator?.canPop() ?? false;
  // The system back leaves the whole form, from either step.
  usePopGuard({ canPop });

  // The arrow undoes one step first. On the school step it pops the page, or exits the app when
  // nothing lies beneath.
  const back = () => {
    if (step === contactStep) setStep(schoolStep);
    else if (canPop) navigator?.pop();
    else exitApp();
  };

  const submit = async () => {
    if (busy.current) return;
    const account = readViewModel(AccountViewModel);
    // The request is built before the wait, so the copy cached after success is the very one that
    // was sent.
    const request = entries.toRequest(parentPhoneNumber(account));
    busy.current = true;
    const result = await whileLoadingDialog(() => account.requestRegisterSchool(request));
    busy.current = false;
    // The parent may have left the form during the request; a late reply must then neither open a
    // dialog nor navigate.
    if (!shown.current) return;
    if (result.state !== UIState.success) {
      void GeneralUtils.showErrorDialog(result.message);
      return;
    }
    // A parent with a child has a usable home, so the request is not cached and the
    // pending-request home is skipped.
    if (hasChildren(readViewModel(ParentsViewModel))) {
      Navigation.openHome();
      return;
    }
    account.cacheRegisterSchoolData(request);
    Navigation.openUnregisteredAccountHome(new UnregisteredAccountHomeData());
  };

  const next = () => {
    // A form that is not mounted yields undefined here, which counts as refused just like a failed
    // check.
    if (formKeys[step]?.currentState?.validate() !== true) {
      // Raises the flag of the refused step and copies the other: a refusal on step 0 turns
      // [false, false] into [true, false], so the contact step still starts without messages.
      setCheckedAsTyped((steps) =>
        step === schoolStep ? [true, steps[contactStep]] : [steps[schoolStep], true],
      );
      return;
    }
    if (step === schoolStep) setStep(contactStep);
    else void submit();
  };

  return (
    <StartPageBackground>
      <header className={styles.header}>
        <span className={styles.back}>
          <AppBarActionsItem plain icon={<BackArrow />} semanticLabel="Back" onTap={back} />
        </span>
        <CText as="h1" text="School's Details" size={20} weight={800} textAlign="center" />
      </header>
      <div className={styles.stepBar} aria-label={`Step ${step + 1} of 2`} role="img">
        <PageIndicator isActive={step >= schoolStep} />
        <PageIndicator isActive={step >= contactStep} />
      </div>
      <main className={styles.forms} aria-label="School's Details">
        {/* Both forms stay mounted, so what was typed survives a change of step. */}
        <div hidden={step !== schoolStep}>
          <SchoolDetailsForm
            formKey={formKeys[schoolStep]}
            entries={entries}
            validateAsTyped={checkedAsTyped[schoolStep]}
          />
        </div>
        <div hidden={step !== contactStep}>
          <ContactPersonForm
            formKey={formKeys[contactStep]}
            entries={entries}
            validateAsTyped={checkedAsTyped[contactStep]}
          />
        </div>
      </main>
      <div className={styles.button}>
        <PrimaryButton
          label={step === schoolStep ? 'Next' : 'Submit'}
          eventData={{ event: AppEvent.onboardingUnregisteredNumberTapButtonSubmit }}
          onPressed={next}
        />
      </div>
    </StartPageBackground>
  );
}
