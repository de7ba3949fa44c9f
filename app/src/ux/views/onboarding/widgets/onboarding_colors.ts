import { Color } from '#app/ux/resources';

/** The colours of the add-a-child pages. */
export const OnboardingColors = {
  /** The accent blue: progress, the selected class, the class name. */
  accent: new Color(0xff007aff),
  grey: new Color(0xff6e7f8d),
} as const;
