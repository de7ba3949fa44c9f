import type { AnalyticsEventEnum } from '@zelkor/analytics';

/** "Education__" and the value without its area: how the analytics API names the event. */
function sectionEventNameOf(value: string): string {
  return `Education__${value.slice(value.indexOf('__') + 2)}`;
}

/** One member of the app's event catalogue (`AppEvent` in app_event.ts). */
export class AppEventKind implements AnalyticsEventEnum {
  readonly sectionEventName: string;

  constructor(
    /** The member's name in the catalogue ("onboardingWelcomeTapGetStarted"). */
    readonly name: string,
    readonly value: string | undefined,
    sectionEventName?: string,
  ) {
    this.sectionEventName = sectionEventName ?? sectionEventNameOf(value ?? '');
  }

  toString(): string {
    return `AppEvent.${this.name}`;
  }
}

/**
 * Makes a catalogue member. Marked free of side effects so that a bundle drops the members its
 * code never names.
 */
/* @__NO_SIDE_EFFECTS__ */
export function appEvent(
  name: string,
  value: string | undefined,
  sectionEventName?: string,
): AppEventKind {
  return new AppEventKind(name, value, sectionEventName);
}
