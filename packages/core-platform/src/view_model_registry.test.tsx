/*
 * Checks that view models are made lazily and shared, and that notifying redraws the components
 * subscribed to them. Each registry case gets a fresh registry installed as the root, so the hook
 * and the plain reader find the same instances as direct lookups. The last group tests a bare
 * notifier without React.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useViewModel } from './use_view_model';
import { ViewModelRegistry, readViewModel, setViewModelRegistry } from './view_model_registry';

class CounterViewModel extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

class OtherViewModel extends ChangeNotifier {}

describe('ViewModelRegistry', () => {
  let registry: ViewModelRegistry;
  let made: ReturnType<typeof vi.fn<() => CounterViewModel>>;

  beforeEach(() => {
    made = vi.fn(() => new CounterViewModel());
    // `provide` stores the factory without calling it and returns the registry, so it can be
    // chained.
    registry = new ViewModelRegistry().provide(CounterViewModel, made);
    registry.provide(OtherViewModel, () => new OtherViewModel());
    setViewModelRegistry(registry);
  });

  it('creates a view model only on its first lookup, and once', () => {
    expect(made).not.toHaveBeenCalled();
    expect(registry.isCreated(CounterViewModel)).toBe(false);
    const first = registry.lookup(CounterViewModel);
    expect(readViewModel(CounterViewModel)).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
    // `OtherViewModel` is provided too but was never looked up, so it is missing from the list.
    expect(registry.created()).toEqual([first]);
  });

  it('fails clearly for a class nobody provided', () => {
    class Unknown extends ChangeNotifier {}
    expect(() => registry.lookup(Unknown)).toThrow('No view model provided for Unknown');
  });

  it('re-renders subscribers on notify and leaves readers alone', () => {
    let renders = 0;
    function Counter() {
      renders++;
      const model = useViewModel(CounterViewModel);
      return <p>count {model.count}</p>;
    }
    render(<Counter />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => readViewModel(CounterViewModel).increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // One render for the mount and one for the notification; the read in the handler adds none.
    expect(renders).toBe(2);
    expect(made).toHaveBeenCalledTimes(1);
  });
});

describe('ChangeNotifier', () => {
  it('keeps telling the other listeners when one throws, and stops after dispose', () => {
    const notifier = new ChangeNotifier();
    const good = vi.fn();
    // Mocked so that the error is captured here instead of going through the real handler.
    const reported = vi.spyOn(ChangeNotifier, 'onListenerError').mockImplementation(() => {});
    // Added before `good`, so the throw comes while `good` is still waiting for its turn.
    notifier.addListener(() => {
      throw new Error('broken listener');
    });
    const remove = notifier.addListener(good);
    notifier.notifyListeners();
    expect(good).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken listener' }));
    remove();
    notifier.notifyListeners();
    expect(good).toHaveBeenCalledTimes(1);
    notifier.dispose();
    notifier.notifyListeners();
    // Three notifications were sent, but the one after `dispose` does not raise the version. The
    // second counts although `good` had been removed.
    expect(notifier.version).toBe(2);
  });
});
