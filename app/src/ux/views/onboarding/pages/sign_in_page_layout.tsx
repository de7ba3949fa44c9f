import type { ReactNode } from 'react';
import { AppBarActionsItem } from '#app/ux/shared/views/app_bar_actions_item';
import { StartPageBackground } from '../widgets/start_page_background';
import styles from './sign_in_page_layout.module.css';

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
    <StartPageBackground>
      <header className={styles.bar}>
        <div className={styles.leading}>
          {props.onBack && (
            <AppBarActionsItem
              plain
              icon={<BackChevron />}
              semanticLabel="Back"
              onTap={props.onBack}
            />
          )}
        </div>
        <h1 className={styles.title}>Get Started</h1>
        <div className={styles.leading} />
      </header>
      <main className={styles.body}>{props.children}</main>
    </StartPageBackground>
  );
}
