import type { NavigatorState } from './navigator_state';

/** The handle through which code outside the view tree reaches a mounted navigator. */
export class NavigatorKey {
  private _state: NavigatorState | null = null;

  /** The attached navigator, `null` before the navigator view has mounted. */
  get currentState(): NavigatorState | null {
    return this._state;
  }

  attach(state: NavigatorState): void {
    this._state = state;
  }

  detach(state: NavigatorState): void {
    if (this._state === state) this._state = null;
  }
}
