import type { MomoResponse } from '../../platform/models/mobile_money_payment';
import { ZelkorCheckout } from '../../zelkor_checkout';
import type { HtmlRequirements } from './html_requirements';
import { localDateTimeText, payInSlip } from './pay_in_slip';
import { loadSlipFonts } from './slip_fonts';
import { pictureDataUrl, slipPdf } from './slip_pdf';

/** Path separators and the characters no file system takes in a name. */
// eslint-disable-next-line no-control-regex
const notInFileNames = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/** business_customer_local date-time, each character that cannot stand in a file name as "_". */
export function slipFileName(requirements: HtmlRequirements, now: Date): string {
  const name = `${requirements.businessName ?? ''}_${requirements.customerName ?? ''}_${localDateTimeText(now)}`;
  return name.replace(notInFileNames, '_');
}

/** Long enough for a slow network, short enough that "Downloading" never stays for good. */
const logoWaitMs = 10_000;

/**
 * The merchant's logo as a data address, for the PDF and for the slip's frame, which fetches
 * nothing of its own (it runs apart from the page); a logo that cannot be fetched or drawn is left
 * out.
 */
export async function fetchLogo(url: string): Promise<string | undefined> {
  if (!/^https?:\/\//i.test(url)) return undefined;
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(logoWaitMs) });
    if (!response.ok) return undefined;
    return pictureDataUrl(new Uint8Array(await response.arrayBuffer()));
  } catch {
    return undefined;
  }
}

/**
 * Writes the slip of this moment as a PDF in the host's documents folder and opens it; gives
 * the file's path. Fails when the file cannot be written or opened.
 */
export async function downloadSlipPdf(
  requirements: HtmlRequirements,
  reply: MomoResponse,
  now: Date = new Date(),
): Promise<string> {
  const slip = payInSlip(requirements, reply, now);
  const [fonts, logo] = await Promise.all([loadSlipFonts(), fetchLogo(slip.logoUrl)]);
  const bytes = await slipPdf(slip, fonts, logo);
  const { files } = ZelkorCheckout.settings;
  const path = await files.saveDocument(`${slipFileName(requirements, now)}.pdf`, bytes);
  await files.open(path, 'application/pdf');
  return path;
}
