/** Where a view-model call stands, as its page shows it. */
export class UIState {
  static readonly loading = new UIState('loading');
  static readonly success = new UIState('success');
  static readonly error = new UIState('error');

  private constructor(readonly name: string) {}

  toString(): string {
    return `UIState.${this.name}`;
  }
}
