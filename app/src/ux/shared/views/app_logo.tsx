import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';

/** The rounded app logo of the splash page, always 176 by 176. */
export function AppLogo(): ReactNode {
  return (
    <img
      src={AppImages.appLogoRounded}
      alt="KestaUp"
      width={176}
      height={176}
      style={{ display: 'block' }}
    />
  );
}
