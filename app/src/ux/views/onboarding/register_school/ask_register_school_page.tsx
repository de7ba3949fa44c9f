/*
 * Fills the shared prompt layout with a question and two buttons, and logs the page view through a
 * hook. Each button carries its own analytics event and hands the next move to Navigation: "Yes,
 * Continue" goes to the recommendation form, "No" to the thank-you page. The page itself keeps no
 * state and clears nothing, so it does no session work when the parent declines.
 */
import type { ReactNode } from 'react';
import { AppEvent } from '#app/platform/analytics/app_event';
import { Navigation } from '#app/ux/navigation/navigation';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { SecondaryButton } from '#app/ux/shared/views/secondary_button';
import { SchoolPrompt } from './school_prompt';
import { usePageViewEvent } from '#app/ux/shared/views/use_page_lifetime';

/** Asks a parent whose number no school knows whether to recommend the app to the school. */
export function AskRegisterSchoolPage(): ReactNode {
  usePageViewEvent(AppEvent.onboardingUnregisteredNumberViewAskRecommend);
  return (
    <SchoolPrompt
      title="Get Your Child's School Onboard"
      text="Your account is not associated with any child. Would you like to recommend KestaApp to your child's school?"
      buttons={
        <>
          <PrimaryButton
            label="Yes, Continue"
            eventData={{ event: AppEvent.onboardingUnregisteredNumberTapButtonContinue }}
            onPressed={() => Navigation.openRegisterSchoolPage()}
          />
          <SecondaryButton
            label="No"
            eventData={{ event: AppEvent.onboardingUnregisteredNumberTapButtonNoThankYou }}
            onPressed={() => Navigation.openThankYouPage()}
          />
        </>
      }
    />
  );
}
