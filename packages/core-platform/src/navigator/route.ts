import type { ReactNode } from 'react';
import type { RouteSettings } from './route_settings';

/** How a layer comes in and goes out. */
export type RouteTransition =
  /** Slides in from the right edge; the layer below stays put. */
  | 'slideFromRight'
  /** Slides in from the left edge; the layer below stays put. */
  | 'slideFromLeft'
  /** The platform's page transition: in from the right while the layer below drifts left. */
  | 'platform'
  /** Fades and scales in: dialogs. */
  | 'dialog'
  /** Rises from the bottom edge: bottom sheets. */
  | 'bottomSheet'
  /** Appears at once. */
  | 'none';

export const transitionDurations: Readonly<Record<RouteTransition, number>> = Object.freeze({
  slideFromRight: 200,
  slideFromLeft: 200,
  platform: 300,
  dialog: 150,
  bottomSheet: 250,
  none: 0,
});

/**
 * One entry of the stack. `T` is the type of the value the route is popped with; a route that is
 * removed or popped without a value completes with `undefined`.
 */
export abstract class Route<T = unknown> {
  /** Phantom member so that routes of different result types stay distinct to the compiler. */
  declare readonly _result?: T;

  /** Length of the transition both ways, in milliseconds. */
  readonly duration: number;

  protected constructor(
    readonly settings: RouteSettings,
    readonly transition: RouteTransition,
    duration?: number,
  ) {
    this.duration = duration ?? transitionDurations[transition];
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** Whether the layer hides everything under it once it has come in. */
  abstract get opaque(): boolean;

  abstract build(): ReactNode;
}
