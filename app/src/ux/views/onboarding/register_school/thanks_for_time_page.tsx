import { readViewModel } from '@zelkor/core-platform';
import { useEffect, type ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { AccountViewModel } from '#app/ux/shared/view_models/account_view_model';
import { PrimaryButton } from '#app/ux/shared/views/primary_button';
import { endDeclinedSession } from './end_declined_session';
import { SchoolPrompt } from './school_prompt';

/** The end of the path for a parent who declined: signs out and offers the way back to the start. */
export function ThanksForTimePage(): ReactNode {
  useEffect(() => {
    void endDeclinedSession(readViewModel(AccountViewModel));
  }, []);
  return (
    <SchoolPrompt
      title="Thank you for your time"
      text="We hope to have your child’s school onboard next time you log in."
      buttons={<PrimaryButton label="Close" onPressed={() => Navigation.openWelcomeScreen()} />}
    />
  );
}
