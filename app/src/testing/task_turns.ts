/**
 * Lets the work already under way run on: resolves after that many rounds of the task queue, each
 * with the promise jobs they bring. Counted in rounds, not milliseconds, so a busy machine waits
 * exactly as far as a quiet one; a test that checks that nothing more happens looks after it.
 */
export async function taskTurns(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
