import type { ReactNode } from 'react';
import { decorationColors, DecorationStar } from '#app/ux/shared/views/decoration_shapes';
import styles from './start_page_background.module.css';

/*
 * The corner shapes are small enough to stay clear of every page's content: the top one fits
 * beside the centred titles and above the first line under them, the bottom one in the band the
 * content keeps free at the foot.
 */
function TopCorner(): ReactNode {
  return (
    <svg
      className={`${styles.corner} ${styles.top}`}
      viewBox="0 0 88 68"
      aria-hidden="true"
      focusable="false"
      data-testid="start-page-decoration"
    >
      <circle cx="88" cy="0" r="58" fill={decorationColors.disc} />
      <path
        d="M8 52Q22 42 38 49"
        fill="none"
        stroke={decorationColors.dot}
        strokeWidth="4"
        strokeLinecap="round"
      />
      <DecorationStar x={20} y={20} radius={11} />
      <circle cx="58" cy="60" r="4" fill={decorationColors.dot} />
    </svg>
  );
}

function BottomCorner(): ReactNode {
  return (
    <svg
      className={`${styles.corner} ${styles.bottom}`}
      viewBox="0 0 104 40"
      aria-hidden="true"
      focusable="false"
      data-testid="start-page-decoration"
    >
      <circle cx="0" cy="40" r="36" fill={decorationColors.disc} />
      <circle cx="48" cy="8" r="3" fill={decorationColors.dot} />
      <circle cx="60" cy="28" r="5" fill={decorationColors.dot} />
      <DecorationStar x={88} y={17} radius={10} />
    </svg>
  );
}

/** The look of the signed-out start pages: light yellow with the yellow shapes in two corners. */
export function StartPageBackground({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className={styles.page}>
      <TopCorner />
      <BottomCorner />
      <div className={styles.content}>{children}</div>
    </div>
  );
}
