import type { ReactNode } from 'react';
import { AppImages } from '#app/ux/resources';
import { SvgIcon } from './svg_icon';

/** The failure picture at the top of the error dialogs. */
export function ErrorIllustration(): ReactNode {
  return <SvgIcon size={40} picture={AppImages.svgFailedIllustration} />;
}
