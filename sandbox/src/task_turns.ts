/**
 * For tests: lets the work already under way run on, the sandbox's answers in flight (each lands
 * within a round) and what the caller does with them. Resolves after that many rounds of the task
 * queue, each with the promise jobs they bring; counted in rounds, not milliseconds, so a busy
 * machine waits exactly as far as a quiet one. A test that checks that nothing more happens
 * waits here.
 */
export async function taskTurns(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}
