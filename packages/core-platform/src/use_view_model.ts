import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { viewModels, type ViewModelClass } from './view_model_registry';

/** Re-renders the component whenever the given notifier notifies. */
export function useListenable(model: ChangeNotifier): void {
  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const snapshot = useCallback(() => model.version, [model]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The root's view model of this class, re-rendering the component whenever it notifies. */
export function useViewModel<T extends ChangeNotifier>(type: ViewModelClass<T>): T {
  const model = viewModels().lookup(type);
  useListenable(model);
  return model;
}
