const timers = new Map<string, ReturnType<typeof setTimeout>>();

/** Named one-shot timers: starting one under a tag cancels the one still pending under it. */
export const Debouncer = {
  debounce(tag: string, delayMs: number, run: () => void): void {
    Debouncer.cancel(tag);
    timers.set(
      tag,
      setTimeout(() => {
        timers.delete(tag);
        run();
      }, delayMs),
    );
  },

  cancel(tag: string): void {
    const timer = timers.get(tag);
    if (timer === undefined) return;
    clearTimeout(timer);
    timers.delete(tag);
  },
} as const;
