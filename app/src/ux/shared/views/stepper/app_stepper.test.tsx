/*
 * Renders the stepper with three fixed steps and checks what reaches the DOM: which bodies and
 * controls show in each layout, which connecting lines have width, which headers are disabled, and
 * when an icon cross-fades. The helpers build steps from a list of states, and icons and controls
 * are plain text such as 0:editing or controls 1, so a test can read which index or state a
 * builder was given. The fade tests render once and then rerender, because the stepper compares
 * new steps with the outgoing ones.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppStepState, type AppStep, type AppStepperType } from './app_step';
import { AppStepper } from './app_stepper';

const names = ['Send Request', 'Contact School', 'Onboarding'];
/**
 * The order must match the numbers in AppStepState, as the state is used as the index: 4 gives
 * error.
 */
const stateNames = ['indexed', 'editing', 'complete', 'disabled', 'error'];

/**
 * Returns a fresh array on each call, which the stepper takes as new inputs even when the states
 * are the same. There are three names, so a fourth state would get an empty title.
 */
function steps(...states: AppStepState[]): AppStep[] {
  return states.map((state, index) => ({
    title: <span>{names[index]}</span>,
    content: <p>{`Body of ${names[index] ?? ''}`}</p>,
    state,
    isActive: true,
  }));
}

const icon = (index: number, state: AppStepState) => <i>{`${index}:${stateNames[state] ?? ''}`}</i>;

function stepper(stepList: AppStep[], type: AppStepperType = 'vertical', currentStep = 0) {
  return (
    <AppStepper
      steps={stepList}
      type={type}
      currentStep={currentStep}
      controlsBuilder={({ stepIndex }) => <span>{`controls ${stepIndex}`}</span>}
      stepIconBuilder={icon}
    />
  );
}

/**
 * The header, lines and body of a vertical step all sit under its data-step element; the
 * horizontal layout sets no such attribute.
 */
const stepOf = (container: HTMLElement, index: number) =>
  container.querySelector(`[data-step="${index}"]`) as HTMLElement;

describe('AppStepper', () => {
  it.each([0, 2])('in the vertical layout shows every body with current step %i', (current) => {
    render(
      stepper(
        steps(AppStepState.complete, AppStepState.editing, AppStepState.indexed),
        'vertical',
        current,
      ),
    );
    for (const name of names) expect(screen.getByText(`Body of ${name}`)).toBeVisible();
    expect(screen.getAllByText(/^controls \d$/).map((node) => node.textContent)).toEqual([
      'controls 0',
      'controls 1',
      'controls 2',
    ]);
  });

  it('in the horizontal layout shows only the current step’s body, keeping the others', () => {
    render(
      stepper(
        steps(AppStepState.complete, AppStepState.editing, AppStepState.indexed),
        'horizontal',
        1,
      ),
    );
    expect(screen.getByText('Body of Contact School')).toBeVisible();
    // getByText finds hidden nodes too, so this shows that the body is still mounted and only
    // hidden.
    expect(screen.getByText('Body of Send Request')).not.toBeVisible();
    expect(screen.getByText('Body of Onboarding')).not.toBeVisible();
    expect(screen.getByText('controls 1')).toBeTruthy();
  });

  it('draws no upper line on the first step and no lower or body line on the last', () => {
    const { container } = render(
      stepper(steps(AppStepState.indexed, AppStepState.indexed, AppStepState.indexed)),
    );
    const width = (index: number, line: string) =>
      (
        stepOf(container, index).querySelector(`[data-line="${line}"]`) as HTMLElement
      ).style.getPropertyValue('--stepper-line-width');
    expect([width(0, 'upper'), width(0, 'lower'), width(0, 'body')]).toEqual(['0px', '1px', '1px']);
    expect([width(2, 'upper'), width(2, 'lower'), width(2, 'body')]).toEqual(['1px', '0px', '0px']);
  });

  it('takes no taps on a disabled step', () => {
    const { container } = render(
      stepper(steps(AppStepState.indexed, AppStepState.disabled, AppStepState.indexed)),
    );
    // getByRole throws on more than one match, so this also holds the step to a single button.
    expect(within(stepOf(container, 1)).getByRole('button')).toBeDisabled();
    expect(within(stepOf(container, 0)).getByRole('button')).toBeEnabled();
  });

  it('cross-fades to the triangle when a step goes from editing to error, each shape with its own state’s icon', () => {
    const { container, rerender } = render(
      stepper(steps(AppStepState.editing, AppStepState.indexed, AppStepState.indexed)),
    );
    rerender(stepper(steps(AppStepState.error, AppStepState.indexed, AppStepState.indexed)));
    const fade = stepOf(container, 0).querySelector('[data-icon="cross-fade"]') as HTMLElement;
    expect(fade.dataset.showing).toBe('triangle');
    expect(
      within(fade.querySelector('[data-shape="triangle"]') as HTMLElement).getByText('0:error'),
    ).toBeTruthy();
    expect(
      within(fade.querySelector('[data-shape="circle"]') as HTMLElement).getByText('0:editing'),
    ).toBeTruthy();

    // The next build with the state unchanged draws the triangle plainly.
    rerender(stepper(steps(AppStepState.error, AppStepState.indexed, AppStepState.indexed)));
    expect(stepOf(container, 0).querySelector('[data-icon="cross-fade"]')).toBeNull();
    expect(stepOf(container, 0).querySelector('[data-shape="triangle"]')?.textContent).toBe(
      '0:error',
    );
  });

  it('keeps a circle built for editing at once when a step goes from complete to editing', () => {
    const { container, rerender } = render(
      stepper(steps(AppStepState.complete, AppStepState.indexed, AppStepState.indexed)),
    );
    rerender(stepper(steps(AppStepState.editing, AppStepState.indexed, AppStepState.indexed)));
    const fade = stepOf(container, 0).querySelector('[data-icon="cross-fade"]') as HTMLElement;
    expect(fade.dataset.showing).toBe('circle');
    // Neither state is error, so the circle is the side that shows and its icon comes from the new
    // state; the outgoing complete icon goes to the hidden triangle.
    expect(fade.querySelector('[data-shape="circle"]')?.textContent).toBe('0:editing');
  });
});
