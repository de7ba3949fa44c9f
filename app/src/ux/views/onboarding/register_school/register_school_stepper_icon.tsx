/*
 * Turns a step's state into a small coloured badge. The state picks a look (colours, optional
 * icon, spoken label), the colours go to the stylesheet as custom properties, and the icon is
 * drawn as an inline SVG hidden from screen readers, since the badge's label already tells the
 * state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppStepState } from '#app/ux/shared/views/stepper/app_step';
import styles from './register_school_stepper_icon.module.css';

const teal = '#01C7B1';
const orange = '#F7961C';
const red = '#ED1B2E';
const white = '#FFFFFF';
const lightGrey = '#E0E0E0';

// Remix Icon check-line, subtract-line and close-line.
const checkPath =
  'M10 15.1716L19.1924 5.97919L20.6066 7.3934L10 18L3.63604 11.636L5.05025 10.2218L10 15.1716Z';
const minusPath = 'M5 11V13H19V11H5Z';
const closePath =
  'M12.0007 10.5865L16.9504 5.63672L18.3646 7.05093L13.4149 12.0007L18.3646 16.9504L16.9504 18.3646L12.0007 13.4149L7.05093 18.3646L5.63672 16.9504L10.5865 12.0007L5.63672 7.05093L7.05093 5.63672L12.0007 10.5865Z';

interface BadgeLook {
  readonly fill: string;
  readonly border: string;
  readonly centre: string;
  /**
   * Left out when the state has no icon; the badge then renders an empty centre.
   */
  readonly path?: string;
  readonly label: string;
}

function badgeLook(state: AppStepState): BadgeLook {
  switch (state) {
    case AppStepState.complete:
      return { fill: teal, border: teal, centre: teal, path: checkPath, label: 'Completed' };
    case AppStepState.editing:
      return { fill: white, border: orange, centre: orange, path: minusPath, label: 'Ongoing' };
    // The centre has the same white as the fill, so just the grey border shows.
    case AppStepState.disabled:
      return { fill: white, border: lightGrey, centre: white, label: 'Not started' };
    // Whatever is not one of the three states above lands here, so a state added to AppStepState
    // would read "Failed" until it gets its own case.
    default:
      return { fill: white, border: lightGrey, centre: red, path: closePath, label: 'Failed' };
  }
}

/** The rounded badge of a school-request step, coloured by the step's state. */
export function RegisterSchoolStepperIcon({ state }: { state: AppStepState }): ReactNode {
  const look = badgeLook(state);
  // The cast is needed because React's CSSProperties type does not list custom properties such as
  // "--badge-fill".
  const colours = {
    '--badge-fill': look.fill,
    '--badge-border': look.border,
    '--badge-centre': look.centre,
  } as CSSProperties;
  return (
    <span
      className={styles.badge}
      style={colours}
      role="img"
      aria-label={look.label}
      data-state={state}
    >
      <span className={styles.centre}>
        {look.path !== undefined && (
          <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path fill="currentColor" d={look.path} />
          </svg>
        )}
      </span>
    </span>
  );
}
