import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { SvgIcon } from './svg_icon';

/** The alert circle at the top of the shared dialogs. */
export function ExclamationMarkIllustration(): ReactNode {
  return <SvgIcon size={40} picture={AppImages.svgAlertCircle} />;
}
