import type { CSSProperties, ReactNode } from 'react';
import styles from './svg_icon.module.css';

export interface SvgIconProps {
  /** 24 when none; the width and height fall back to it. */
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;
  /** A picture of `AppImages`, drawn when no URL is given. */
  readonly picture?: ReactNode;
  /** An SVG on the network, drawn in place of the picture. */
  readonly url?: string;
  /** Names the icon for screen readers; decorative when none. */
  readonly semanticLabel?: string;
}

/** An SVG picture in a box of the given size. */
export function SvgIcon({
  size = 24,
  width,
  height,
  picture,
  url,
  semanticLabel,
}: SvgIconProps): ReactNode {
  const style = {
    '--svg-icon-width': `${width ?? size}px`,
    '--svg-icon-height': `${height ?? size}px`,
  } as CSSProperties;
  const labelled = semanticLabel
    ? { role: 'img', 'aria-label': semanticLabel }
    : { 'aria-hidden': true };
  return (
    <span className={styles.box} style={style} {...labelled}>
      {url ? <img src={url} alt="" draggable={false} /> : picture}
    </span>
  );
}
