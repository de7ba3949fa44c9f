import { useState, type ReactNode } from 'react';
import styles from './slide_left_widget.module.css';

/**
 * Slides its child in from one full width to the right, once, when first shown. Redrawing it
 * does not restart the slide.
 */
export function SlideLeftWidget(props: { children: ReactNode; duration?: number }): ReactNode {
  const [duration] = useState(props.duration ?? 500);
  return (
    <div className={styles.slide} style={{ animationDuration: `${duration}ms` }}>
      {props.children}
    </div>
  );
}
