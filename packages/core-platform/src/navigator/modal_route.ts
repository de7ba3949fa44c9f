import type { ReactNode } from 'react';
import { Route } from './route';
import type { RouteSettings } from './route_settings';

export type ModalPresentation = 'dialog' | 'bottomSheet';

export interface ModalRouteOptions {
  readonly presentation?: ModalPresentation;
  /** Whether a tap on the dimmed backdrop (or Escape) closes it. */
  readonly barrierDismissible?: boolean;
  /** Accessible name of the dialog. */
  readonly label?: string;
  readonly settings?: RouteSettings;
}

/** A dialog or bottom sheet: a layer over the page, with a dimmed backdrop. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly presentation: ModalPresentation;
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;

  constructor(
    private readonly builder: () => ReactNode,
    options: ModalRouteOptions = {},
  ) {
    const presentation = options.presentation ?? 'dialog';
    super(options.settings ?? {}, presentation);
    this.presentation = presentation;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.label = options.label;
  }

  get opaque(): boolean {
    return false;
  }

  build(): ReactNode {
    return this.builder();
  }
}
