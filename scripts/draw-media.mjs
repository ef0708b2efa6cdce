// Draws the app's pictures: the SVG files as they are, the PNG files and the inline header
// logo rendered from SVG by a headless Chromium. Run `node scripts/draw-media.mjs` after
// changing a drawing and commit what it writes.
import { mkdir, writeFile } from 'node:fs/promises';
import { launchChromium, svgToPng } from './chromium.mjs';
import { DARK, LIGHT_ORANGE, NIGHT, ORANGE, glow, svg } from './drawing.mjs';

/**
 * Resolved from the script's own URL, so the working directory does not matter. The trailing slash
 * is needed: without it, resolving a file name against this URL would replace `files` instead of
 * landing inside it.
 */
const FILES = new URL('../src/shell/ui/media/files/', import.meta.url);
/**
 * A TypeScript module that main rewrites whole on each run, so an edit made there by hand is lost.
 */
const HEADER_LOGO = new URL('../src/shell/ui/media/headerLogo.ts', import.meta.url);

const GREY = '#8a8a96';

// ---- drawing helpers ----

const round = (n) => Math.round(n * 100) / 100;
/**
 * Builds the value of a `points` attribute, rounding to two decimals to keep the files short:
 * [[1.234, 5], [6, 7]] becomes "1.23,5 6,7".
 */
const pts = (points) => points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');

/** Corners of a hexagon standing on a corner, centred at (cx, cy), corner radius r. */
const hexCorners = (cx, cy, r) =>
  [90, 30, -30, -90, -150, 150].map((deg) => {
    // SVG's y axis grows downwards, so the sine is subtracted to put 90 degrees at the top, at
    // (cx, cy - r). The corners then run clockwise on screen, and the shape is 2r high and about
    // 1.73r wide.
    const a = (deg * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy - r * Math.sin(a)];
  });

/**
 * `attrs` goes into the tag as it stands, so the caller supplies complete, quoted attributes. A
 * `fill` belongs among them even for an outline, since SVG fills shapes black by default.
 */
const hexagon = (cx, cy, r, attrs) => `<polygon points="${pts(hexCorners(cx, cy, r))}" ${attrs}/>`;

/** The credits mark: two sharp strokes inside a hexagon of radius r. */
const creditsMark = (cx, cy, r, color) => {
  // The strokes are laid out for a radius of 10 and scaled by s, so they keep their proportions at
  // any size. With r = 12, s is 1.2 and the stroke is 2.52 wide.
  const s = r / 10;
  const w = 2.1 * s;
  return (
    `<g stroke="${color}" stroke-width="${round(w)}" stroke-linecap="butt" stroke-linejoin="miter" fill="none">` +
    `<path d="M${round(cx - 4.6 * s)},${round(cy - 4.2 * s)} L${round(cx)},${round(cy + 4.6 * s)}"/>` +
    `<path d="M${round(cx + 1.7 * s)},${round(cy + 1.2 * s)} L${round(cx + 4.6 * s)},${round(cy - 4.2 * s)}"/>` +
    '</g>'
  );
};

/** The product emblem: a filled hexagon carrying the credits mark. */
const emblem = (cx, cy, r, color = ORANGE, markColor = DARK) =>
  hexagon(cx, cy, r, `fill="${color}"`) + creditsMark(cx, cy, r * 0.95, markColor);

// A geometric stroke alphabet on an 8 x 12 grid.
const GLYPHS = {
  A: 'M0,12 L4,0 L8,12 M1.6,7.4 H6.4',
  C: 'M8,0 H2 Q0,0 0,2 V10 Q0,12 2,12 H8',
  E: 'M8,0 H0 V12 H8 M0,6 H6',
  G: 'M8,0 H2 Q0,0 0,2 V10 Q0,12 2,12 H6 Q8,12 8,10 V6 H4',
  I: 'M4,0 V12 M1,0 H7 M1,12 H7',
  L: 'M0,0 V12 H8',
  M: 'M0,12 V0 L4,7 L8,0 V12',
  N: 'M0,12 V0 L8,12 V0',
  O: 'M2,0 H6 Q8,0 8,2 V10 Q8,12 6,12 H2 Q0,12 0,10 V2 Q0,0 2,0 Z',
  P: 'M0,12 V0 H5 Q8,0 8,3 Q8,6 5,6 H0',
  R: 'M0,12 V0 H5 Q8,0 8,3 Q8,6 5,6 H0 M4.5,6 L8,12',
  S: 'M8,0 H2 Q0,0 0,2 V4 Q0,6 2,6 H6 Q8,6 8,8 V10 Q8,12 6,12 H0',
  V: 'M0,0 L4,12 L8,0',
  0: 'M2,0 H6 Q8,0 8,2 V10 Q8,12 6,12 H2 Q0,12 0,10 V2 Q0,0 2,0 Z',
  2: 'M0,2 Q0,0 2,0 H6 Q8,0 8,2 V4 Q8,6 6,6 H2 Q0,6 0,8 V12 H8',
  '!': 'M4,0 V8 M4,11 V12',
  '?': 'M0,2 Q0,0 2,0 H6 Q8,0 8,2 V4 Q8,6 6,6 H4 V8 M4,11 V12',
  ' ': '',
};

/** Text in the stroke alphabet; (x, y) is the top left corner, size the cap height. */
const text = (value, { x, y, size, color = 'white', weight = 2, spacing = 3 }) => {
  const scale = size / 12;
  const glyphs = [...value].map((char, i) => {
    // Only an undefined lookup is an error. A space is in the table without strokes: it yields no
    // path but still takes up its cell through the index. Lowercase letters are not in the table
    // and throw.
    const d = GLYPHS[char];
    if (d === undefined) throw new Error(`no glyph for ${char}`);
    return d ? `<path transform="translate(${i * (8 + spacing)} 0)" d="${d}"/>` : '';
  });
  // The offset is applied outside the scale, so x and y stay in picture pixels. Multiplying and
  // dividing by 1000 around `round` keeps five decimals of the scale: size 26 gives 2.16667, where
  // two decimals would visibly change long words.
  return (
    `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale * 1000) / 1000})" fill="none" ` +
    `stroke="${color}" stroke-width="${weight}" stroke-linecap="square" stroke-linejoin="miter">` +
    glyphs.join('') +
    '</g>'
  );
};

/**
 * There is one gap fewer than there are characters, hence the subtracted spacing. 'VELMORA' at
 * size 26 is (7 * 11 - 3) * 26 / 12, about 160.3, which puts its left edge at 39.8 in the 240 wide
 * mobile logo. Pass the spacing given to `text`, or centring drifts; the stroke's overhang is not
 * counted.
 */
const textWidth = (value, size, spacing = 3) =>
  ((value.length * (8 + spacing) - spacing) * size) / 12;

/** A small deterministic random source, so that every run draws the same pictures. */
const random = (seed) => () => {
  // The captured parameter is the generator's state, so two generators never disturb each other.
  // The product stays below 2^53 (at most about 7.1e15 against 9.0e15), which keeps the arithmetic
  // exact; a multiplier above 2^21 could lose low digits.
  seed = (seed * 1664525 + 1013904223) % 4294967296;
  // The state is below 2^32, so the result lies in [0, 1) and never reaches 1. Callers can use it
  // to pick an array index. Seed 1 starts with about 0.236.
  return seed / 4294967296;
};

/** A field of faint hexagons over a rectangle. */
const hexField = (width, height, r, color, opacity, seed) => {
  // A skipped cell takes one number from the source and a drawn cell takes two. Changing the
  // threshold, the size or the loop order therefore rearranges the rest of the field, even with
  // the same seed.
  const next = random(seed);
  // Hexagons on their corners tile at √3 r across and 1.5 r down; the factor 1.15 opens gaps
  // between them. For r = 46 the steps are about 91.6 and 79.4.
  const stepX = r * Math.sqrt(3) * 1.15;
  const stepY = r * 1.5 * 1.15;
  const cells = [];
  // Centres start on the top and left edges and run up to r past the bottom and right ones, so the
  // pattern is cut off by the picture's border instead of stopping short of it.
  for (let row = 0; row * stepY < height + r; row += 1) {
    for (let col = 0; col * stepX < width + r; col += 1) {
      // Keeps roughly 45 percent of the cells, which makes the field look scattered.
      if (next() > 0.45) continue;
      // Odd rows shift by half a step, so each hexagon sits between two of the row above, as in a
      // honeycomb.
      const cx = col * stepX + (row % 2 ? stepX / 2 : 0);
      const cy = row * stepY;
      // Varies each outline between 30 and 100 percent of the given opacity: 0.16 yields values
      // from 0.05 to 0.16 after rounding.
      const o = round(opacity * (0.3 + next() * 0.7));
      cells.push(
        hexagon(cx, cy, r, `fill="none" stroke="${color}" stroke-width="1.5" opacity="${o}"`),
      );
    }
  }
  return cells.join('');
};

/**
 * The markup goes into a drawing's definitions, and `id` must match the `url(#...)` used in its
 * body. Shapes here refer to it as `ground`.
 */
const darkGround = (id) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${NIGHT}"/>` +
  `<stop offset="1" stop-color="${DARK}"/></linearGradient>`;

/** A dark backdrop with an orange glow and streaks, for full-screen backgrounds. */
const backdrop = (width, height, seed, { glowAt = [0.75, 0.2], hex = 46 } = {}) =>
  svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>` +
      `<ellipse cx="${width * glowAt[0]}" cy="${height * glowAt[1]}" rx="${width * 0.7}" ry="${height * 0.45}" fill="url(#glow)"/>` +
      `<ellipse cx="${width * (1 - glowAt[0])}" cy="${height * 0.95}" rx="${width * 0.6}" ry="${height * 0.3}" fill="url(#glow2)"/>` +
      hexField(width, height, hex, LIGHT_ORANGE, 0.16, seed) +
      `<path d="M${-width * 0.1},${height * 0.7} L${width * 1.1},${height * 0.25}" stroke="${ORANGE}" stroke-width="${height * 0.012}" opacity="0.25"/>` +
      `<path d="M${-width * 0.1},${height * 0.78} L${width * 1.1},${height * 0.33}" stroke="${ORANGE}" stroke-width="${height * 0.004}" opacity="0.35"/>`,
    darkGround('ground') + glow('glow', ORANGE, 0.45) + glow('glow2', '#ff5a00', 0.3),
  );

/** A stack of credit tokens, bottom up, drawn as hexagonal coins with their rims. */
const tokenPile = (width, height, count, seed) => {
  // Every coin takes two numbers, first for x and then for y, so the same count and seed give the
  // same pile.
  const next = random(seed);
  // Everything scales from the smaller side. The 200_VLM picture passes a height of 330 for its
  // 400 high canvas: r becomes 66 and the pile ends at about y = 286, clear of the number that
  // starts at 310.
  const r = Math.min(width, height) * 0.2;
  const places = [];
  // Makes the pile about as high as it is wide. Eight coins give rows of 3, 3 and 2; five give 3
  // and 2; three give 2 and 1.
  const perRow = Math.ceil(Math.sqrt(count));
  for (let i = 0; i < count; i += 1) {
    const row = Math.floor(i / perRow);
    const col = i % perRow;
    // The top row may be short, and its own length is needed to centre it. With 8 coins, row 2
    // holds min(3, 8 - 6) = 2, which sit half a step either side of the middle.
    const inRow = Math.min(perRow, count - row * perRow);
    // The step of 1.25 r is less than a coin's width of about 1.73 r, so neighbours overlap. The
    // random part moves a coin by at most 0.1 r sideways.
    const cx = width / 2 + (col - (inRow - 1) / 2) * r * 1.25 + (next() - 0.5) * r * 0.2;
    // Row 0 is the lowest and each further row sits 0.9 r higher, with up to 0.075 r of random
    // shift.
    const cy = height * 0.62 - row * r * 0.9 + (next() - 0.5) * r * 0.15;
    places.push([cx, cy]);
  }
  // SVG paints in document order, so later coins and higher rows cover earlier ones. Within a coin
  // the brown hexagon comes first, 0.16 r lower, and what the face leaves showing of it reads as
  // the rim.
  return places
    .map(
      ([cx, cy]) =>
        hexagon(cx, cy + r * 0.16, r, `fill="#b35500"`) +
        hexagon(
          cx,
          cy,
          r,
          `fill="url(#coin)" stroke="${LIGHT_ORANGE}" stroke-width="${round(r * 0.05)}"`,
        ) +
        creditsMark(cx, cy, r * 0.8, DARK),
    )
    .join('');
};

/**
 * Any drawing that contains a tokenPile must have this among its definitions, because the coin
 * faces are filled with `url(#coin)`.
 */
const coinGradient = `<linearGradient id="coin" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${LIGHT_ORANGE}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>`;

/** An empty trading-card frame. */
const cardFrame = (x, y, w, h, { fill = 'url(#cardFace)', stroke = ORANGE } = {}) => {
  // The corners are cut at 45 degrees by 7 percent of the width, which makes the outline an
  // octagon: 28.56 pixels on the 408 wide card.
  const c = w * 0.07;
  const outline = pts([
    [x + c, y],
    [x + w - c, y],
    [x + w, y + c],
    [x + w, y + h - c],
    [x + w - c, y + h],
    [x + c, y + h],
    [x, y + h - c],
    [x, y + c],
  ]);
  // The inner line is inset by i on the straight sides. Moving the points by a further 0.6 i along
  // them leaves a gap of 1.6 i / √2, about 1.13 i, at the cut corners, so the border looks even
  // all round.
  const i = w * 0.045;
  const inner = pts([
    [x + c + i * 0.6, y + i],
    [x + w - c - i * 0.6, y + i],
    [x + w - i, y + c + i * 0.6],
    [x + w - i, y + h - c - i * 0.6],
    [x + w - c - i * 0.6, y + h - i],
    [x + c + i * 0.6, y + h - i],
    [x + i, y + h - c - i * 0.6],
    [x + i, y + c + i * 0.6],
  ]);
  // Line widths follow the card's width, so small and large cards look alike: a 100 wide card gets
  // strokes of 1.2 and 0.6.
  return (
    `<polygon points="${outline}" fill="${fill}" stroke="${stroke}" stroke-width="${round(w * 0.012)}"/>` +
    `<polygon points="${inner}" fill="none" stroke="${stroke}" stroke-opacity="0.45" stroke-width="${round(w * 0.006)}"/>` +
    `<rect x="${round(x + w * 0.2)}" y="${round(y + h * 0.86)}" width="${round(w * 0.6)}" height="${round(h * 0.012)}" fill="${stroke}" opacity="0.5"/>`
  );
};

/**
 * The default fill of cardFrame points here by id. A picture that uses a frame without its own
 * `fill` must include this in its definitions.
 */
const cardFace = `<linearGradient id="cardFace" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2b36"/><stop offset="1" stop-color="${DARK}"/></linearGradient>`;

/** A line icon on a 24 x 24 grid. */
const lineIcon = (body, color = 'white', size = 24) =>
  svg(
    size,
    size,
    `<g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" transform="scale(${size / 24})">${body}</g>`,
  );

/** A round control button for the card video and card navigation. */
const roundButton = (size, body) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 1.5}" fill="${DARK}" fill-opacity="0.55" stroke="white" stroke-width="2"/>` +
      `<g fill="none" stroke="white" stroke-width="${size / 16}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

// ---- the pictures ----

const wordmark = (x, y, size, color = 'white') =>
  text('VELMORA', { x, y, size, color, weight: 2.2 });

/**
 * The height alone sets the size of the emblem and the lettering; the width is just canvas. The
 * content ends at about 3.88 times the height, so a narrower canvas would cut off the last letter.
 */
const logoRow = (width, height) => {
  // The emblem is 2r = 0.9 of the height, leaving 5 percent free above and below.
  const r = height * 0.45;
  const size = height * 0.48;
  // The emblem's centre is at 0.95 r and its half width about 0.87 r, so its right edge lies near
  // 1.82 r. Starting the text at 2.05 r leaves a gap of about 0.23 r.
  const textX = r * 2.05;
  return svg(
    width,
    height,
    emblem(r * 0.95, height / 2, r) + wordmark(textX, (height - size) / 2, size),
  );
};

/**
 * Keys become file names, so renaming one writes a new file and leaves the old one on disk. The
 * drawings are built while the module loads, so a character without a glyph stops the script
 * before anything is written.
 */
const svgFiles = {
  logo_mobile: svg(
    240,
    150,
    emblem(120, 48, 44) + wordmark((240 - textWidth('VELMORA', 26)) / 2, 112, 26),
  ),
  'icon-edit': lineIcon('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>'),
  vl_logo_orange: svg(64, 64, emblem(32, 32, 31)),
  oops: svg(
    400,
    300,
    `<g transform="rotate(-8 120 150)">${cardFrame(60, 60, 120, 172)}</g>` +
      `<path d="M96,118 l14,22 l-10,14 l18,24" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linejoin="bevel"/>` +
      text('OOPS!', { x: 200, y: 110, size: 52, color: ORANGE, weight: 2.4, spacing: 2.5 }) +
      `<rect x="202" y="186" width="150" height="6" rx="3" fill="${GREY}" opacity="0.6"/>` +
      `<rect x="202" y="204" width="104" height="6" rx="3" fill="${GREY}" opacity="0.4"/>`,
    cardFace,
  ),
  Card_Details_Bg: svg(
    1440,
    900,
    `<rect width="1440" height="900" fill="url(#ground)"/>` +
      `<ellipse cx="430" cy="450" rx="520" ry="420" fill="url(#glow)"/>` +
      hexField(1440, 900, 60, LIGHT_ORANGE, 0.12, 11) +
      hexagon(430, 450, 330, `fill="none" stroke="${ORANGE}" stroke-width="3" opacity="0.25"`) +
      hexagon(430, 450, 380, `fill="none" stroke="${ORANGE}" stroke-width="1.5" opacity="0.15"`),
    darkGround('ground') + glow('glow', ORANGE, 0.35),
  ),
  next_button: roundButton(40, '<path d="M17 12l8 8-8 8"/>'),
  fast_backwards: roundButton(40, '<path d="M20 13l-7 7 7 7"/><path d="M28 13l-7 7 7 7"/>'),
  fast_forwards: roundButton(40, '<path d="M12 13l7 7-7 7"/><path d="M20 13l7 7-7 7"/>'),
  play_video_button: svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${DARK}" fill-opacity="0.55" stroke="white" stroke-width="2.5"/>` +
      `<path d="M26 20 L46 32 L26 44 Z" fill="white"/>`,
  ),
  close_video: roundButton(32, '<path d="M11 11l10 10M21 11L11 21"/>'),
  resize_video_up: lineIcon(
    '<path d="M4 9V4h5"/><path d="M4 4l6 6"/><path d="M20 15v5h-5"/><path d="M20 20l-6-6"/><path d="M15 4h5v5"/><path d="M20 4l-6 6"/><path d="M9 20H4v-5"/><path d="M4 20l6-6"/>',
  ),
  resize_video_down: lineIcon(
    '<path d="M10 5v5H5"/><path d="M10 10L4 4"/><path d="M14 19v-5h5"/><path d="M14 14l6 6"/><path d="M19 10h-5V5"/><path d="M14 10l6-6"/><path d="M5 14h5v5"/><path d="M10 14l-6 6"/>',
  ),
  card_on_market: lineIcon(
    `<path d="M3 12V4h8l10 10-8 8z"/><circle cx="7.5" cy="8.5" r="1.5" fill="${ORANGE}"/>`,
    ORANGE,
  ),
  withdraw_price_change: lineIcon(
    '<path d="M20 11a8 8 0 0 0-14.3-4.9"/><path d="M5 3v4h4"/><path d="M4 13a8 8 0 0 0 14.3 4.9"/><path d="M19 21v-4h-4"/><path d="M12 8v8M10 10h3a1.5 1.5 0 0 1 0 3h-2a1.5 1.5 0 0 0 0 3h3"/>',
    ORANGE,
  ),
  icon_filter: lineIcon(
    '<path d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1"/><circle cx="15" cy="6" r="2"/><circle cx="9" cy="12" r="2"/><circle cx="17" cy="18" r="2"/>',
  ),
  icon_csv: lineIcon(
    '<path d="M6 2h9l5 5v15H6z"/><path d="M15 2v5h5"/><path d="M9 12h8M9 15h8M9 18h5"/>',
  ),
  vl_credits_layer: svg(
    24,
    28,
    hexagon(12, 14, 13.5, `fill="${ORANGE}"`) + creditsMark(12, 14, 12, DARK),
  ),
  leaderboard_bg: svg(
    200,
    200,
    `<circle cx="100" cy="100" r="98" fill="url(#halo)"/>` +
      hexagon(100, 100, 86, `fill="none" stroke="${ORANGE}" stroke-width="3"`) +
      hexagon(
        100,
        100,
        96,
        `fill="none" stroke="${LIGHT_ORANGE}" stroke-width="1.2" opacity="0.6"`,
      ),
    glow('halo', ORANGE, 0.7),
  ),
  leaderboard_vector: svg(
    375,
    120,
    `<rect width="375" height="120" fill="url(#band)"/>` +
      `<path d="M0,90 C90,60 160,120 250,84 S350,40 375,52 V120 H0 Z" fill="${DARK}" opacity="0.25"/>` +
      `<path d="M0,104 C110,80 180,126 270,98 S350,70 375,76 V120 H0 Z" fill="${DARK}" opacity="0.3"/>` +
      hexField(375, 120, 18, 'white', 0.25, 5),
    `<linearGradient id="band" x1="0" y1="0" x2="1" y2="0.4"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="#ff5a00"/></linearGradient>`,
  ),
};

/**
 * The shoulders are an ellipse reaching down to y = 198, past the 160 high picture; the clip path
 * trims them to the disc.
 */
const avatar = svg(
  160,
  160,
  `<circle cx="80" cy="80" r="80" fill="#3a3a46"/>` +
    `<clipPath id="round"><circle cx="80" cy="80" r="80"/></clipPath>` +
    `<g clip-path="url(#round)" fill="#9a9aa8"><circle cx="80" cy="62" r="28"/><ellipse cx="80" cy="150" rx="54" ry="48"/></g>`,
);

/**
 * Supplies the dark ground and its gradient. Other gradients that `body` refers to, such as `glow`
 * or `cardFace`, have to come in through `defs`.
 */
const picture = (width, height, body, defs = '') =>
  svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>${body}`,
    darkGround('ground') + defs,
  );

const confettiPieces = (width, height, seed) => {
  // The numbers are taken in a fixed order: place, colour, turn, shape, size. An extra draw
  // anywhere shifts all the pieces after it, and the turn is drawn for circles too, though they do
  // not use it.
  const next = random(seed);
  const colours = [ORANGE, LIGHT_ORANGE, 'white', '#ffd23f', '#ff5a00'];
  return Array.from({ length: 70 }, () => {
    const x = next() * width;
    const y = next() * height;
    const colour = colours[Math.floor(next() * colours.length)];
    const turn = Math.round(next() * 360);
    // About three pieces in ten are circles, with a radius from 3 to 7.
    if (next() < 0.3)
      return `<circle cx="${round(x)}" cy="${round(y)}" r="${round(3 + next() * 4)}" fill="${colour}"/>`;
    // The others are strips 6 to 16 wide and 0.4 times as high, so a width of 10 gives a height of
    // 4. They turn about their top left corner.
    const w = 6 + next() * 10;
    return `<rect x="${round(x)}" y="${round(y)}" width="${round(w)}" height="${round(w * 0.4)}" fill="${colour}" transform="rotate(${turn} ${round(x)} ${round(y)})"/>`;
  }).join('');
};

/**
 * The cards turn about a shared point half a card height below their bottom edge, which spreads
 * the tops like a held hand. The right card is painted last and lies on top.
 */
const fannedCards = (cx, cy, w, h) =>
  [-18, 0, 18]
    .map(
      (deg) =>
        `<g transform="rotate(${deg} ${cx} ${cy + h})">${cardFrame(cx - w / 2, cy - h / 2, w, h)}</g>`,
    )
    .join('');

/**
 * Keys become file names. The width and height must repeat those of the drawing, because the
 * screenshot is clipped to them. `transparent` leaves unpainted areas see-through; otherwise DARK
 * lies behind. For the bundles the amount serves as both name and seed, and the second number is
 * the count of coins.
 */
const pngFiles = {
  Logo_HiRes: { width: 1026, height: 246, svg: logoRow(1026, 246), transparent: true },
  bg_mobile_onboarding: { width: 375, height: 812, svg: backdrop(375, 812, 3, { hex: 34 }) },
  onboard_bg: { width: 1200, height: 800, svg: backdrop(1200, 800, 4, { glowAt: [0.3, 0.3] }) },
  leaderboard_avatar: { width: 160, height: 160, svg: avatar, transparent: true },
  oops_bg1: {
    width: 1280,
    height: 800,
    svg: backdrop(1280, 800, 7, { glowAt: [0.5, 0.35], hex: 54 }),
  },
  Card_Collect_No_Shadow: {
    width: 420,
    height: 600,
    svg: svg(420, 600, cardFrame(6, 6, 408, 588), cardFace),
    transparent: true,
  },
  Card_Collect_Background_Mobile: {
    width: 375,
    height: 812,
    svg: backdrop(375, 812, 9, { glowAt: [0.5, 0.45], hex: 30 }),
  },
  Coin_BG_375_212: {
    width: 375,
    height: 212,
    svg: svg(
      375,
      212,
      `<rect width="375" height="212" fill="${DARK}"/><ellipse cx="187" cy="106" rx="220" ry="150" fill="url(#glow)"/>` +
        Array.from({ length: 16 }, (_, i) => {
          // Sixteen rays at 22.5 degrees fill the circle. Their length of 400 exceeds the distance
          // to the farthest corner, about 216, so none ends inside the picture.
          const a = (i * 22.5 * Math.PI) / 180;
          return `<path d="M187,106 L${round(187 + 400 * Math.cos(a))},${round(106 + 400 * Math.sin(a))}" stroke="${LIGHT_ORANGE}" stroke-width="14" opacity="0.08"/>`;
        }).join(''),
      glow('glow', ORANGE, 0.6),
    ),
  },
  ...Object.fromEntries(
    [
      [100, 1],
      [220, 2],
      [600, 3],
      [1300, 5],
      [3000, 8],
    ].map(([amount, count]) => [
      `VLR_Bundle_${amount}`,
      {
        width: 400,
        height: 400,
        svg: svg(400, 400, tokenPile(400, 400, count, amount), coinGradient),
        transparent: true,
      },
    ]),
  ),
  confetti: {
    width: 400,
    height: 400,
    svg: svg(400, 400, confettiPieces(400, 400, 21)),
    transparent: true,
  },
  mystery_pack: {
    width: 300,
    height: 420,
    svg: svg(
      300,
      420,
      `<path d="M30,20 L270,20 L260,40 L270,60 V360 L260,380 L270,400 H30 L40,380 L30,360 V60 L40,40 Z" fill="url(#foil)" stroke="${ORANGE}" stroke-width="4"/>` +
        emblem(150, 110, 34) +
        text('?', { x: 118, y: 190, size: 110, color: ORANGE, weight: 2.4 }),
      `<linearGradient id="foil" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#33333f"/><stop offset="0.5" stop-color="${DARK}"/><stop offset="1" stop-color="#2a2a34"/></linearGradient>`,
    ),
    transparent: true,
  },
  '200_VLM': {
    width: 400,
    height: 400,
    svg: svg(
      400,
      400,
      tokenPile(400, 330, 3, 200) +
        text('200', {
          x: (400 - textWidth('200', 60)) / 2,
          y: 310,
          size: 60,
          color: 'white',
          weight: 2.4,
        }),
      coinGradient,
    ),
    transparent: true,
  },
  Play_Coming_Soon: {
    width: 750,
    height: 420,
    svg: picture(
      750,
      420,
      `<ellipse cx="375" cy="170" rx="320" ry="200" fill="url(#glow)"/>` +
        hexagon(375, 160, 96, `fill="none" stroke="${ORANGE}" stroke-width="6"`) +
        `<path d="M350,115 L415,160 L350,205 Z" fill="${ORANGE}"/>` +
        text('COMING SOON', {
          x: (750 - textWidth('COMING SOON', 40)) / 2,
          y: 300,
          size: 40,
          weight: 2.2,
        }),
      glow('glow', ORANGE, 0.4),
    ),
  },
  coming_soon_bg: {
    width: 640,
    height: 360,
    svg: picture(
      640,
      360,
      hexField(640, 360, 30, ORANGE, 0.35, 31) +
        `<ellipse cx="320" cy="360" rx="400" ry="160" fill="url(#glow)"/>`,
      glow('glow', ORANGE, 0.5),
    ),
  },
  collect: {
    width: 640,
    height: 360,
    svg: picture(
      640,
      360,
      `<ellipse cx="320" cy="200" rx="300" ry="160" fill="url(#glow)"/>` +
        fannedCards(320, 170, 130, 186),
      glow('glow', ORANGE, 0.45) + cardFace,
    ),
  },
  play: {
    width: 640,
    height: 360,
    svg: picture(
      640,
      360,
      `<ellipse cx="320" cy="180" rx="300" ry="160" fill="url(#glow)"/>` +
        `<circle cx="320" cy="180" r="110" fill="none" stroke="white" stroke-width="8"/>` +
        hexagon(320, 180, 38, `fill="${ORANGE}"`) +
        [0, 60, 120, 180, 240, 300]
          .map((deg) => {
            // Adding 90 degrees lines the spokes up with the corners of the inner hexagon. The
            // first runs from (320, 142), its top corner, to (320, 70) on the outer circle.
            const a = ((deg + 90) * Math.PI) / 180;
            return `<path d="M${round(320 + 38 * Math.cos(a))},${round(180 - 38 * Math.sin(a))} L${round(320 + 110 * Math.cos(a))},${round(180 - 110 * Math.sin(a))}" stroke="white" stroke-width="6"/>`;
          })
          .join(''),
      glow('glow', ORANGE, 0.45),
    ),
  },
  trade: {
    width: 640,
    height: 360,
    svg: picture(
      640,
      360,
      `<ellipse cx="320" cy="180" rx="300" ry="160" fill="url(#glow)"/>` +
        `<g transform="rotate(-10 200 180)">${cardFrame(150, 100, 100, 144)}</g>` +
        `<g transform="rotate(10 440 180)">${cardFrame(390, 100, 100, 144)}</g>` +
        `<g fill="none" stroke="${ORANGE}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">` +
        '<path d="M270,150 H370 M345,125 L370,150 L345,175"/><path d="M370,215 H270 M295,190 L270,215 L295,240"/></g>',
      glow('glow', ORANGE, 0.45) + cardFace,
    ),
  },
  impact: {
    width: 640,
    height: 360,
    svg: picture(
      640,
      360,
      `<ellipse cx="320" cy="180" rx="300" ry="160" fill="url(#glow)"/>` +
        `<path d="M320,300 C210,260 200,140 320,60 C440,140 430,260 320,300 Z" fill="#3fbf6a"/>` +
        `<path d="M320,300 V110 M320,180 L270,140 M320,230 L370,185" stroke="${DARK}" stroke-width="8" stroke-linecap="round" fill="none"/>`,
      glow('glow', '#3fbf6a', 0.35),
    ),
  },
};

// ---- output ----

const render = (page, { width, height, svg: source, transparent }) =>
  svgToPng(page, { width, height, svg: source, background: transparent ? undefined : DARK });

const main = async () => {
  // `recursive` also makes this succeed when the folder already exists, so repeated runs overwrite
  // in place.
  await mkdir(FILES, { recursive: true });
  for (const [name, source] of Object.entries(svgFiles)) {
    await writeFile(new URL(`${name}.svg`, FILES), source);
  }

  // The SVG files need no browser and are already written by now, so they are updated even when
  // Chromium cannot start.
  const browser = await launchChromium();
  try {
    // A scale factor of 1 makes one drawing unit one PNG pixel; with 2 the files would have twice
    // the stated width and height.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // One page serves every picture, and each render replaces its viewport and content. They must
    // therefore run one after another; in parallel they would photograph each other's drawings.
    for (const [name, spec] of Object.entries(pngFiles)) {
      await writeFile(new URL(`${name}.png`, FILES), await render(page, spec));
    }
    // The same row as Logo_HiRes at exactly half its size, 513 x 123 against 1026 x 246, so both
    // keep the same proportions.
    const logo = await render(page, {
      width: 513,
      height: 123,
      svg: logoRow(513, 123),
      transparent: true,
    });
    // The output is source code: the PNG bytes become a base64 data URL in an exported string.
    await writeFile(
      HEADER_LOGO,
      '// The header logo, a 513 x 123 PNG held inline so the header draws it without a request.\n' +
        `export const headerLogo =\n  'data:image/png;base64,${logo.toString('base64')}';\n`,
    );
  } finally {
    // Runs after a failed picture too, so no Chromium process is left behind.
    await browser.close();
  }
};

// Awaited at the top level, so an error ends the script with a failing exit status. Files written
// before the error keep their new content.
await main();
