/*
 * Lays out the interface kit as one page: a heading bar, then the sections one after another. The
 * page passes no props and holds no state, so a section can be added, moved or taken out here
 * without rewiring the others. Element order here is the order on the page.
 */
import type { ReactNode } from 'react';
import { KitButtons } from './kit_buttons';
import { KitContainers } from './kit_containers';
import { KitDesignSystem } from './kit_design_system';
import { KitDialogs } from './kit_dialogs';
import { KitFields } from './kit_fields';
import { KitFormatting } from './kit_formatting';
import { KitHomeSections } from './kit_home_sections';
import { KitHomeStatus } from './kit_home_status';
import { KitImages } from './kit_images';
import { KitStepper } from './kit_stepper';
import { KitText } from './kit_text';
import styles from './kit_page.module.css';

export function KitPage(): ReactNode {
  return (
    <main className={styles.page}>
      <header className={styles.bar}>
        <h1>Interface kit</h1>
      </header>
      <KitButtons />
      <KitText />
      <KitImages />
      <KitFormatting />
      <KitDesignSystem />
      <KitDialogs />
      <KitStepper />
      <KitContainers />
      <KitFields />
      <KitHomeStatus />
      <KitHomeSections />
    </main>
  );
}
