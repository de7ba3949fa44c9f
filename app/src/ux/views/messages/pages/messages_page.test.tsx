/*
 * Tests the conversation list as a parent sees it, mounted in a navigator and answered by the
 * sandbox server. Navigation is replaced by spies, so a test checks which page was asked for
 * without leaving the list. The cases cover paging, a failed first page, the tap on a tile,
 * fallback labels and the way back.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  messageCalls,
  sandboxClasses,
  sandboxSchool,
  sandboxState,
  taskTurns,
} from '@zelkor/sandbox';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveSandbox } from '#app/testing/sandbox';
import { Navigation } from '#app/ux/navigation/navigation';
import { mountNavigator } from '#app/testing/navigator';
import { MessageDetailPageData } from '../models/message_detail_page_data';
import { MessagesPage } from './messages_page';
import { servePages } from '#app/testing/paged_replies';
import { clearSignedInStores, signInSandboxParent } from '#app/testing/signed_in_sandbox';

const sandbox = serveSandbox();

// Sign-in comes first because the page looks up its view model as soon as it loads.
beforeEach(async () => {
  await signInSandboxParent();
  vi.spyOn(Navigation, 'openMessageDetailsPage').mockImplementation(() => undefined);
  vi.spyOn(Navigation, 'openHome').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

// One test listens to the sandbox's request events; without the removal its listener would go on
// recording in later tests.
afterEach(() => {
  clearSignedInStores();
  sandbox.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * A function, so that each use queries the current DOM. The `queryAll` form gives an empty list
 * instead of throwing while nothing is drawn.
 */
const tiles = () => screen.queryAllByTestId('message-tile');

describe('MessagesPage', () => {
  it('loads ten a page until the server says the last, then asks no more', async () => {
    const seen = servePages(sandbox, '/getparentmessages', [10, 10, 4], (page, i) => ({
      firstMessageId: `m${page}-${i}`,
      senderAlias: `Teacher ${page}-${i}`,
    }));
    mountNavigator(<MessagesPage />);
    // All three pages together: 10 + 10 + 4 = 24 tiles.
    await vi.waitFor(() => expect(tiles()).toHaveLength(24), { timeout: 10_000 });
    // Gives a surplus fourth request time to show up before the queries are compared.
    await act(() => taskTurns());
    expect(seen.map((query) => [query.get('pageIndex'), query.get('pageSize')])).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
    ]);
  });

  it('shows one error dialog and the failure with "Try again", never the empty state, when the first page fails', async () => {
    sandboxState.failingCalls.add(messageCalls.conversations);
    const { modals } = mountNavigator(<MessagesPage />);
    const failure = await screen.findByRole('alert');
    expect(within(failure).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByText('Nothing here just yet')).toBeNull();
    // Exactly one entry, so a second dialog for the same failure would break the test.
    expect(modals()).toEqual(['Error']);
  });

  it('draws the seed heads and, on a tap, clears the badge at once and opens the thread', async () => {
    mountNavigator(<MessagesPage />);
    await screen.findAllByTestId('message-tile');
    const tile = tiles()[0] as HTMLElement;
    expect(within(tile).getByLabelText('1 unread')).toHaveTextContent('1');
    expect(tile).toHaveTextContent('To : Kofi Mensah');
    const requests: string[] = [];
    // Attached after the list has loaded, so it records just what the tap causes.
    sandbox.events.on('request:start', ({ request }) => requests.push(request.url));

    await userEvent.click(tile);
    // The tile is queried again after the tap. The missing badge together with the empty request
    // list shows that the change is made locally.
    expect(within(tiles()[0] as HTMLElement).queryByLabelText('1 unread')).toBeNull();
    expect(requests).toEqual([]);
    // Arguments are compared by their fields, so a newly built object matches.
    expect(Navigation.openMessageDetailsPage).toHaveBeenCalledWith(
      new MessageDetailPageData({
        contentId: 'c0a80101-0000-4000-8000-000000000001',
        canReply: true,
        schoolName: sandboxSchool.name,
        schoolId: sandboxSchool.generatedId,
        schoolLogo: sandboxSchool.logoUrl,
        senderName: sandboxClasses[2]?.teacher.name,
        senderAlias: 'Class teacher',
        studentName: 'Kofi Mensah',
        fromNotification: false,
      }),
    );
  });

  it('shows "Unknown" without an alias and a file name without text', async () => {
    // Item 0 has neither alias nor text, so it takes both fallbacks: "Unknown" and the name of its
    // attachment.
    servePages(sandbox, '/getparentmessages', [2], (_, i) =>
      i === 0
        ? { content: '', attachments: [{ fileName: 'report.pdf' }] }
        : { senderAlias: 'Head' },
    );
    mountNavigator(<MessagesPage />);
    await vi.waitFor(() => expect(tiles()).toHaveLength(2), { timeout: 10_000 });
    expect(tiles()[0]).toHaveTextContent('Unknown');
    expect(tiles()[0]).toHaveTextContent('report.pdf');
  });

  it('as the only page, goes home on back', async () => {
    const { navigator } = mountNavigator(<MessagesPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // The second way back, through the navigator instead of the button. The spy keeps the page in
    // place, so both attempts count and the total is 2.
    act(() => void navigator().maybePop());
    expect(Navigation.openHome).toHaveBeenCalledTimes(2);
  });
});
