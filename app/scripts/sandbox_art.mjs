// Sources of the pictures the sandbox's back ends serve under "/files/": school logos, bank and
// wallet logos, photos of people, and the pictures of messages and notices. Drawn from SVG and
// rasterised (PNG, or JPEG by its file name) into sandbox/pictures by build_assets.mjs, small
// enough to be held in the sandbox's code.
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Centres the text on `x`, while `y` is its baseline, so the letters stand above that height.
 * `content` goes into the markup as it is: a `&` or `<` in it would have to be escaped by the
 * caller.
 */
const label = (x, y, size, fill, content) =>
  `<text x="${x}" y="${y}" font-family="Sora, sans-serif" font-size="${size}" font-weight="800" fill="${fill}" text-anchor="middle">${content}</text>`;

/** A school crest: a shield on a round ground, an emblem inside, the school's initials under it. */
const crest = (ground, shield, emblem, letters) =>
  svg(
    160,
    160,
    `<circle cx="80" cy="80" r="80" fill="${ground}"/>` +
      `<path d="M80 22 126 38v36c0 32-20 54-46 66-26-12-46-34-46-66V38Z" fill="#FFFFFF" stroke="${shield}" stroke-width="6"/>` +
      emblem +
      label(80, 118, 20, shield, letters),
  );

/**
 * A half-risen sun. The circle spans y 66 to 98, and the white strip drawn after it covers y 84 to
 * 98, hiding the lower part against the white shield. The strip has to stay after the circle.
 */
const sunrise = crest(
  '#FFF1DC',
  '#C2410C',
  `<circle cx="80" cy="82" r="16" fill="#F59E0B"/>` +
    `<path d="M80 52v10M58 62l7 7M102 62l-7 7M50 82h10M100 82h10" stroke="#F59E0B" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="48" y="84" width="64" height="14" fill="#FFFFFF"/>`,
  'SRS',
);
/**
 * Two hills, the darker drawn second so that it stands in front. Both close at y 96, which keeps
 * them clear of the initials, whose baseline `crest` sets at 118.
 */
const greenHills = crest(
  '#E3F4E8',
  '#166534',
  `<path d="M46 96c10-22 22-30 34-30s18 8 24 16c4-6 8-8 12-8v22Z" fill="#22C55E"/>` +
    `<path d="M50 96c12-14 22-18 32-18s22 6 30 18Z" fill="#15803D"/>`,
  'GHA',
);
/**
 * An open book: one blue shape mirrored about x 80, split into two pages by a white line that runs
 * along the fold from y 68 to 98.
 */
const otherSchool = crest(
  '#E0ECFF',
  '#1E3A8A',
  `<path d="M52 66c10-4 20-4 28 2 8-6 18-6 28-2v30c-10-4-20-4-28 2-8-6-18-6-28-2Z" fill="#3B82F6"/>` +
    `<path d="M80 68v30" stroke="#FFFFFF" stroke-width="3"/>`,
  'SCH',
);

/**
 * Sets the baseline 0.36 of the font size below the middle, so capitals look centred: size 28
 * gives 48 + 10.08 = 58.08. The text's width is not measured, so the caller picks a size that fits
 * 96 pixels, such as 28 for "VSB" but 18 for "telecel".
 */
const badge = (fill, text, color, size) =>
  svg(
    96,
    96,
    `<rect width="96" height="96" rx="20" fill="${fill}"/>` +
      label(48, 48 + size * 0.36, size, color, text),
  );

/** A head-and-shoulders photo: a coloured backdrop, a face, hair and a collar. */
const portrait = (backdrop, skin, hair, shirt, long) =>
  svg(
    240,
    240,
    `<rect width="240" height="240" fill="${backdrop}"/>` +
      `<circle cx="200" cy="40" r="70" fill="#FFFFFF" fill-opacity="0.18"/>` +
      (long ? `<path d="M62 120c0-62 28-86 58-86s58 24 58 86v60H62Z" fill="${hair}"/>` : '') +
      `<path d="M40 240c0-52 36-76 80-76s80 24 80 76Z" fill="${shirt}"/>` +
      `<rect x="104" y="140" width="32" height="32" fill="${skin}"/>` +
      `<ellipse cx="120" cy="104" rx="46" ry="52" fill="${skin}"/>` +
      `<path d="M74 96c0-34 20-50 46-50s46 16 46 50c-12-20-28-26-46-26s-34 6-46 26Z" fill="${hair}"/>` +
      `<circle cx="102" cy="106" r="5" fill="#2B1B12"/><circle cx="138" cy="106" r="5" fill="#2B1B12"/>` +
      `<path d="M104 130c10 8 22 8 32 0" fill="none" stroke="#2B1B12" stroke-width="5" stroke-linecap="round"/>`,
  );

/** A picture of school life, 640 by 400: sky, ground and what happens there. */
const scene = (sky, ground, body) =>
  svg(
    640,
    400,
    `<rect width="640" height="400" fill="${sky}"/>` +
      `<circle cx="560" cy="70" r="40" fill="#FDE68A"/>` +
      `<rect y="270" width="640" height="130" fill="${ground}"/>` +
      body,
  );
/**
 * `x` is the middle of the figure; the heights are fixed. The legs end at y 294, below the line at
 * 270 where `scene` starts the ground, so the child stands on it. For x 180 the shirt runs from
 * 162 to 198 and the legs start at 166 and 184.
 */
const child = (x, shirt, skin = '#8D5A3B') =>
  `<circle cx="${x}" cy="196" r="18" fill="${skin}"/>` +
  `<rect x="${x - 18}" y="216" width="36" height="46" rx="10" fill="${shirt}"/>` +
  `<rect x="${x - 14}" y="260" width="10" height="34" fill="#1F2937"/><rect x="${x + 4}" y="260" width="10" height="34" fill="#1F2937"/>`;

/**
 * The field's white lines at y 330 and 360 lie below the children's feet at 294. The flagpole ends
 * at 300, within the ground, and its flag has a notch cut 12 pixels deep.
 */
const sportsField = scene(
  '#BFDBFE',
  '#4ADE80',
  `<path d="M0 330h640M0 360h640" stroke="#FFFFFF" stroke-width="4"/>` +
    child(180, '#EF4444') +
    child(300, '#3B82F6') +
    child(420, '#F59E0B') +
    `<rect x="520" y="190" width="8" height="110" fill="#6B7280"/><path d="M528 190h50l-12 16 12 16h-50Z" fill="#EF4444"/>`,
);
/**
 * The flask and both tubes end at y 230, the top edge of the table, so moving the table means
 * moving them too. The children come last and so stand in front of it.
 */
const scienceTable = scene(
  '#E0E7FF',
  '#A16207',
  `<rect x="120" y="230" width="400" height="20" fill="#78350F"/>` +
    `<path d="M200 230l30-60h40l30 60Z" fill="#94A3B8"/><circle cx="250" cy="200" r="14" fill="#FBBF24"/>` +
    `<rect x="360" y="170" width="24" height="60" rx="6" fill="#22D3EE" fill-opacity="0.7"/><rect x="400" y="190" width="24" height="40" rx="6" fill="#A78BFA" fill-opacity="0.7"/>` +
    child(150, '#0EA5E9') +
    child(490, '#10B981'),
);
/**
 * Cup, stem and foot are stacked from y 120 to 256 about x 320, with a child 120 pixels to either
 * side.
 */
const prize = scene(
  '#FEF3C7',
  '#D97706',
  `<path d="M280 120h80v40c0 30-18 50-40 50s-40-20-40-50Z" fill="#F59E0B"/><rect x="308" y="210" width="24" height="30" fill="#F59E0B"/><rect x="284" y="240" width="72" height="16" rx="4" fill="#92400E"/>` +
    child(200, '#6366F1') +
    child(440, '#EC4899'),
);
/**
 * The shelf lines are 8 thick, so their top edges lie at y 146 and 206, where books 46 high placed
 * at 100 and 160 end. Odd indexes go to the upper shelf, even ones to the lower; as the colour
 * follows `i % 4`, the upper shelf gets blue and amber, the lower red and green. `join('')` keeps
 * the array's commas out of the markup.
 */
const books = scene(
  '#FCE7F3',
  '#B45309',
  `<rect x="100" y="90" width="440" height="180" fill="#92400E"/>` +
    `<path d="M100 150h440M100 210h440" stroke="#78350F" stroke-width="8"/>` +
    [120, 150, 176, 210, 240, 300, 330, 360, 410, 440, 470, 500]
      .map(
        (x, i) =>
          `<rect x="${x}" y="${i % 2 ? 100 : 160}" width="22" height="46" fill="${['#EF4444', '#3B82F6', '#10B981', '#F59E0B'][i % 4]}"/>`,
      )
      .join('') +
    child(320, '#8B5CF6'),
);
/**
 * A shirt mirrored about x 320, its white collar running between the neck's corners at 290 and
 * 350. The brown block is drawn over its lower part and ends at the same y, 314.
 */
const uniform = scene(
  '#DCFCE7',
  '#9CA3AF',
  `<path d="M250 120l40-20h60l40 20 30 60-30 14v120H250V194l-30-14Z" fill="#F59E0B"/>` +
    `<path d="M290 100l30 40 30-40" fill="none" stroke="#FFFFFF" stroke-width="8"/>` +
    `<rect x="250" y="250" width="140" height="64" fill="#92400E"/>`,
);

/** [file under sandbox/pictures, width px, height px, svg source text]. */
export const sandboxRasters = () => [
  ['sunrise-logo.png', 160, 160, sunrise],
  ['green-hills-logo.png', 160, 160, greenHills],
  ['school-logo.png', 160, 160, otherSchool],
  ['vsb.png', 96, 96, badge('#0F766E', 'VSB', '#FFFFFF', 28)],
  ['ctb.png', 96, 96, badge('#1D4ED8', 'CTB', '#FFFFFF', 28)],
  ['acb.png', 96, 96, badge('#B91C1C', 'ACB', '#FFFFFF', 28)],
  ['mtn-momo.png', 96, 96, badge('#FFCC00', 'MoMo', '#1D2939', 24)],
  ['telecel-cash.png', 96, 96, badge('#E30613', 'telecel', '#FFFFFF', 18)],
  ['visa.png', 96, 96, badge('#FFFFFF', 'VISA', '#1A1F71', 28)],
  ['logo.png', 96, 96, badge('#475467', 'BANK', '#FFFFFF', 22)],
  ['person-1.jpg', 240, 240, portrait('#FDE68A', '#8D5A3B', '#1F140D', '#2563EB', true)],
  ['person-2.jpg', 240, 240, portrait('#BFDBFE', '#6B4226', '#111827', '#059669', false)],
  ['person-3.jpg', 240, 240, portrait('#FBCFE8', '#A0674A', '#2B1B12', '#F59E0B', true)],
  ['person-4.jpg', 240, 240, portrait('#C7F9CC', '#5C3A21', '#0B0B0B', '#7C3AED', false)],
  ['sports.jpg', 640, 400, sportsField],
  ['science.jpg', 640, 400, scienceTable],
  ['prize.jpg', 640, 400, prize],
  ['books.jpg', 640, 400, books],
  ['uniform.jpg', 640, 400, uniform],
];
