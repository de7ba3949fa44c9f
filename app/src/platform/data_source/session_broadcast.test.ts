import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionBroadcast, sessionChannelName } from './session_broadcast';

/** Another tab of the same browser: a channel of the same name. */
let otherTab: BroadcastChannel | undefined;

afterEach(() => {
  SessionBroadcast.close();
  otherTab?.close();
});

describe('the tabs telling each other about sign-outs', () => {
  it("a sign-out announced in another tab reaches this one; this tab's own does not", async () => {
    const followed = vi.fn();
    SessionBroadcast.listen(followed);
    otherTab = new BroadcastChannel(sessionChannelName);
    const heard = new Promise<unknown>((resolve) => {
      otherTab!.onmessage = (event: MessageEvent) => resolve(event.data);
    });

    SessionBroadcast.announceSignOut();
    expect(await heard).toBe('signedOut');
    otherTab.postMessage('something else');
    otherTab.postMessage('signedOut');
    // Messages arrive in order: by the sign-out, this tab's own post and the other one were in.
    await vi.waitFor(() => expect(followed).toHaveBeenCalled());
    expect(followed).toHaveBeenCalledTimes(1);
  });
});
