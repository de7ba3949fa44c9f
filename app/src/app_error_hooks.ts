/** Where errors that escape the app's code go: crash reporting, as non-fatal. */
export type ErrorRecorder = (error: unknown, stack: string | undefined) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The app's guarded zone: every uncaught error and unhandled rejection reaches the recorder and
 * the app keeps running. Returns a function that removes the hooks.
 */
export function installGlobalErrorHooks(
  record: ErrorRecorder,
  target: Window = window,
): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? new Error(event.message);
    safely(record, error);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    safely(record, event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

function safely(record: ErrorRecorder, error: unknown): void {
  try {
    record(error, stackOf(error));
  } catch (failure) {
    // Crash reporting itself failed: the console is all that is left.
    console.error('Could not record an error', failure, error);
  }
}
