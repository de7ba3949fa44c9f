export type Listener = () => void;

/**
 * The base of every view model: listeners that are told when its state changed. `version` moves
 * on every notification so that React can tell a changed snapshot from an unchanged one.
 */
export class ChangeNotifier {
  /** Where a throwing listener's error goes; the app points this at its crash reporting. */
  static onListenerError: (error: unknown) => void = (error) => {
    console.error('A change listener failed', error);
  };

  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    // A listener may unsubscribe another while we walk the set: walk a copy.
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        // One broken listener must not starve the others.
        ChangeNotifier.onListenerError(error);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
