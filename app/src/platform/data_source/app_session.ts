import { sharedHttpClientPool } from '@zelkor/networking';
import { settings } from '#app/settings';

let generation = 0;
const writesInFlight = new Set<Promise<unknown>>();

/** The session a call or a store write belongs to, taken when it starts. */
export class SessionTicket {
  constructor(readonly generation: number) {}

  /** False once the parent has signed out (or the session was otherwise ended) since. */
  get isCurrent(): boolean {
    return this.generation === generation;
  }
}

/**
 * The signed-in session as a generation number. Sign-out moves it on, so the reply of a call sent
 * before (it may answer seconds later) and any store write still to come from it change nothing:
 * the requester drops such replies and the preference manager drops such writes.
 */
export const AppSession = {
  ticket(): SessionTicket {
    return new SessionTicket(generation);
  },

  /**
   * Runs a store write of the ticket's session, or nothing when that session has ended. Ending
   * the session waits for the writes that had started.
   */
  async write(ticket: SessionTicket, write: () => Promise<void>): Promise<void> {
    if (!ticket.isCurrent) return;
    const running = write();
    writesInFlight.add(running);
    try {
      await running;
    } finally {
      writesInFlight.delete(running);
    }
  },

  /**
   * Ends the session: calls to the education back end still in flight are aborted, and this
   * resolves once the store writes already started have settled, so clearing the stores next
   * leaves nothing of the session behind.
   */
  async end(): Promise<void> {
    generation++;
    sharedHttpClientPool.abort(`https://${settings.educationHost}`);
    await Promise.allSettled([...writesInFlight]);
  },
} as const;
