import type { ReactNode } from 'react';

/** The right-pointing arrow at the end of the action rows. */
export function ArrowForwardIcon({ size = 16 }: { readonly size?: number }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none' }}
    >
      <path d="M7.4 2.6 16.8 12l-9.4 9.4L5.7 19.7 13.4 12 5.7 4.3z" fill="currentColor" />
    </svg>
  );
}
