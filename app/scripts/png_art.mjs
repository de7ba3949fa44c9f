// Sources of the app's raster pictures: each entry is drawn from SVG and rasterised to the
// given pixel size (PNG, or WebP by its file name) by build_assets.mjs. Text uses Sora, loaded
// into the rendering page.
import { readFileSync } from 'node:fs';

/**
 * The closing slash matters: without it, resolving a relative path would replace "public" instead
 * of going into it.
 */
const publicDir = new URL('../public/', import.meta.url);
/**
 * Reads at the moment of the call and throws when the file is missing, so generated icons may be
 * read only after they have been written.
 */
const fromFile = (path) => readFileSync(new URL(path, publicDir), 'utf8');

/**
 * The same ink and yellow as in icons.mjs, held separately; change both places to keep drawn
 * pictures and icons alike.
 */
const ink = '#1D2939';
const yellow = '#FECC2F';
const yellowDark = '#CBA326';
const yellowLight = '#FFF5D5';
/**
 * The viewBox equals the given size, so the body is drawn in those units. The raster size is set
 * apart from it in the rasters list, which is how a 100-unit logo comes out at 512 or 352 px.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * x is the middle of the text and y its baseline, not its centre. To centre capitals, callers add
 * about 0.36 of the font size: at height 54 and size 17 the baseline is 27 + 6.12 = 33.12. Content
 * goes in as raw markup, so characters such as & must already be escaped.
 */
const text = (x, y, size, weight, fill, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="Sora, sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" ${extra}>${content}</text>`;

/** The app mark: a bold K with a bright dot, drawn in a 100-unit box. */
const mark = (color, dot) =>
  `<rect x="28" y="24" width="14" height="52" rx="7" fill="${color}"/>` +
  `<path d="M43 55 65 33M51 50l17 22" stroke="${color}" stroke-width="14" stroke-linecap="round"/>` +
  `<circle cx="72" cy="24" r="8" fill="${dot}"/>`;

/** A small network or wallet badge: rounded tile, short name. */
const badge = (w, h, fill, label, color, size) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${h / 5}" fill="${fill}"/>` +
      text(w / 2, h / 2 + size * 0.36, size, 800, color, label),
  );

/** A wordmark for a wallet card, on a transparent ground (the card supplies the colour). */
const wordmark = (w, h, label, color, size, sub) =>
  svg(
    w,
    h,
    text(w / 2, sub ? h / 2 : h / 2 + size * 0.36, size, 800, color, label) +
      (sub
        ? text(w / 2, h / 2 + size * 0.9, size * 0.6, 600, color, sub, 'letter-spacing="2"')
        : ''),
  );

/**
 * With a name, the circles shrink and move up to leave room for it: at height 54 the radius is
 * 16.2 instead of 22.68, and the name's baseline lies at 50.22. The centres are 1.1 radii apart,
 * so the circles overlap by 0.9 of a radius, and the second is slightly transparent to let the
 * first show through.
 */
const circlesMark = (w, h, withName) => {
  const r = withName ? h * 0.3 : h * 0.42;
  const cy = withName ? h * 0.36 : h / 2;
  return svg(
    w,
    h,
    `<circle cx="${w / 2 - r * 0.55}" cy="${cy}" r="${r}" fill="#EB001B"/>` +
      `<circle cx="${w / 2 + r * 0.55}" cy="${cy}" r="${r}" fill="#F79E1B" fill-opacity="0.9"/>` +
      (withName ? text(w / 2, h * 0.93, h * 0.2, 600, ink, 'mastercard') : ''),
  );
};

/**
 * The lettering scales with the height: at 72 the size is 40.32 and the baseline 50.4. The offset
 * of 0.2 of the height is the usual 0.36 of the font size, worked out for 0.56. The ground stays
 * transparent, so the colour must stand out from the card behind it.
 */
const visa = (w, h, color) =>
  svg(
    w,
    h,
    text(
      w / 2,
      h / 2 + h * 0.2,
      h * 0.56,
      800,
      color,
      'VISA',
      'font-style="italic" letter-spacing="1"',
    ),
  );

/**
 * A grey disc that fills a 256-unit box, with the corners left transparent. The body is drawn in
 * those same units whatever the output size, so the user placeholder keeps its coordinates
 * although it is written at 144 px.
 */
const placeholder = (body) =>
  svg(256, 256, `<circle cx="128" cy="128" r="128" fill="#E6EAED"/>${body}`);

/**
 * Calls draw for the points of a grid whose odd rows are shifted by half a cell, and joins the
 * markup it returns. Both loops run up to one cell past the edge, so motifs cut by the right and
 * bottom borders are still drawn. For 680 by 400 with cell 80, the rows lie at 0, 80 and so on to
 * 400, six in all. The row number lets draw switch shapes between rows.
 */
const pattern = (w, h, cell, draw) => {
  let body = '';
  for (let y = 0, row = 0; y < h + cell; y += cell, row++) {
    for (let x = row % 2 ? cell / 2 : 0; x < w + cell; x += cell) body += draw(x, y, row);
  }
  return body;
};

/**
 * Draws a white strip with teeth pointing up, each as wide as the strip is high. The path for
 * height 24 begins at (0, 24), rises to (12, 0) and returns to (24, 24). A width of 824 is not a
 * multiple of 24, so the 35th tooth ends at 840 and the viewBox cuts it off. Closing the path runs
 * back along the bottom edge.
 */
const zigzag = (w, h) => {
  let d = `M0 ${h}`;
  const tooth = h;
  for (let x = 0; x < w; x += tooth) d += `L${x + tooth / 2} 0L${x + tooth} ${h}`;
  return svg(w, h, `<path d="${d}Z" fill="#FFFFFF"/>`);
};

/**
 * The shapes are placed as fractions of the size, so the design follows the card's dimensions. At
 * 680 by 400 the large circle has its centre at (646, 420) and radius 300, so it runs off the
 * corner on purpose and is clipped. The gradient id is fixed, which works while each card is a
 * page of its own; two of these in one document would share an id.
 */
const cardBackground = (w, h, from, to, line) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.95}" cy="${h * 1.05}" r="${h * 0.75}" fill="${line}" fill-opacity="0.12"/>` +
      `<circle cx="${w * 1.05}" cy="${h * 0.95}" r="${h * 0.5}" fill="${line}" fill-opacity="0.1"/>` +
      `<path d="M0 ${h * 0.7}C${w * 0.3} ${h * 0.45} ${w * 0.55} ${h * 0.95} ${w} ${h * 0.6}" fill="none" stroke="${line}" stroke-opacity="0.15" stroke-width="${h * 0.04}"/>`,
  );

/**
 * The outer radius plus half its stroke is 0.47 + 0.025 = 0.495 of the size, so the ring just fits
 * inside the picture. A thicker stroke needs a smaller radius to avoid being cut off. The
 * lettering is sized for a short abbreviation inside the inner ring.
 */
const seal = (size, letters) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.47}" fill="#FFFFFF" stroke="#9A7B2F" stroke-width="${size * 0.05}"/>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.36}" fill="none" stroke="#9A7B2F" stroke-width="${size * 0.02}"/>` +
      text(size / 2, size / 2 + size * 0.1, size * 0.28, 800, '#6B5420', letters),
  );

/**
 * The frame is inset by 2, half its stroke of 4, so the stroke ends exactly at the picture's edge.
 * The shield depends on the height alone and spans 0.24 to 0.76 of it from the left. The text is
 * centred in what remains to the right of 0.8 of the height: for 282 by 105 that is (282 + 84) / 2
 * = 183. In the path, minus signs also separate numbers, so the height must be positive.
 */
const certBadge = (w, h, title, sub, color) =>
  svg(
    w,
    h,
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="${h * 0.18}" fill="#FFFFFF" stroke="${color}" stroke-width="4"/>` +
      `<path d="M${h * 0.5} ${h * 0.2}l${h * 0.26} ${h * 0.1}v${h * 0.2}c0 ${h * 0.18}-${h * 0.12} ${h * 0.28}-${h * 0.26} ${h * 0.34}-${h * 0.14}-${h * 0.06}-${h * 0.26}-${h * 0.16}-${h * 0.26}-${h * 0.34}v-${h * 0.2}Z" fill="${color}"/>` +
      text((w + h * 0.8) / 2, h * 0.5, h * 0.26, 800, color, title) +
      text((w + h * 0.8) / 2, h * 0.78, h * 0.16, 600, ink, sub, 'letter-spacing="1"'),
  );

/**
 * SVG paints later elements over earlier ones, so the order here is the depth. The neck comes
 * before the head, which covers its top, and the hair and face follow the head. The hair's arc has
 * the head's radius of 80, so the two must be resized together.
 */
const boyAvatar = svg(
  600,
  400,
  `<rect width="600" height="400" fill="${yellow}"/>` +
    `<circle cx="300" cy="470" r="230" fill="${yellowDark}" fill-opacity="0.35"/>` +
    `<path d="M190 400c0-70 50-110 110-110s110 40 110 110Z" fill="#007AFF"/>` +
    `<path d="M262 300l38 30 38-30" fill="none" stroke="#FFFFFF" stroke-width="10" stroke-linejoin="round"/>` +
    `<rect x="282" y="250" width="36" height="50" fill="#9A6340"/>` +
    `<circle cx="300" cy="185" r="80" fill="#B07850"/>` +
    `<circle cx="218" cy="195" r="16" fill="#9A6340"/><circle cx="382" cy="195" r="16" fill="#9A6340"/>` +
    `<path d="M220 180a80 80 0 0 1 160 0c-22-30-48-40-80-40s-58 10-80 40Z" fill="#2B1B12"/>` +
    `<circle cx="272" cy="195" r="8" fill="#2B1B12"/><circle cx="328" cy="195" r="8" fill="#2B1B12"/>` +
    `<path d="M276 228c15 12 33 12 48 0" fill="none" stroke="#2B1B12" stroke-width="7" stroke-linecap="round"/>`,
);

/**
 * The bands are stacked rather than laid side by side: green fills the flag, yellow covers the top
 * 42.7 and red the top 21.3. This leaves three visible stripes of about 21.3 and no gaps between
 * them, but it depends on this order.
 */
const flag = svg(
  96,
  64,
  `<rect width="96" height="64" fill="#006B3F"/><rect width="96" height="42.7" fill="#FCD116"/><rect width="96" height="21.3" fill="#CE1126"/>` +
    `<path d="m48 21.5 2.5 7.6h8l-6.5 4.7 2.5 7.6-6.5-4.7-6.5 4.7 2.5-7.6-6.5-4.7h8Z" fill="#000000"/>`,
);

/**
 * The half-transparent cross is drawn before the star, so the star hides the point where its lines
 * meet.
 */
const emblem = svg(
  240,
  240,
  `<path d="M120 20 200 48v64c0 52-34 90-80 108-46-18-80-56-80-108V48Z" fill="#FFFFFF" stroke="#9A7B2F" stroke-width="8"/>` +
    `<path d="M44 112h152M120 28v186" stroke="#9A7B2F" stroke-width="6" opacity="0.5"/>` +
    `<path d="m120 82 9 27h28l-23 17 9 27-23-17-23 17 9-27-23-17h28Z" fill="#1D2939"/>`,
);

/**
 * The three columns are 16 wide with centres at 72, 112.5 and 153, evenly spaced about the middle
 * of the 225-unit tile. The roof's peak is at the same 112.5, so a shift of one part needs the
 * others moved too.
 */
const bankTile = svg(
  225,
  225,
  `<rect width="225" height="225" rx="40" fill="${yellowLight}"/>` +
    `<path d="M50 92 112.5 56 175 92Z" fill="${ink}"/><rect x="54" y="92" width="117" height="10" fill="${ink}"/>` +
    `<rect x="64" y="108" width="16" height="52" fill="${yellowDark}"/><rect x="104.5" y="108" width="16" height="52" fill="${yellowDark}"/><rect x="145" y="108" width="16" height="52" fill="${yellowDark}"/>` +
    `<rect x="50" y="164" width="125" height="12" rx="3" fill="${ink}"/><circle cx="112.5" cy="80" r="6" fill="${yellow}"/>`,
);

/**
 * The disc touches all four sides of the 144 px square, and the corners stay transparent. The
 * label does not shrink to fit, so the font size is chosen per name: 52 for "AT", 42 for "MTN" and
 * 30 for "telecel".
 */
const roundNetwork = (fill, label, color, size) =>
  svg(
    144,
    144,
    `<circle cx="72" cy="72" r="72" fill="${fill}"/>` +
      text(72, 72 + size * 0.36, size, 800, color, label),
  );

/**
 * Rewraps an SVG file in a new square root element while keeping its coordinate system. Attributes
 * on the file's own root, other than viewBox, are lost, so a fill set there would not reach the
 * shapes. In the rendering page, padding counts as part of the size and therefore makes the
 * drawing smaller.
 */
const squareOf = (file, size, pad = 0) => {
  const inner = fromFile(file)
    .replace(/<svg[^>]*>/, '')
    .replace('</svg>', '');
  // Without a viewBox in the file, the drawing is taken to be in output pixels, "0 0 300 300" for
  // a size of 300.
  const vb = /viewBox="([^"]+)"/.exec(fromFile(file))?.[1] ?? `0 0 ${size} ${size}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${vb}" style="padding:${pad}px">${inner}</svg>`;
};

const img = (name) => `assets/images/${name}`;
/**
 * A folder apart from assets/images, so the same name can stand in both: mtn-momo.png and
 * visa-logo.png do, as separate files.
 */
const drawable = (name) => `assets/drawable/${name}`;
/**
 * Written to both picture folders from this one string, so an edit changes both files.
 */
const mtnBadge = badge(66, 54, '#FFCC00', 'MoMo', ink, 17);
/**
 * Serves telecel_cash.png and voda-cash.png. Seven letters have to fit in 66 units, hence size 13
 * against 17 for the four of "MoMo".
 */
const telecelBadge = badge(66, 54, '#E30613', 'telecel', '#FFFFFF', 13);
/**
 * Serves at_money.png and the tigo-cash.png in assets/images; the checkout's own tigo-cash.png is
 * a separate 54 by 54 drawing.
 */
const atBadge = badge(66, 54, '#1F3F78', 'AT', '#FFFFFF', 22);
/**
 * Has its own white tile, unlike visa(), so it can stand on any ground. Three entries in the
 * rasters list use it.
 */
const visaLogo = svg(
  66,
  54,
  `<rect width="66" height="54" rx="8" fill="#FFFFFF"/>` +
    text(33, 35, 24, 800, '#1A1F71', 'VISA', 'font-style="italic"'),
);
/**
 * The version without a name, used in both folders; master_card_logo.png is drawn separately with
 * the name.
 */
const mcLogo = circlesMark(90, 54, false);

/** [file under app/public, width px, height px, svg source text]; read when asked, after the icons exist. */
export const rasters = () => [
  [
    img('add_child_decoration_image.png'),
    600,
    300,
    svg(
      600,
      300,
      `<circle cx="520" cy="60" r="120" fill="${yellow}" fill-opacity="0.35"/><circle cx="80" cy="270" r="90" fill="${yellow}" fill-opacity="0.25"/>` +
        `<circle cx="470" cy="230" r="14" fill="${yellowDark}" fill-opacity="0.5"/><circle cx="150" cy="60" r="9" fill="${yellowDark}" fill-opacity="0.5"/>` +
        `<path d="m300 40 8 16 18 3-13 12 3 18-16-8-16 8 3-18-13-12 18-3Z" fill="${yellow}"/>` +
        `<path d="M380 150c20-14 44-14 64 0" fill="none" stroke="${yellowDark}" stroke-opacity="0.5" stroke-width="8" stroke-linecap="round"/>`,
    ),
  ],
  [
    img('app_logo.png'),
    512,
    512,
    svg(
      100,
      100,
      `<rect x="4" y="4" width="92" height="92" rx="24" fill="#FFFFFF"/>${mark(ink, yellow)}`,
    ),
  ],
  // Drawn at 176 px on the splash: twice that for sharp phone screens, as WebP.
  [
    img('logo.webp'),
    352,
    352,
    svg(100, 100, `<rect width="100" height="100" fill="${yellow}"/>${mark(ink, '#FFFFFF')}`),
  ],
  [img('airteltigo_large.png'), 240, 96, wordmark(240, 96, 'AT Money', '#FFFFFF', 34)],
  [img('at_money.png'), 66, 54, atBadge],
  [img('bank-of-ghana.png'), 105, 105, seal(105, 'BoG')],
  [
    img('card_random_bg.png'),
    680,
    400,
    svg(
      680,
      400,
      pattern(680, 400, 80, (x, y, row) =>
        row % 2
          ? `<circle cx="${x}" cy="${y}" r="22" fill="none" stroke="#FFFFFF" stroke-width="6"/>`
          : `<path d="M${x - 16} ${y}h32M${x} ${y - 16}v32" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
      ),
    ),
  ],
  [
    img('chat-background.png'),
    618,
    1372,
    svg(
      618,
      1372,
      `<rect width="618" height="1372" fill="#F8F9FB"/>` +
        pattern(618, 1372, 104, (x, y, row) =>
          row % 2
            ? `<path d="M${x - 14} ${y - 10}h28a6 6 0 0 1 6 6v12a6 6 0 0 1-6 6h-18l-8 7v-7h-2a6 6 0 0 1-6-6V${y - 4}a6 6 0 0 1 6-6Z" fill="none" stroke="#E6EAED" stroke-width="3"/>`
            : `<circle cx="${x}" cy="${y}" r="7" fill="none" stroke="#E6EAED" stroke-width="3"/>`,
        ),
    ),
  ],
  [img('gmoney_logo.png'), 66, 54, badge(66, 54, '#F26522', 'G', '#FFFFFF', 30)],
  [img('zeepay_logo.png'), 66, 54, badge(66, 54, '#5B2D8E', 'zee', '#FFFFFF', 18)],
  [img('gold-male-child-avatar.png'), 600, 400, boyAvatar],
  [img('icon-mail.png'), 96, 96, fromFile(img('icon-mail.svg'))],
  [img('icon-phone.png'), 96, 96, fromFile(img('icon-phone.svg'))],
  [
    img('master-card-background.png'),
    680,
    400,
    cardBackground(680, 400, '#1D2939', '#475467', '#FFFFFF'),
  ],
  [img('visa-background.png'), 680, 400, cardBackground(680, 400, '#1A1F71', '#2E5BFF', '#FFFFFF')],
  [img('master-card-logo.png'), 90, 54, mcLogo],
  [img('master_card_logo.png'), 90, 54, circlesMark(90, 54, true)],
  [img('master_card_no_name.png'), 120, 72, circlesMark(120, 72, false)],
  [
    img('mtn-card-logo.png'),
    180,
    96,
    svg(
      180,
      96,
      `<ellipse cx="90" cy="48" rx="80" ry="38" fill="none" stroke="${ink}" stroke-width="6"/>` +
        text(90, 60, 34, 800, ink, 'MTN'),
    ),
  ],
  [img('mtn-momo.png'), 66, 54, mtnBadge],
  [img('mtn_momo_large.png'), 240, 96, wordmark(240, 96, 'MoMo', '#000000', 40, 'MOBILE MONEY')],
  [img('momo_logo_blue.png'), 66, 54, badge(66, 54, '#004F71', 'MoMo', '#FFCC00', 17)],
  [
    img('no-school.png'),
    256,
    256,
    placeholder(
      `<path d="M72 118 128 82l56 36Z" fill="#9CABB8"/><rect x="80" y="118" width="96" height="64" fill="#9CABB8"/><rect x="116" y="146" width="24" height="36" fill="#E6EAED"/><rect x="92" y="130" width="16" height="14" fill="#E6EAED"/><rect x="148" y="130" width="16" height="14" fill="#E6EAED"/><path d="M128 82V58h20v10h-20" fill="none" stroke="#9CABB8" stroke-width="5"/>`,
    ),
  ],
  // Drawn at most 72 px across (a profile photo of radius 36): twice that, as WebP.
  [
    img('no-user.webp'),
    144,
    144,
    placeholder(
      `<circle cx="128" cy="104" r="40" fill="#9CABB8"/><path d="M56 214c8-40 38-62 72-62s64 22 72 62a128 128 0 0 1-144 0Z" fill="#9CABB8"/>`,
    ),
  ],
  [img('pci-dss-compliant.png'), 282, 105, certBadge(282, 105, 'PCI DSS', 'COMPLIANT', '#0F6E5E')],
  [img('pecb.png'), 186, 105, certBadge(186, 105, 'PECB', 'CERTIFIED', '#1F3F78')],
  [img('prize_img.png'), 144, 144, fromFile(img('prize.svg'))],
  [img('receipt_zigzag.png'), 824, 24, zigzag(824, 24)],
  // Covers a phone screen (412 by 915 on the reference phone): twice that, as WebP.
  [
    img('splash_bg.webp'),
    824,
    1830,
    svg(
      824,
      1830,
      `<circle cx="780" cy="120" r="260" fill="#FFFFFF" fill-opacity="0.16"/><circle cx="40" cy="1700" r="320" fill="#FFFFFF" fill-opacity="0.14"/>` +
        `<circle cx="80" cy="420" r="120" fill="${yellowDark}" fill-opacity="0.12"/><circle cx="760" cy="1320" r="150" fill="${yellowDark}" fill-opacity="0.12"/>` +
        pattern(
          824,
          1830,
          140,
          (x, y) => `<circle cx="${x}" cy="${y}" r="5" fill="#FFFFFF" fill-opacity="0.3"/>`,
        ),
    ),
  ],
  [img('success-illustration.png'), 300, 300, squareOf(img('success-icon.svg'), 300)],
  [img('telecel_cash.png'), 66, 54, telecelBadge],
  [img('tigo-cash.png'), 66, 54, atBadge],
  [img('visa-logo.png'), 66, 54, visaLogo],
  [img('visa_card_logo.png'), 66, 54, visaLogo],
  [img('visa_logo_alt.png'), 180, 72, visa(180, 72, '#FFFFFF')],
  [img('voda-card-logo.png'), 180, 96, wordmark(180, 96, 'telecel', '#FFFFFF', 36)],
  [img('voda-cash.png'), 66, 54, telecelBadge],
  [img('voda_cash_large.png'), 240, 96, wordmark(240, 96, 'telecel', '#FFFFFF', 38, 'CASH')],
  // The checkout's own pictures.
  [drawable('mtn-momo.png'), 66, 54, mtnBadge],
  [drawable('telecel.png'), 54, 54, badge(54, 54, '#E30613', 't', '#FFFFFF', 30)],
  [drawable('tigo-cash.png'), 54, 54, badge(54, 54, '#1F3F78', 'AT', '#FFFFFF', 20)],
  [
    drawable('zelkor_icon.png'),
    66,
    54,
    svg(
      66,
      54,
      `<rect width="66" height="54" rx="11" fill="${ink}"/>` + text(33, 37, 28, 800, yellow, 'Z'),
    ),
  ],
  [drawable('gmoney.png'), 54, 54, badge(54, 54, '#F26522', 'G', '#FFFFFF', 30)],
  [drawable('zeepay.png'), 54, 54, badge(54, 54, '#5B2D8E', 'Z', '#FFFFFF', 30)],
  [drawable('bank_pay.png'), 225, 225, bankTile],
  [drawable('visa-logo.png'), 66, 54, visaLogo],
  [drawable('master-card-logo.png'), 90, 54, mcLogo],
  [drawable('mtn_momo.png'), 144, 144, roundNetwork('#FFCC00', 'MTN', ink, 42)],
  [drawable('telecelmomo.png'), 144, 144, roundNetwork('#E30613', 'telecel', '#FFFFFF', 30)],
  [drawable('airtel_tigo.png'), 144, 144, roundNetwork('#1F3F78', 'AT', '#FFFFFF', 52)],
  [drawable('ghana_coat_of_arms.png'), 240, 240, emblem],
  [drawable('ghana_flag.png'), 96, 64, flag],
  [drawable('otp_icon_png.png'), 300, 225, fromFile(img('otp_illustration.svg'))],
];
