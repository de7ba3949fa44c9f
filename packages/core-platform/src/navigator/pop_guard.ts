/**
 * A page's say over its own pop. While any guard of the top entry has `canPop` false, a back
 * gesture (browser back, Android back, a barrier tap) does not pop it; every guard is told of
 * each attempt, allowed or not. `Navigation.back` and the other direct pops do not ask.
 */
export interface PopGuard {
  readonly canPop: boolean;
  onPopInvoked?(didPop: boolean, result: unknown): void;
}
