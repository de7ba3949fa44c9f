import type { ReactNode } from 'react';
import { AppStepState } from './app_step';
import styles from './app_stepper.module.css';

export type StepIconBuilder = (index: number, state: AppStepState) => ReactNode;

const triangleHeight = 20.7846;

/** The error triangle: corners bottom left, bottom right and top centre. */
export function TrianglePainter({ color }: { color: string }): ReactNode {
  return (
    <svg
      className={styles.triangle}
      width={24}
      height={triangleHeight}
      viewBox={`0 0 24 ${triangleHeight}`}
      aria-hidden="true"
    >
      <polygon points={`0,${triangleHeight} 24,${triangleHeight} 12,0`} fill={color} />
    </svg>
  );
}

function Circle({ child }: { child: ReactNode }): ReactNode {
  return (
    <span className={styles.iconBox} data-shape="circle">
      <span className={styles.circle}>{child}</span>
    </span>
  );
}

function Triangle({ child }: { child: ReactNode }): ReactNode {
  return (
    <span className={styles.iconBox} data-shape="triangle">
      <span className={styles.triangleArea}>
        <TrianglePainter color="var(--stepper-error-color)" />
        <span className={styles.triangleChild}>{child}</span>
      </span>
    </span>
  );
}

interface StepIconProps {
  readonly index: number;
  readonly state: AppStepState;
  readonly previousState: AppStepState;
  readonly stepIconBuilder: StepIconBuilder;
}

/**
 * A step's circle, or its triangle in error. Right after the state changed it is a cross-fade
 * of the two, each showing the icon of the state it stands for, so the shape going out keeps
 * the icon it had.
 */
export function StepIcon({
  index,
  state,
  previousState,
  stepIconBuilder,
}: StepIconProps): ReactNode {
  const isError = state === AppStepState.error;
  if (state === previousState) {
    const child = stepIconBuilder(index, state);
    return isError ? <Triangle child={child} /> : <Circle child={child} />;
  }
  const circleChild = stepIconBuilder(index, isError ? previousState : state);
  const triangleChild = stepIconBuilder(index, isError ? state : previousState);
  return (
    <span
      className={styles.crossFade}
      data-icon="cross-fade"
      data-showing={isError ? 'triangle' : 'circle'}
    >
      <span className={styles.crossFadeFirst} data-visible={!isError} aria-hidden={isError}>
        <Circle child={circleChild} />
      </span>
      <span className={styles.crossFadeSecond} data-visible={isError} aria-hidden={!isError}>
        <Triangle child={triangleChild} />
      </span>
    </span>
  );
}
