import type { ReactNode } from 'react';
import { Route, type RouteTransition } from './route';
import type { RouteSettings } from './route_settings';

export interface PageRouteOptions {
  readonly settings?: RouteSettings;
  readonly transition?: RouteTransition;
  /** Overrides the transition's usual length, in milliseconds. */
  readonly duration?: number;
  /** An opaque page hides the pages under it once it is in; they stay mounted. */
  readonly opaque?: boolean;
}

/** A full-screen page layer. */
export class PageRoute<T = unknown> extends Route<T> {
  private readonly _opaque: boolean;

  constructor(
    private readonly builder: () => ReactNode,
    options: PageRouteOptions = {},
  ) {
    super(options.settings ?? {}, options.transition ?? 'slideFromRight', options.duration);
    this._opaque = options.opaque ?? false;
  }

  get opaque(): boolean {
    return this._opaque;
  }

  build(): ReactNode {
    return this.builder();
  }
}
