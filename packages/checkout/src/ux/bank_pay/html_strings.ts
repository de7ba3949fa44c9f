/*
 * Turns the slip assembled by payInSlip into one self-contained HTML string, which the receipt
 * screen puts in its frame. The slip's texts pass through escapeHtml on their way into the
 * template, while the style block, made of the font faces and a constant sheet, goes in as it is.
 * The amounts arrive as one flat list of rows and are split here into head, body and foot.
 */
import type { MomoResponse } from '../../platform/models/mobile_money_payment';
import type { HtmlRequirements } from './html_requirements';
import { payInSlip, slipDate, slipTime } from './pay_in_slip';
import { bytesToBase64, type SlipFonts } from './slip_fonts';

/** Every text put into the page goes through this: a name holding markup shows as text. */
function escapeHtml(text: string): string {
  // The ampersand must go first: replaced later, it would also change the entities just written,
  // and a name with a less-than sign would show the entity's letters. Quotes are covered because
  // the logo address stands inside an attribute.
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

function fontFaces(fonts: SlipFonts | undefined): string {
  // Without faces the sheet's sans-serif fallback applies.
  if (fonts === undefined) return '';
  // The bytes are written into the page itself, so the frame needs no request for its fonts.
  const face = (bytes: Uint8Array, weight: number) =>
    `@font-face{font-family:'Nunito Sans';font-weight:${weight};font-style:normal;` +
    `src:url(data:font/woff;base64,${bytesToBase64(bytes)}) format('woff');}`;
  // 400 and 700 are the weights the sheet uses; a missing bold face would leave the browser to
  // thicken the regular one.
  return face(fonts.regular, 400) + face(fonts.bold, 700);
}

const styles = `
body{margin:0;padding:16px;font-family:'Nunito Sans',sans-serif;font-size:14px;color:#1a1a1a;background:#fff}
.row{display:flex;justify-content:space-between;align-items:flex-start;gap:16px;margin-bottom:20px}
.end{text-align:right}
.logo{width:120px;height:64px;object-fit:contain}
h1{font-size:18px;font-weight:700;margin:0 0 4px}
.muted{color:#6b7280;margin:0 0 4px}
p{margin:0 0 4px}
.badge{display:inline-block;background:#fde2e1;color:#d92d20;font-weight:700;border-radius:12px;padding:2px 10px;font-size:12px}
.strong{font-weight:700}
table{width:100%;border-collapse:collapse;margin-bottom:20px}
th,td{padding:10px 8px;border-bottom:1px solid #e5e7eb;text-align:left}
th:last-child,td:last-child{text-align:right}
thead th{background:#f3f4f6;font-weight:700}
tfoot td{font-weight:700}
h2{font-size:14px;font-weight:700;margin:0 0 8px}
ol{margin:0;padding-left:20px}
li{margin-bottom:6px}
`;

/** The bank pay-in slip as one HTML page. */
export const HTMLStrings = {
  /** The slip at this moment, styled in the shipped Nunito Sans when its faces are given. */
  generateString(
    requirements: HtmlRequirements,
    reply: MomoResponse,
    fonts?: SlipFonts,
    now: Date = new Date(),
  ): string {
    const slip = payInSlip(requirements, reply, now);
    const e = escapeHtml;
    const [head, ...rows] = slip.table;
    // Takes "Amount to pay" off the end, so the description and "Fees" rows remain for the body.
    // The rest pattern made rows a new array, so slip.table keeps its four rows.
    const foot = rows.pop();
    const cells = (tag: string, [label, amount]: readonly [string, string]) =>
      `<tr><${tag}>${e(label)}</${tag}><${tag}>${e(amount)}</${tag}></tr>`;
    return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Processing Payment</title>
<style>${fontFaces(fonts)}${styles}</style></head>
<body>
<div class="row">
<img class="logo" src="${e(slip.logoUrl)}" alt="logo" width="120" height="64">
<div class="end"><h1>${e(slip.title)}</h1><p class="muted">${e(slip.invoiceNumber)}</p><span class="badge">${e(slip.status)}</span></div>
</div>
<div class="row">
<p class="strong">${e(slip.businessName)}</p>
<div class="end"><p class="muted">${e(slip.toLabel)}</p><p class="strong">${e(slip.customerName)}</p><p>${e(slip.email)}</p><p>${e(slip.customerMsisdn)}</p></div>
</div>
<div class="row">
<div><p class="muted">${e(slip.methodLabel)}</p><p class="strong">${e(slip.method)}</p></div>
<div class="end"><p class="muted">${e(slip.dateTimeLabel)}</p><p class="strong">${e(slip.dateTime)}</p></div>
</div>
<table>
<thead>${head === undefined ? '' : cells('th', head)}</thead>
<tbody>${rows.map((row) => cells('td', row)).join('')}</tbody>
<tfoot>${foot === undefined ? '' : cells('td', foot)}</tfoot>
</table>
<h2>${e(slip.stepsTitle)}</h2>
<ol>${slip.steps.map((step) => `<li>${e(step)}</li>`).join('')}</ol>
</body></html>`;
  },

  // The default is read at each call, so a page left open past midnight gets the new date.
  generateTodayDate(now: Date = new Date()): string {
    return slipDate(now);
  },

  generateTodayTime(now: Date = new Date()): string {
    return slipTime(now);
  },
} as const;
