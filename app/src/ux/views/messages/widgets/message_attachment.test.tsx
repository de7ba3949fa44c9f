/*
 * Checks the document rows of a message: their texts, their icons, and the download that saves and
 * opens a file. A fake file platform and a toast list are registered before each test, because the
 * component reaches both through module-level setters and not through props. The download tests
 * replace `fetch`, then read the outcome from what the fake platform stored and opened and from
 * the toasts collected.
 */
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attachment } from '#app/platform/data_source/api/messages/models/attachment';
import { Chat } from '#app/platform/data_source/api/messages/models/chat';
import { FakeFilePlatform } from '#app/testing/memory_file_platform';
import { setFilePlatform } from '#app/platform/utils/files/file_platform_registry';
import { setToastPresenter } from '#app/platform/utils/toast';
import { MessageAttachment } from './message_attachment';

let files: FakeFilePlatform;
let toasts: string[];

beforeEach(() => {
  files = new FakeFilePlatform();
  setFilePlatform(files);
  toasts = [];
  setToastPresenter((message) => toasts.push(message));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The platform, the presenter and the spies outlive a single test, so they are reset here to keep
// one test from seeing another's.
afterEach(() => {
  setFilePlatform(undefined);
  setToastPresenter(undefined);
  vi.restoreAllMocks();
});

/**
 * Two dots in the name tell the first "." from the last: the row shows "Term report", while the
 * saved file keeps the full name.
 */
const report = new Attachment({
  id: 'a1',
  fileName: 'Term report.final.pdf',
  fileSize: 120,
  fileExtension: 'pdf',
  fileUrl: 'https://files.example/report.pdf',
});
/**
 * Without a `fileSize` the row falls back to "0 KB", and a name without "." is shown whole.
 */
const sheet = new Attachment({
  id: 'a2',
  fileName: 'Fees',
  fileExtension: 'xlsx',
  fileUrl: 'https://files.example/fees.xlsx',
});
/** The blanks of the size line are part of it, so they are matched as they stand. */
const asWritten = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const rows = () => screen.getAllByTestId('message-attachment').map((row) => within(row));

describe('MessageAttachment', () => {
  it('writes each row as the name before its first ".", the size as sent and the extension in capitals', () => {
    render(<MessageAttachment chat={new Chat({ attachments: [report, sheet] })} />);
    const [first, second] = rows();
    expect(first?.getByText('Term report')).toBeInTheDocument();
    expect(first?.getByText('120 KB  PDF', asWritten)).toBeInTheDocument();
    expect(second?.getByText('0 KB  XLSX', asWritten)).toBeInTheDocument();
  });

  // "DOCX" covers the lower-casing of the extension; "txt" and a missing extension both reach the
  // default icon.
  it.each([
    ['pdf', 'pdf_logo.svg'],
    ['doc', 'word_logo.svg'],
    ['DOCX', 'word_logo.svg'],
    ['xlsx', 'excel_logo.svg'],
    ['txt', 'pdf_logo.svg'],
    [undefined, 'pdf_logo.svg'],
  ])('gives a %j document the icon %s', (fileExtension, icon) => {
    render(
      <MessageAttachment
        chat={new Chat({ attachments: [new Attachment({ fileName: 'x', fileExtension })] })}
      />,
    );
    const pictures = [...screen.getByTestId('message-attachment').querySelectorAll('img')].map(
      (img) => img.src,
    );
    // The document's icon comes first in the row, ahead of the one in the download button.
    expect(pictures[0]).toMatch(new RegExp(`${icon}$`));
  });

  it('downloads into the documents folder and opens the file, every row spinning meanwhile', async () => {
    // The promise hands its resolver to `answer`, so the request stays pending until the test
    // calls it and the busy state can be examined.
    let answer: (response: Response) => void = () => {};
    vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<MessageAttachment chat={new Chat({ attachments: [report, sheet] })} />);

    await userEvent.click(screen.getByRole('button', { name: 'Download Term report' }));
    // One row was clicked but two spinners are expected, since the list shares one busy flag.
    expect(screen.getAllByRole('progressbar', { name: 'Downloading' })).toHaveLength(2);
    answer(new Response(new Uint8Array([37, 80, 68, 70]), { status: 200 }));

    await screen.findByRole('button', { name: 'Download Fees' });
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    const path = '/app/documents/Term report.final.pdf';
    expect([...files.files.keys()]).toEqual([path]);
    expect(files.opened).toEqual([{ path, mediaType: 'application/pdf' }]);
    expect(toasts).toEqual([]);
  });

  it('says so when the download fails and opens nothing', async () => {
    // `fetch` resolves on a 404 instead of rejecting, so the failure has to be found from the
    // response itself.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    render(<MessageAttachment chat={new Chat({ attachments: [report] })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Download Term report' }));
    await screen.findByRole('button', { name: 'Download Term report' });
    await vi.waitFor(() => expect(toasts).toEqual(['Download failed. Please try again']));
    expect(files.opened).toEqual([]);
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });
});
