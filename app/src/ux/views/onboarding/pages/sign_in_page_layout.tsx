import type { ReactNode } from 'react';
import { assetUrl } from '../../../resources';
import { AppBarActionsItem } from '../../../shared/views/app_bar_actions_item';
import styles from './sign_in_page_layout.module.css';

const decoration = assetUrl('assets/images/add_child_decoration_image.png');

function BackChevron(): ReactNode {
  // Remix Icon arrow-left-s-line.
  return (
    <svg className={styles.backIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M10.8284 12.0007L15.7782 16.9504L14.364 18.3646L8 12.0007L14.364 5.63672L15.7782 7.05093L10.8284 12.0007Z"
      />
    </svg>
  );
}

/**
 * The look of the signed-out sign-in pages: light yellow, the yellow shapes in the top right and
 * bottom left corners, and a transparent bar titled "Get Started".
 */
export function SignInPageLayout(props: { onBack?: () => void; children: ReactNode }): ReactNode {
  return (
    <div className={styles.page}>
      <img className={`${styles.corner} ${styles.top}`} src={decoration} alt="" draggable={false} />
      <img className={`${styles.corner} ${styles.bottom}`} src={decoration} alt="" draggable={false} />
      <header className={styles.bar}>
        <div className={styles.leading}>
          {props.onBack && (
            <AppBarActionsItem plain icon={<BackChevron />} semanticLabel="Back" onTap={props.onBack} />
          )}
        </div>
        <h1 className={styles.title}>Get Started</h1>
        <div className={styles.leading} />
      </header>
      <main className={styles.body}>{props.children}</main>
    </div>
  );
}
