import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../../navigation/placeholder_page';

/** The signed-in parent's dashboard; its sections come with the home features. */
export function HomePage(): ReactNode {
  return <PlaceholderPage name="HomePage" />;
}
