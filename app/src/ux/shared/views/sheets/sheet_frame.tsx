import { useRef, type PointerEvent, type ReactNode } from 'react';
import { Navigation } from '#app/ux/navigation/navigation';
import { useKeyboardInset } from '../use_keyboard_inset';
import styles from './bottom_sheet.module.css';

export interface SheetFrameProps {
  readonly children: ReactNode;
  /** 'shown' draws the handle, 'hidden' keeps its space empty, 'none' leaves it out. */
  readonly handle?: 'shown' | 'hidden' | 'none';
  /** Drawn under the handle, inside the area that drags the sheet. */
  readonly header?: ReactNode;
  /** Keep the body clear of the system's bottom bar. */
  readonly safeArea?: boolean;
}

/** Past this much downward travel, or this speed, a released drag closes the sheet. */
const closeDistance = 96;
const closeSpeed = 0.6;

/**
 * The white sheet with round top corners, lifted by the on-screen keyboard. Dragging its top part
 * down moves it with the finger; let go far or fast enough and the sheet closes, whatever its
 * barrier does.
 */
export function SheetFrame({
  children,
  handle = 'shown',
  header,
  safeArea = true,
}: SheetFrameProps): ReactNode {
  const keyboard = useKeyboardInset();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; startTime: number; dy: number } | null>(null);

  const move = (dy: number, animate: boolean) => {
    const element = sheet.current;
    if (!element) return;
    element.style.transition = animate ? 'transform 160ms ease-out' : 'none';
    element.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || (event.target as Element).closest('button, a, input, textarea'))
      return;
    drag.current = {
      id: event.pointerId,
      startY: event.clientY,
      startTime: event.timeStamp,
      dy: 0,
    };
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    current.dy = Math.max(0, event.clientY - current.startY);
    move(current.dy, false);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    const speed = current.dy / Math.max(1, event.timeStamp - current.startTime);
    if (
      event.type === 'pointerup' &&
      (current.dy > closeDistance || (current.dy > 24 && speed > closeSpeed))
    ) {
      Navigation.back();
    } else {
      move(0, true);
    }
  };

  return (
    <div
      ref={sheet}
      className={styles.sheet}
      data-safe-area={safeArea}
      style={{ marginBottom: keyboard }}
    >
      <div
        className={styles.dragArea}
        data-testid="sheet-drag-area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {handle !== 'none' && (
          <span className={styles.handle} data-visible={handle === 'shown'} aria-hidden="true" />
        )}
        {header}
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
