import type { ReactNode } from 'react';

/**
 * The pages of adding a child. Declared in this order, which is not the order they are shown
 * in: behaviour goes by the key itself, never by its position here.
 */
export enum OnboardingHostPageNames {
  schoolSearch = 'schoolSearch',
  feesSelect = 'feesSelect',
  childClassSelect = 'childClassSelect',
  childDetailsSubmission = 'childDetailsSubmission',
  parentDetailsSubmission = 'parentDetailsSubmission',
  confirmDetails = 'confirmDetails',
}

/** One page of the onboarding host: what it shows, its bar title and its key. */
export class OnboardingPageModel {
  constructor(
    readonly page: () => ReactNode,
    readonly title: string,
    readonly pageName: OnboardingHostPageNames,
  ) {}
}
