import type { AppEventKind } from './app_event_kind';

/**
 * The app's event catalogue: `AppEvent.onboardingWelcomeTapGetStarted` names a member, and
 * `AppEvent` is also the type of one. The members are the exports of app_events/, one module an area, so a
 * bundle keeps only those its code names.
 */
export * as AppEvent from './app_events/catalogue';
export type AppEvent = AppEventKind;
