import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../navigation/placeholder_page';

/** The welcome page of a signed-out parent; its sign-in hand-over comes with the sign-in flow. */
export function WelcomePage(): ReactNode {
  return <PlaceholderPage name="WelcomePage" />;
}
