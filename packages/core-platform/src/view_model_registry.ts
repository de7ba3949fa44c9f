// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ViewModelClass<T extends object> = abstract new (...args: any[]) => T;

/**
 * Holds the app's view models (and the few plain root objects) for the whole run. Each is made by its factory on its first lookup
 * by class, never before, and the same instance is returned after that.
 */
export class ViewModelRegistry {
  private readonly _factories = new Map<ViewModelClass<object>, () => object>();
  private readonly _instances = new Map<ViewModelClass<object>, object>();

  provide<T extends object>(type: ViewModelClass<T>, factory: () => T): this {
    this._factories.set(type, factory);
    this._instances.delete(type);
    return this;
  }

  has(type: ViewModelClass<object>): boolean {
    return this._factories.has(type);
  }

  /** Whether the view model has been made already (lookups make it; this does not). */
  isCreated(type: ViewModelClass<object>): boolean {
    return this._instances.has(type);
  }

  lookup<T extends object>(type: ViewModelClass<T>): T {
    const existing = this._instances.get(type);
    if (existing) return existing as T;
    const factory = this._factories.get(type);
    if (!factory) throw new Error(`No view model provided for ${type.name}`);
    const created = factory();
    this._instances.set(type, created);
    return created as T;
  }

  /** The view models made so far, in the order they were provided. */
  created(): object[] {
    const result: object[] = [];
    for (const type of this._factories.keys()) {
      const instance = this._instances.get(type);
      if (instance) result.push(instance);
    }
    return result;
  }
}

let rootRegistry = new ViewModelRegistry();

/** The registry of the running app's root. */
export function viewModels(): ViewModelRegistry {
  return rootRegistry;
}

/** Replaces the root registry (the root view does this once; tests do it per case). */
export function setViewModelRegistry(registry: ViewModelRegistry): void {
  rootRegistry = registry;
}

/** Reads a view model without subscribing to it: for event handlers and plain code. */
export function readViewModel<T extends object>(type: ViewModelClass<T>): T {
  return rootRegistry.lookup(type);
}
