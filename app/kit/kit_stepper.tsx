/*
 * Shows the stepper and the expansion tiles in a kit section, with buttons that move them through
 * their states. The stepper demo keeps one list of step states and feeds it to both a vertical and
 * a horizontal stepper, so a state change shows in both layouts at once. The tiles demo keeps a
 * controller for each of two tiles and uses them to hold at most one choice open. The two demos
 * share no state with each other.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Color } from '../src/ux/resources';
import { CText } from '../src/ux/shared/views/c_text';
import { ExpansionTile } from '../src/ux/shared/views/expansion_tile/expansion_tile';
import { ExpansionTileController } from '../src/ux/shared/views/expansion_tile/expansion_tile_controller';
import { AppStepper } from '../src/ux/shared/views/stepper/app_stepper';
import { AppStepState, type AppStep } from '../src/ux/shared/views/stepper/app_step';
import { KitItem, KitSection } from './kit_section';

const white = new Color(0xffffffff);

/**
 * Picks the mark for a step: a white "!" for an error, a tick when complete, otherwise the step
 * number counted from 1, so index 0 gives "1". Editing and disabled steps therefore also show
 * their number.
 */
function stepIcon(index: number, state: AppStepState): ReactNode {
  if (state === AppStepState.error) return <CText text="!" size={12} weight={800} color={white} />;
  if (state === AppStepState.complete) return <CText text="✓" size={12} weight={800} />;
  return <CText text={String(index + 1)} size={12} weight={800} />;
}

/**
 * Pairs three fixed titles with the given states by position. A missing state falls back to
 * indexed, and states beyond the third are ignored.
 */
function steps(states: readonly AppStepState[]): AppStep[] {
  const titles = ['Send Request', 'Contact School', 'Onboarding'];
  return titles.map((title, index) => ({
    title: <CText text={title} />,
    content: <CText text={`What happens at “${title}”.`} size={12} />,
    state: states[index] ?? AppStepState.indexed,
    isActive: true,
  }));
}

/**
 * The order in which the button moves step 1; after error it starts again at indexed.
 */
const stateCycle: readonly AppStepState[] = [
  AppStepState.indexed,
  AppStepState.editing,
  AppStepState.complete,
  AppStepState.disabled,
  AppStepState.error,
];

function StepperDemo(): ReactNode {
  const [states, setStates] = useState<AppStepState[]>([
    AppStepState.complete,
    AppStepState.editing,
    AppStepState.disabled,
  ]);
  const [current, setCurrent] = useState(0);
  // Rebuilt only when the states change, so moving the horizontal stepper on reuses the same step
  // objects.
  const shown = useMemo(() => steps(states), [states]);
  const nextState = (): void => {
    // Replaces the first state and keeps the rest. Step 1 starts as complete, position 2, so the
    // first tap gives (2 + 1) % 5 = 3, disabled. A state not in the cycle has position -1 and
    // moves to position 0.
    setStates(([first, ...rest]) => [
      stateCycle[(stateCycle.indexOf(first ?? AppStepState.indexed) + 1) % stateCycle.length] ??
        AppStepState.indexed,
      ...rest,
    ]);
  };
  return (
    <>
      <KitItem
        caption="AppStepper · vertical: every body shown · first step's state cycles on tap"
        bleed
      >
        <button type="button" onClick={nextState}>
          Next state of step 1
        </button>
        <AppStepper
          steps={shown}
          type="vertical"
          controlsBuilder={() => <div style={{ width: '100%' }} />}
          stepIconBuilder={stepIcon}
        />
      </KitItem>
      <KitItem caption="AppStepper · horizontal: only the current step's body" bleed>
        <button type="button" onClick={() => setCurrent((step) => (step + 1) % shown.length)}>
          Next step
        </button>
        <div style={{ height: 220 }}>
          <AppStepper
            steps={shown}
            type="horizontal"
            currentStep={current}
            controlsBuilder={() => null}
            stepIconBuilder={stepIcon}
          />
        </div>
      </KitItem>
    </>
  );
}

function TilesDemo(): ReactNode {
  // The initialiser function runs once per mount, so the tile keeps the same controller across
  // renders. A controller made in the render body would be replaced each time.
  const [card] = useState(() => new ExpansionTileController());
  const [momo] = useState(() => new ExpansionTileController());
  const [selected, setSelected] = useState<'card' | 'momo' | null>(null);
  // Closing reports are ignored, so the selected mark stays on the tile opened last, even after it
  // is closed by hand. This also stops a report caused by collapse() from changing the selection.
  // Opening Mobile Money while Bank Card is open selects "momo" and collapses the card tile.
  const choose = (option: 'card' | 'momo', isExpanded: boolean): void => {
    if (!isExpanded) return;
    setSelected(option);
    (option === 'card' ? momo : card).collapse();
  };
  return (
    <KitItem caption="ExpansionTile · opening one collapses the other · card keeps its state" bleed>
      <ExpansionTile
        title={<CText text="Bank Card" />}
        leading={<CText text={selected === 'card' ? '●' : '○'} />}
        trailing={<CText text="VISA" size={12} />}
        headerColor={selected === 'card' ? '#FFF4CC' : 'transparent'}
        maintainState
        childrenPadding="16px"
        controller={card}
        storageKey="kit-card-tile"
        onExpansionChanged={(open) => choose('card', open)}
      >
        <input aria-label="Card number" placeholder="Card number" />
      </ExpansionTile>
      <ExpansionTile
        title={<CText text="Mobile Money" />}
        leading={<CText text={selected === 'momo' ? '●' : '○'} />}
        trailing={<CText text="MTN" size={12} />}
        headerColor={selected === 'momo' ? '#FFF4CC' : 'transparent'}
        childrenPadding="16px"
        controller={momo}
        storageKey="kit-momo-tile"
        onExpansionChanged={(open) => choose('momo', open)}
      >
        <input aria-label="Wallet number" placeholder="Wallet number" />
      </ExpansionTile>
    </KitItem>
  );
}

export function KitStepper(): ReactNode {
  return (
    <KitSection title="Stepper and expansion tile">
      <StepperDemo />
      <TilesDemo />
    </KitSection>
  );
}
