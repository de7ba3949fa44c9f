/*
 * Lays out a list of steps in one of two layouts and tracks how each step's state changed between
 * inputs. When a new steps array arrives, the states of the outgoing one are kept in component
 * state and handed to StepIcon, which cross-fades where old and new differ. The vertical layout
 * draws a header, body and controls per step; the horizontal one draws a row of headers above a
 * single panel. Icons and controls come from two builders that run during render, so they must be
 * free of side effects.
 */
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import {
  AppStepState,
  type AppStep,
  type AppStepControlsDetails,
  type AppStepperType,
} from './app_step';
import { StepIcon, type StepIconBuilder } from './step_icon';
import styles from './app_stepper.module.css';

export interface AppStepperProps {
  /** In display order; the count stays the same over the stepper's life. */
  readonly steps: readonly AppStep[];
  readonly type?: AppStepperType;
  /** The step whose body the horizontal layout shows; the vertical one shows every body. */
  readonly currentStep?: number;
  readonly controlsBuilder: (details: AppStepControlsDetails) => ReactNode;
  readonly stepIconBuilder: StepIconBuilder;
}

interface StepRecord {
  readonly steps: readonly AppStep[];
  /** Each step's state in the inputs before these. */
  readonly previous: readonly AppStepState[];
}

function titleClass(state: AppStepState): string {
  const modifier =
    state === AppStepState.disabled
      ? styles.titleDisabled
      : state === AppStepState.error
        ? styles.titleError
        : undefined;
  return [styles.title, modifier].filter(Boolean).join(' ');
}

/**
 * Steps with a state icon, a title and a body, one under the other or side by side. Taps on a
 * step report nothing to the page: in the vertical layout they bring the step into view.
 */
export function AppStepper({
  steps,
  type = 'vertical',
  currentStep = 0,
  controlsBuilder,
  stepIconBuilder,
}: AppStepperProps): ReactNode {
  // Each step starts as its own previous state, so the first draw shows plain icons with no
  // cross-fade.
  const [record, setRecord] = useState<StepRecord>(() => ({
    steps,
    previous: steps.map((step) => step.state),
  }));
  let previous = record.previous;
  // Compared by identity: an array changed in place goes unnoticed, while a new array with equal
  // states still counts and ends a fade. Going from editing to error makes previous editing; a
  // further array with error makes it error.
  if (record.steps !== steps) {
    // New inputs: what the outgoing steps said becomes the previous state.
    previous = record.steps.map((step) => step.state);
    // Setting state during render makes React run this component again before its children; on
    // that pass record.steps equals steps, so it does not loop.
    setRecord({ steps, previous });
  }
  // Keeps step ids distinct when two steppers are on one page.
  const idPrefix = useId();
  const stepId = (index: number): string => `${idPrefix}-step-${index}`;
  const icon = (step: AppStep, index: number): ReactNode => (
    <StepIcon
      index={index}
      state={step.state}
      previousState={previous[index] ?? step.state}
      stepIconBuilder={stepIconBuilder}
    />
  );
  const title = (step: AppStep): ReactNode => (
    <span className={titleClass(step.state)}>{step.title}</span>
  );

  // Every body stays mounted, so state inside it survives a change of step. The controls are built
  // once; a currentStep outside the list hides every body and gives them isActive false.
  if (type === 'horizontal') {
    return (
      <div className={styles.horizontal}>
        <div className={styles.headerBar}>
          <div className={styles.headerRow}>
            {steps.map((step, index) => (
              <HorizontalHeader
                key={index}
                step={step}
                last={index === steps.length - 1}
                icon={icon(step, index)}
                title={title(step)}
              />
            ))}
          </div>
        </div>
        <div className={styles.panel}>
          {steps.map((step, index) => (
            <div key={index} className={styles.panelContent} hidden={index !== currentStep}>
              {step.content}
            </div>
          ))}
          {controlsBuilder({
            stepIndex: currentStep,
            currentStep,
            isActive: steps[currentStep]?.isActive ?? false,
          })}
        </div>
      </div>
    );
  }

  return (
    <div className={styles.vertical}>
      {steps.map((step, index) => {
        const first = index === 0;
        const last = index === steps.length - 1;
        const disabled = step.state === AppStepState.disabled;
        // With nearest, a step already fully in view does not move. The optional call covers a DOM
        // without scrollIntoView.
        const bringIntoView = (): void => {
          document
            .getElementById(stepId(index))
            ?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
        };
        return (
          <div key={index} id={stepId(index)} className={styles.step} data-step={index}>
            <button
              type="button"
              className={styles.verticalHeader}
              disabled={disabled}
              tabIndex={disabled ? -1 : undefined}
              onClick={disabled ? undefined : bringIntoView}
            >
              <span className={styles.iconColumn}>
                <span className={styles.line} style={lineWidth(!first)} data-line="upper" />
                {icon(step, index)}
                <span className={styles.line} style={lineWidth(!last)} data-line="lower" />
              </span>
              {title(step)}
            </button>
            <div className={styles.verticalBody}>
              <span className={styles.bodyConnector} style={lineWidth(!last)} data-line="body" />
              <div className={styles.bodyContent}>
                {step.content}
                {controlsBuilder({ stepIndex: index, currentStep, isActive: step.isActive })}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The line's element stays in the DOM at either width. The cast is needed because CSSProperties
 * has no custom property names.
 */
function lineWidth(shown: boolean): CSSProperties {
  return { '--stepper-line-width': shown ? '1px' : '0px' } as CSSProperties;
}

/**
 * Returns a fragment so that the button and its connector are siblings in the header row; three
 * steps give two connectors.
 */
function HorizontalHeader({
  step,
  last,
  icon,
  title,
}: {
  step: AppStep;
  last: boolean;
  icon: ReactNode;
  title: ReactNode;
}): ReactNode {
  const disabled = step.state === AppStepState.disabled;
  return (
    <>
      <button
        type="button"
        className={styles.horizontalStep}
        disabled={disabled}
        tabIndex={disabled ? -1 : undefined}
      >
        <span className={styles.horizontalIcon}>{icon}</span>
        {title}
      </button>
      {last ? null : <span className={styles.horizontalConnector} data-line="connector" />}
    </>
  );
}
