/** The channel the app's tabs of one browser tell each other about sign-outs on. */
export const sessionChannelName = 'zelkor-parents-session';
const signedOut = 'signedOut';

let channel: BroadcastChannel | null = null;

/**
 * Tabs of the browser build share the stores, so a sign-out in one leaves the others showing a
 * parent whose token is gone. Each tab listens here once; a phone has one window and no channel.
 */
export const SessionBroadcast = {
  /** Runs `handler` whenever another tab of this browser signs out. */
  listen(handler: () => void): void {
    if (channel !== null || typeof BroadcastChannel === 'undefined') return;
    channel = new BroadcastChannel(sessionChannelName);
    channel.onmessage = (event: MessageEvent) => {
      if (event.data === signedOut) handler();
    };
  },

  /** Tells the other tabs that the parent has signed out (a channel never hears its own posts). */
  announceSignOut(): void {
    channel?.postMessage(signedOut);
  },

  /** Stops listening (tests). */
  close(): void {
    channel?.close();
    channel = null;
  },
} as const;
