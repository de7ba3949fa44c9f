import type { ReactNode } from 'react';

/** The state of one step, in the stepper's order. */
export const AppStepState = {
  indexed: 0,
  editing: 1,
  complete: 2,
  disabled: 3,
  error: 4,
} as const;

export type AppStepState = (typeof AppStepState)[keyof typeof AppStepState];

/** One step: its heading, its body and its state. */
export interface AppStep {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly state: AppStepState;
  readonly isActive: boolean;
}

export type AppStepperType = 'vertical' | 'horizontal';

/** What the controls builder is told about the place of the controls it draws. */
export interface AppStepControlsDetails {
  /** The step whose body holds these controls (the current step in the horizontal layout). */
  readonly stepIndex: number;
  readonly currentStep: number;
  readonly isActive: boolean;
}
