import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Color } from '#app/ux/resources';
import styles from './dashed_separator.module.css';

const black = new Color(0xff000000);

/** How many dashes fit a width: one per twice the dash width, whole dashes only. */
export function dashCount(width: number, dashWidth: number): number {
  if (!(width > 0) || !(dashWidth > 0)) return 0;
  return Math.floor(width / (2 * dashWidth));
}

export interface DashedSeparatorProps {
  readonly height?: number;
  readonly dashWidth?: number;
  readonly color?: Color;
}

/** A line of dashes across the width, the first at the start and the last at the end. */
export function DashedSeparator({
  height = 1,
  dashWidth = 2,
  color = black,
}: DashedSeparatorProps): ReactNode {
  const line = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const look = {
    '--dash-width': `${dashWidth}px`,
    '--dash-height': `${height}px`,
    '--dash-color': color.css,
  } as CSSProperties;
  return (
    <div ref={line} className={styles.line} style={look} role="separator">
      {Array.from({ length: dashCount(width, dashWidth) }, (_, index) => (
        <span key={index} className={styles.dash} />
      ))}
    </div>
  );
}
