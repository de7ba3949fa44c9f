import { sharedHttpClientPool } from '@zelkor/networking';
import { settings } from '#app/settings';

let generation = 0;
const writesInFlight = new Set<Promise<unknown>>();
/** The token the back end refused, kept until sign-out has cleared it from the stores. */
let refusedToken: string | undefined;
let whenRefused: (() => void) | undefined;

/** Moves the session on and aborts the education calls in flight. */
function endCalls(): void {
  generation++;
  sharedHttpClientPool.abort(`https://${settings.educationHost}`);
}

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
    endCalls();
    await Promise.allSettled([...writesInFlight]);
  },

  /** What the app does once the back end has refused the session's token: the screens sign out. */
  whenRefused(handler: (() => void) | undefined): void {
    whenRefused = handler;
  },

  /**
   * A call of the ticket's session that carried `token` was answered 401: the back end has ended
   * the session. The first such answer ends it here at once for calls (those in flight are aborted
   * and their replies dropped, and none goes out with the token again) and hands the rest to the
   * handler; the answers of the session still to come find its ticket old and do nothing. True
   * when this answer ended the session.
   */
  refused(ticket: SessionTicket, token: string): boolean {
    if (token === '' || !ticket.isCurrent) return false;
    refusedToken = token;
    endCalls();
    whenRefused?.();
    return true;
  },

  /** False for a token the back end has refused: no call may carry it. */
  maySend(token: string): boolean {
    return token === '' || token !== refusedToken;
  },

  /** Sign-out has cleared the stores (or a test is over): a token the next sign-in gives may be sent again. */
  forgetRefusedToken(): void {
    refusedToken = undefined;
  },
} as const;
