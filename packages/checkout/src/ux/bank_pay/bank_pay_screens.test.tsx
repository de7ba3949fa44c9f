/*
 * Tests the pay-in slip's HTML as parsed text, then the receipt, status and success screens on a
 * mounted navigator. The screen tests push a placeholder checkout route first and keep its
 * promise, so they can check both what the checkout ends with and which routes remain. Logos come
 * from a mock server, files land in testFiles, and the fonts are a few bytes set before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PageRoute } from '@zelkor/core-platform';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CheckoutCompletionStatus,
  UnifiedCheckoutPaymentStatus,
} from '../../platform/models/checkout_configuration';
import { MomoResponse } from '../../platform/models/mobile_money_payment';
import { startCheckoutServer, testFiles } from '../../testing/sandbox';
import { mountNavigator, pushScreen } from '../../testing/navigator';
import { BankPayReceiptScreen, pdfFailedMessage } from './bank_pay_receipt_screen';
import type { HtmlRequirements } from './html_requirements';
import { HTMLStrings } from './html_strings';
import { setSlipFontLoader } from './slip_fonts';
import { PreApprovalConfirmSuccessScreen } from './pre_approval_confirm_success_screen';

// The PDF itself is written and read back in Node; here the screens get a stand-in document.
vi.mock('./slip_pdf', async (original) => ({
  ...(await original<object>()),
  // The other exports of the module stay real; slipPdf alone is replaced, with a few bytes that
  // are enough to be written and opened.
  slipPdf: () => Promise.resolve(new TextEncoder().encode('%PDF-1.7 stand-in')),
}));

const logoUrl = 'https://logos.checkout.test/school.png';
/**
 * Answers 404 below, for the case where the slip must still appear without its logo.
 */
const goneLogoUrl = 'https://logos.checkout.test/gone.png';
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
startCheckoutServer(() => [
  http.get(logoUrl, () => new HttpResponse(png, { headers: { 'Content-Type': 'image/png' } })),
  http.get(goneLogoUrl, () => new HttpResponse(null, { status: 404 })),
]);

const requirements: HtmlRequirements = {
  businessLogoUrl: '',
  businessName: 'Bright Future School',
  customerName: 'Ama Mensah',
  customerMsisdn: '0244000001',
  invoiceNumber: 'INV-1001',
  email: 'ama@example.com',
};
/**
 * The three amounts differ, so a line showing the wrong field would be noticed.
 */
const reply = new MomoResponse({
  description: 'Term 2 fees',
  amountAfterCharges: 100,
  charges: 2.5,
  amountCharged: 102.5,
});

beforeEach(() => {
  setSlipFontLoader(() =>
    Promise.resolve({ regular: new Uint8Array([1, 2]), bold: new Uint8Array([3, 4]) }),
  );
});
afterEach(() => {
  setSlipFontLoader(undefined);
  // One test fakes Date; without this its fixed moment would carry over into the tests after it.
  vi.useRealTimers();
});

/**
 * Parsing shows the page as a browser would read it: escaped markup comes back as characters,
 * while unescaped markup would turn up as elements.
 */
const slipDocument = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('HTMLStrings', () => {
  it('shows GHS 0.0 on all three amount lines of a reply without amounts', () => {
    const text = slipDocument(HTMLStrings.generateString(requirements, new MomoResponse()));
    // Last cells in document order: two body rows, then the foot, which are amountAfterCharges,
    // charges and amountCharged. An empty reply leaves all three undefined, and payInSlip counts
    // them as 0.
    const amounts = [...text.querySelectorAll('tbody td:last-child, tfoot td:last-child')];
    expect(amounts.map((cell) => cell.textContent)).toEqual(['GHS 0.0', 'GHS 0.0', 'GHS 0.0']);
    const whole = slipDocument(HTMLStrings.generateString(requirements, reply));
    // textContent joins the two cells with nothing between them, hence no blank before GHS.
    expect(whole.querySelector('tfoot')?.textContent).toBe('Amount to payGHS 102.5');
  });

  it('shows markup in a name or number as text', () => {
    const html = HTMLStrings.generateString(
      { ...requirements, customerName: '<b>Ama</b> "Mensah"', invoiceNumber: '<img src=x>' },
      reply,
    );
    const slip = slipDocument(html);
    expect(slip.querySelector('b')).toBeNull();
    // The one image is the logo; a second would mean that the invoice number had been read as
    // markup.
    expect(slip.querySelectorAll('img')).toHaveLength(1);
    expect(slip.body.textContent).toContain('<b>Ama</b> "Mensah"');
    expect(slip.body.textContent).toContain(
      'Mention the Ghana.GOV Pay-In-Slip Number : <img src=x> to pay at the teller of your bank',
    );
  });

  it('writes the date as d MMMM yyyy and the time as h:mm a', () => {
    // Date counts months from 0, so 4 is May and 11 December. Midnight and noon both give hours %
    // 12 of 0, which must show as 12, while 14 % 12 gives 2 and PM.
    const cases: [Date, string, string][] = [
      [new Date(2024, 4, 1, 0, 5), '1 May 2024', '12:05 AM'],
      [new Date(2025, 11, 31, 12, 0), '31 December 2025', '12:00 PM'],
      [new Date(2024, 0, 9, 14, 3), '9 January 2024', '2:03 PM'],
    ];
    for (const [now, date, time] of cases) {
      expect([HTMLStrings.generateTodayDate(now), HTMLStrings.generateTodayTime(now)]).toEqual([
        date,
        time,
      ]);
    }
  });
});

/** The slip over a stand-in checkout route, as the home screen opens it. */
function openSlip(fields: HtmlRequirements = requirements) {
  const navigator = mountNavigator();
  // Settles when the checkout route is popped, with the value given to that pop. The stack is now
  // the page below and the checkout; the slip pushed next makes three.
  const checkout = pushScreen(navigator, () => <p>Checkout home</p>);
  act(() => {
    void navigator.push(
      new PageRoute(() => <BankPayReceiptScreen reply={reply} requirements={fields} />, {
        opaque: true,
      }),
    );
  });
  return { navigator, checkout };
}

const download = () => fireEvent.click(screen.getByRole('button', { name: 'DOWNLOAD PDF' }));

describe('BankPayReceiptScreen', () => {
  it('shows the slip in a frame that runs no scripts', async () => {
    openSlip();
    // The frame replaces the loading indicator only after fonts and logo have both settled, so the
    // test has to wait for it.
    const frame = await screen.findByTitle('Pay-in slip');
    expect(frame).toHaveAttribute('sandbox', '');
    expect(frame.getAttribute('srcdoc')).toContain('Cash/Cheque Pay-In-Slip');
    // The regular face is the bytes 1 and 2, which base64 writes as AQI=.
    expect(frame.getAttribute('srcdoc')).toContain('font/woff;base64,AQI=');
  });

  it.each([
    [
      'a logo that loads goes in as a data address',
      logoUrl,
      `src="data:image/png;base64,${png.toString('base64')}"`,
    ],
    ['a logo that fails is left out', goneLogoUrl, 'src=""'],
  ])('%s: the frame fetches nothing itself', async (_, url, source) => {
    openSlip({ ...requirements, businessLogoUrl: url });
    const frame = await screen.findByTitle('Pay-in slip');
    const html = frame.getAttribute('srcdoc') ?? '';
    // A loaded logo appears as its own bytes in base64, a failed one as an empty src. In both
    // cases the server's address must be absent, or the frame would request it by itself.
    expect(html).toContain(source);
    expect(html).not.toContain('https://logos.checkout.test');
  });

  it('writes a new file at each tap and opens it, then shows how to finish', async () => {
    // Only Date is faked: findBy and waitFor poll with real timers and would stall if those were
    // frozen too.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 14, 3, 27, 123));
    openSlip({ ...requirements, customerName: 'Ama/Kofi: "Mensah"' });
    await screen.findByTitle('Pay-in slip');
    download();
    await screen.findByRole('heading', { name: 'Confirm Process' });
    // The busy dialog has to be gone before Cancel is tapped, so that the tap is made on the
    // settled status screen.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Downloading' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await screen.findByRole('heading', { name: 'Download Pdf' });
    // One second later, so the second tap must produce a different name; a moment fixed when the
    // screen opened would give the same file twice.
    vi.setSystemTime(new Date(2024, 4, 1, 14, 3, 28, 123));
    download();
    await screen.findByRole('heading', { name: 'Confirm Process' });
    // The slash, colon and quotes of the customer's name each become an underscore, as do the
    // colons of the time. The 123 milliseconds set above are written with six digits, as 123000.
    expect([...testFiles.written.keys()]).toEqual([
      '/documents/Bright Future School_Ama_Kofi_ _Mensah__2024-05-01 14_03_27.123000.pdf',
      '/documents/Bright Future School_Ama_Kofi_ _Mensah__2024-05-01 14_03_28.123000.pdf',
    ]);
    // Each written path is opened once, in the order of writing and as a PDF.
    expect(testFiles.opened.map(({ path, mediaType }) => [path, mediaType])).toEqual(
      [...testFiles.written.keys()].map((path) => [path, 'application/pdf']),
    );
  });

  it.each(['write', 'open'] as const)(
    'closes the busy dialog and tells the payer when the file cannot %s',
    async (failure) => {
      // Writing and opening share one catch in the receipt screen, so both failures must end
      // alike: busy dialog closed, message shown, no status screen pushed.
      testFiles.failWith = failure;
      openSlip();
      await screen.findByTitle('Pay-in slip');
      download();
      // Seeing the dialog first proves that its later absence means it was closed, not that it
      // never opened.
      expect(await screen.findByRole('dialog', { name: 'Downloading' })).toBeVisible();
      await screen.findByText(pdfFailedMessage);
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Downloading' })).toBeNull());
      expect(screen.queryByRole('heading', { name: 'Confirm Process' })).toBeNull();
    },
  );

  it('ends the checkout as pending on OKAY and leaves no checkout screen', async () => {
    const { checkout } = openSlip();
    await screen.findByTitle('Pay-in slip');
    download();
    // This text is on the status screen, so the stack now holds four routes: page below, checkout,
    // slip and status.
    await screen.findByText('*700*2#');
    fireEvent.click(screen.getByRole('button', { name: 'OKAY' }));
    // Settles only if the third pop of "OKAY" reaches the checkout route and carries the status.
    await expect(checkout).resolves.toEqual(
      new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.pending),
    );
    await waitFor(() => expect(screen.queryByText('Checkout home')).toBeNull());
    expect(screen.getByText('Page below')).toBeVisible();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('BankPayReceiptScreen leaving', () => {
  // The invoice is out: back ends the checkout as pending, never on the home screen's button.
  it.each(['back item', 'back gesture'])('ends the checkout as pending by the %s', async (way) => {
    const { navigator, checkout } = openSlip();
    await screen.findByTitle('Pay-in slip');
    // The button runs the page's onBack, while maybePop asks the navigator as a system back would;
    // both must reach the same exit.
    if (way === 'back item') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    else act(() => void navigator.maybePop());
    await expect(checkout).resolves.toEqual(
      new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.pending),
    );
    // Slip and checkout are both gone, and only the page below is left.
    expect(navigator.stack).toHaveLength(1);
  });

  it('leaves the status screen back to the slip by the back gesture, as its Cancel does', async () => {
    const { navigator } = openSlip();
    await screen.findByTitle('Pay-in slip');
    download();
    await screen.findByText('*700*2#');
    act(() => void navigator.maybePop());
    // Of four routes only the status screen was popped, which leaves the page below, the checkout
    // and the slip; the checkout has not ended.
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    expect(screen.getByRole('heading', { name: 'Download Pdf' })).toBeInTheDocument();
  });
});

describe('PreApprovalConfirmSuccessScreen', () => {
  function openSuccess() {
    const navigator = mountNavigator();
    const checkout = pushScreen(navigator, () => <p>Checkout home</p>);
    act(() => {
      void navigator.push(
        new PageRoute(
          () => <PreApprovalConfirmSuccessScreen walletType="mobile wallet" amount={1250} />,
          { opaque: true },
        ),
      );
    });
    return { navigator, checkout };
  }

  it('tells what is debited and ends the checkout as paid', async () => {
    const { checkout } = openSuccess();
    expect(screen.getByText('Your order has been placed')).toBeVisible();
    // This screen groups the amount and gives it two decimals, 1250 as 1,250.00, whereas the slip
    // writes plain decimals such as 102.5.
    expect(
      screen.getByText(
        'Your mobile wallet will be debited with GHS 1,250.00 after your order is confirmed.',
      ),
    ).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'AGREE AND CONTINUE' }));
    await expect(checkout).resolves.toEqual(
      new CheckoutCompletionStatus(UnifiedCheckoutPaymentStatus.paymentSuccess),
    );
  });

  // The order is placed: back never uncovers the home screen's pay button for it again.
  it.each(['back item', 'back gesture'])(
    'closes the checkout with no status by the %s',
    async (way) => {
      const { navigator, checkout } = openSuccess();
      if (way === 'back item') fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      else act(() => void navigator.maybePop());
      // Undefined tells the opener that no status was given, unlike the slip, where back reports
      // pending.
      await expect(checkout).resolves.toBeUndefined();
      await waitFor(() => expect(screen.queryByText('Checkout home')).toBeNull());
      // The success screen and the checkout beneath it both left, so no pay button is uncovered.
      expect(navigator.stack).toHaveLength(1);
    },
  );
});
