/*
 * Renders the message bubbles with chats built by hand and checks what a parent sees and what a
 * tap does: the picture block and its pager, saving, enlarging, replies and permission requests.
 * Before each test the toast presenter is pointed at a shared list that starts empty, and
 * console.error is silenced. The download is mocked only where a test saves pictures. One hook
 * puts everything back afterwards, so no test depends on what another left behind.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '#app/platform/data_source/api/date_time';
import { Attachment } from '#app/platform/data_source/api/messages/models/attachment';
import { Chat } from '#app/platform/data_source/api/messages/models/chat';
import { DateTimeExtension } from '#app/platform/utils/date_time_extension';
import { ImageUtils } from '#app/platform/utils/image_utils';
import { DisplayImage, heightOfPicture } from './image_overlay';
import { setToastPresenter } from '#app/platform/utils/toast';
import { ParentResponse } from './parent_response';
import { SchoolMessage } from './school_message';
import { SchoolMessagePermissionRequest } from './school_message_permission_request';

/**
 * Messages shown as toasts by the running test, in the order they came.
 */
let toasts: string[];

beforeEach(() => {
  toasts = [];
  setToastPresenter((message) => toasts.push(message));
  // A failed download is logged through console.error, which would otherwise fill the run's
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Undoes what single tests switch on: the stubbed Image, the fake Date and the spies. Done here,
// it also happens when a test fails halfway.
afterEach(() => {
  vi.unstubAllGlobals();
  setToastPresenter(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A jpg whose id, name and address all follow from n, so the order of saving can be read off the
 * names: picture(2) is saved as photo-2.jpg.
 */
const picture = (n: number) =>
  new Attachment({
    id: `p${n}`,
    fileName: `photo-${n}.jpg`,
    fileExtension: 'jpg',
    fileUrl: `https://files.example/${n}.jpg`,
  });
/**
 * The sender name matters: without it the bubble has no sender line and no save button.
 */
const teacher = { senderName: 'Abena Asante', createdAt: DateTime.parse('2025-03-04T09:05:00') };

describe('the picture block of a school message', () => {
  it('shows one picture as a block 287:134 of the screen width less 32, without a count', () => {
    render(<SchoolMessage chat={new Chat({ ...teacher, attachments: [picture(1)] })} />);
    const block = screen.getByTestId('media-image');
    // A window 412 wide would give 380 × 134 / 287, about 177.4 px. The whole string is compared,
    // so the sum has to round exactly as the component's does.
    expect(block.style.getPropertyValue('--media-height')).toBe(
      `${((window.innerWidth - 32) * 134) / 287}px`,
    );
    expect(screen.queryByTestId('media-page-count')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save pictures' })).toBeInTheDocument();
  });

  it('pages three pictures, counting 1/3 and then 2/3 after a swipe', () => {
    render(<SchoolMessage chat={new Chat({ ...teacher, attachments: [1, 2, 3].map(picture) })} />);
    expect(screen.getByTestId('media-page-count')).toHaveTextContent('1/3');
    const pages = screen.getByTestId('media-pages');
    // The test DOM does no layout, and with a clientWidth of 0 the scroll handler ignores the
    // event. With 380 set, a scrollLeft of 380 is page index 1, shown as 2/3.
    Object.defineProperty(pages, 'clientWidth', { value: 380 });
    pages.scrollLeft = 380;
    fireEvent.scroll(pages);
    expect(screen.getByTestId('media-page-count')).toHaveTextContent('2/3');
  });

  it('names the pager with the count it shows, and moves it a picture at a time by the arrow keys', () => {
    render(<SchoolMessage chat={new Chat({ ...teacher, attachments: [1, 2, 3].map(picture) })} />);
    const pager = screen.getByRole('button', { name: 'Open 3 pictures, 1/3' });
    expect(pager).toHaveAttribute('tabindex', '0');
    Object.defineProperty(pager, 'clientWidth', { value: 380 });
    Object.defineProperty(pager, 'scrollWidth', { value: 1140 });
    // Each press starts where the one before left the strip: right twice reaches 760, left goes
    // back to 380. End asks for the full scrollWidth of 1140, which a browser would limit to 760
    // but which stays as set here.
    const presses: [string, number][] = [
      ['ArrowRight', 380],
      ['ArrowRight', 760],
      ['ArrowLeft', 380],
      ['End', 1140],
      ['Home', 0],
    ];
    for (const [key, left] of presses) {
      fireEvent.keyDown(pager, { key });
      expect(pager.scrollLeft).toBe(left);
    }
    // The count follows scroll events and not the keys, so one is fired by hand. The same element
    // must then answer to the new name.
    pager.scrollLeft = 380;
    fireEvent.scroll(pager);
    expect(screen.getByRole('button', { name: 'Open 3 pictures, 2/3' })).toBe(pager);
  });

  it('lists documents when the first attachment is a PDF, with no picture block', () => {
    const report = new Attachment({
      fileName: 'Term report.final.pdf',
      fileSize: 120,
      fileExtension: 'pdf',
    });
    render(<SchoolMessage chat={new Chat({ ...teacher, attachments: [report, picture(1)] })} />);
    // The first attachment decides for the whole message, so the jpg behind the PDF becomes a row
    // of the list too.
    expect(screen.getAllByTestId('message-attachment')).toHaveLength(2);
    // The name shown stops at the first dot, so both .final and .pdf are dropped.
    expect(screen.getByText('Term report')).toBeInTheDocument();
    expect(screen.queryByTestId('media-image')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save pictures' })).toBeNull();
  });

  it('has no sender line, and so no download control, without a sender name', () => {
    render(<SchoolMessage chat={new Chat({ senderName: '', attachments: [picture(1)] })} />);
    expect(screen.getByTestId('media-image')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save pictures' })).toBeNull();
  });
});

describe("saving a school message's pictures", () => {
  // failingIndex counts the download calls from 0. Undefined equals no call number, so all three
  // are saved; 1 rejects the second call, which ends the run before photo-3 is asked for.
  it.each([
    [
      'all three',
      undefined,
      ['photo-1.jpg', 'photo-2.jpg', 'photo-3.jpg'],
      'Image saved in gallery',
    ],
    ['a failure on the second', 1, ['photo-1.jpg'], 'Download incomplete. Please try again'],
  ])('saves %s in order with one toast', async (_, failingIndex, saved, toast) => {
    const names: string[] = [];
    let call = 0;
    vi.spyOn(ImageUtils, 'downloadImageFromUrl').mockImplementation((_url, { imageName }) => {
      if (call++ === failingIndex) return Promise.reject(new Error('offline'));
      names.push(imageName);
      return Promise.resolve();
    });
    render(<SchoolMessage chat={new Chat({ ...teacher, attachments: [1, 2, 3].map(picture) })} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save pictures' }));
    // The button turns idle only after saveMessageImages has settled, so the names and toasts are
    // final from here on.
    await screen.findByRole('button', { name: 'Save pictures', busy: false });
    expect(names).toEqual(saved);
    expect(toasts).toEqual([toast]);
  });
});

describe('an enlarged picture', () => {
  // A screen 412 wide leaves 380: the square becomes 380 high, and 3000 by 4000 becomes 380 × 4 /
  // 3, about 506.7.
  it.each([
    ['a square', { width: 240, height: 240 }, 380],
    ['a tall photo', { width: 3000, height: 4000 }, (380 * 4) / 3],
  ])('keeps the proportions of %s over the width less 32', (_, pixels, height) => {
    expect(heightOfPicture({ width: 412, height: 915 }, pixels)).toBeCloseTo(height);
  });

  it('of a photo and a PDF shows the photo alone, the PDF in the document list, and saves the photo', async () => {
    const report = new Attachment({ id: 'd1', fileName: 'Term report.pdf', fileExtension: 'pdf' });
    const names: string[] = [];
    vi.spyOn(ImageUtils, 'downloadImageFromUrl').mockImplementation((_url, { imageName }) => {
      names.push(imageName);
      return Promise.resolve();
    });
    render(<SchoolMessage chat={new Chat({ ...teacher, attachments: [picture(1), report] })} />);
    // With the PDF filtered out one picture is left, so the single block appears and not the
    // pager.
    expect(screen.getByRole('button', { name: 'Open picture' })).toBeInTheDocument();
    expect(screen.queryByTestId('media-page-count')).toBeNull();
    expect(screen.getAllByTestId('message-attachment')).toHaveLength(1);
    expect(screen.getByText('Term report')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save pictures' }));
    await screen.findByRole('button', { name: 'Save pictures', busy: false });
    expect(names).toEqual(['photo-1.jpg']);
  });
});

describe('an enlarged picture in the viewer', () => {
  // Pixels of the fake picture and the height expected from them. 240 by 240 scales to 380; 0 by 0
  // has no proportions to keep and falls back to 380 × 134 / 287, about 177.4.
  it.each([
    ['that loads', { width: 240, height: 240 }, 380],
    [
      'that cannot be drawn keeps the estimated height and',
      { width: 0, height: 0 },
      (380 * 134) / 287,
    ],
  ])('%s shows the picture, no spinner', async (_, pixels, height) => {
    // A picture of these pixels, or one that fails (a PDF) when it has none.
    class FakeImage {
      naturalWidth = pixels.width;
      naturalHeight = pixels.height;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      /**
       * Setting src starts the pretended load. The outcome comes in a microtask, so handlers
       * assigned after src are still called, and just one of the two fires.
       */
      set src(_: string) {
        queueMicrotask(() => (pixels.width > 0 ? this.onload?.() : this.onerror?.()));
      }
    }
    vi.stubGlobal('Image', FakeImage);
    render(<DisplayImage size={{ width: 412, height: 915 }} url="https://files.example/x.pdf" />);
    await screen.findByTestId('media-image');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(
      parseFloat(screen.getByTestId('display-image').style.getPropertyValue('--display-height')),
    ).toBeCloseTo(height);
  });
});

describe("the parent's reply", () => {
  it.each([
    ['Mother', 'Ama Mensah • Mother'],
    [undefined, 'Ama Mensah'],
  ])('names the sender with the relationship %j', (senderRelationship, line) => {
    render(
      <ParentResponse
        chat={new Chat({ senderName: 'Ama Mensah', senderRelationship, content: 'Thanks' })}
      />,
    );
    // getByText matches the whole text, so the second row also proves that no bullet is left
    // dangling.
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByTestId('parent-bubble')).toHaveTextContent('Thanks');
  });
});

describe('a permission request', () => {
  // Renders a request with a default question and recipient, which fields may override, and
  // returns the two spies so that a test can see which answer was tapped.
  const request = (fields: ConstructorParameters<typeof Chat>[0]) => {
    const answers = { onYes: vi.fn(), onNo: vi.fn() };
    render(
      <SchoolMessagePermissionRequest
        chat={
          new Chat({
            content: ' May Kofi join the trip? ',
            receipientName: 'Ama Mensah',
            ...fields,
          })
        }
        {...answers}
      />,
    );
    return answers;
  };
  const option = (name: string) => screen.getByRole('button', { name });

  it('highlights the recorded bold answer and says who gave it', async () => {
    const { onYes } = request({
      responseMessage: 'Ama Mensah responded <b>Yes</b>',
      requestDeadline: DateTime.parse('2025-02-07T17:00:00'),
    });
    expect(option('Yes')).toHaveAttribute('aria-pressed', 'true');
    expect(option('No')).toHaveAttribute('aria-pressed', 'false');
    const response = screen.getByTestId('permission-response');
    expect(response).toHaveTextContent('Ama Mensah responded Yes');
    // The recorded message carries its bold as markup; it must come out as a real element round
    // the bare word, not as visible tags.
    expect(within(response).getByText('Yes').tagName).toBe('B');
    // The component puts two spaces after the colon; toHaveTextContent folds white space, hence
    // the single one here.
    expect(screen.getByTestId('permission-deadline')).toHaveTextContent('Ends : Feb 7, 2025 17:00');
    // An answered request can be answered again.
    await userEvent.click(option('Yes'));
    expect(onYes).toHaveBeenCalledOnce();
  });

  it('without answer or deadline highlights nothing and ends now', () => {
    // Only Date is faked, so timers and promises run as usual. The time has to be set before
    // rendering, because the component reads the clock then when there is no deadline.
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date('2025-03-04T10:30:00');
    vi.setSystemTime(now);
    request({});
    act(() => {});
    expect(option('Yes')).toHaveAttribute('aria-pressed', 'false');
    expect(option('No')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByTestId('permission-response')).toBeNull();
    expect(screen.getByTestId('permission-deadline')).toHaveTextContent(
      `Ends : ${DateTimeExtension.format(now)} ${DateTimeExtension.getTime(now)}`,
    );
  });
});
