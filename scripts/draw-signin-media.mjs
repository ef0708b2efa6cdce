// Draws the pictures of the sign-in and onboarding pages: the six intro pictures, the blurred
// onboarding background and the halo behind the first pack. Run
// `node scripts/draw-signin-media.mjs` after changing a drawing and commit what it writes.
import { mkdir, writeFile } from 'node:fs/promises';
import { launchChromium, svgToPng } from './chromium.mjs';
import { DARK, LIGHT_ORANGE, NIGHT, ORANGE, glow, svg } from './drawing.mjs';

/**
 * Both folders are resolved from the script's location, and their trailing slashes make file names
 * land inside them.
 */
const INTRO = new URL('../src/account/login/intro/', import.meta.url);
const PUBLIC = new URL('../public/assets/', import.meta.url);

/**
 * Returns a finished `points` value with one decimal, for a hexagon standing on a corner. For
 * (300, 300, 130) it starts with "300.0,170.0 412.6,235.0".
 */
const hexPoints = (cx, cy, r) =>
  [90, 30, -30, -90, -150, 150]
    .map((deg) => {
      // Subtracting the sine below turns the upward angle into SVG's downward y, so 90 degrees is
      // the top corner.
      const a = (deg * Math.PI) / 180;
      return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy - r * Math.sin(a)).toFixed(1)}`;
    })
    .join(' ');

/**
 * The card turns about its own centre, so x and y describe it before rotation. The emblem, the
 * bar's position and the corner radius follow its size, while the outline and the bar's height are
 * fixed: a 150 x 220 card gets a corner radius of 12 and a hexagon of radius 36.
 */
const card = (x, y, w, h, rotate, fill = NIGHT) =>
  `<g transform="rotate(${rotate} ${x + w / 2} ${y + h / 2})">` +
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.08}" fill="${fill}" stroke="${ORANGE}" stroke-width="6"/>` +
  `<polygon points="${hexPoints(x + w / 2, y + h * 0.42, w * 0.24)}" fill="${ORANGE}" opacity="0.85"/>` +
  `<rect x="${x + w * 0.2}" y="${y + h * 0.78}" width="${w * 0.6}" height="8" rx="4" fill="${LIGHT_ORANGE}" opacity="0.7"/>` +
  '</g>';

/** A round stage with an orange glow, on which each intro motif stands. */
const stage = (motif) =>
  svg(
    600,
    600,
    `<circle cx="300" cy="300" r="290" fill="url(#halo)"/>` +
      `<circle cx="300" cy="300" r="210" fill="${DARK}" stroke="${ORANGE}" stroke-width="4" opacity="0.95"/>` +
      motif,
    glow('halo', ORANGE, 0.5),
  );

/**
 * Keys become the PNG names. Motifs are drawn in the 600 x 600 space of `stage`, around (300,
 * 300), and should fit its dark disc of radius 210. They use plain colours because `stage` defines
 * just the halo gradient. In `collect` the second card overlaps the first, and its lighter fill
 * sets it apart.
 */
const MOTIFS = {
  welcome:
    `<polygon points="${hexPoints(300, 300, 130)}" fill="${ORANGE}"/>` +
    `<path d="M245,250 L300,360 L355,250" fill="none" stroke="${DARK}" stroke-width="26" stroke-linejoin="miter"/>`,
  collect: card(170, 190, 150, 220, -14) + card(280, 180, 150, 220, 10, '#23232e'),
  play:
    `<path d="M220,200 H380 V260 Q380,340 300,350 Q220,340 220,260 Z" fill="${ORANGE}"/>` +
    `<path d="M220,215 H180 Q175,280 225,290 M380,215 H420 Q425,280 375,290" fill="none" stroke="${LIGHT_ORANGE}" stroke-width="12"/>` +
    `<rect x="285" y="350" width="30" height="40" fill="${LIGHT_ORANGE}"/><rect x="240" y="390" width="120" height="26" rx="6" fill="${ORANGE}"/>`,
  trade: `<path d="M170,250 H390 L350,210 M430,350 H210 L250,390" fill="none" stroke="${ORANGE}" stroke-width="28" stroke-linecap="round" stroke-linejoin="round"/>`,
  social:
    `<circle cx="300" cy="245" r="50" fill="${ORANGE}"/><path d="M210,400 Q210,310 300,310 Q390,310 390,400 Z" fill="${ORANGE}"/>` +
    `<circle cx="190" cy="275" r="34" fill="${LIGHT_ORANGE}"/><path d="M130,390 Q130,325 190,325 Q230,325 240,350" fill="${LIGHT_ORANGE}"/>` +
    `<circle cx="410" cy="275" r="34" fill="${LIGHT_ORANGE}"/><path d="M470,390 Q470,325 410,325 Q370,325 360,350" fill="${LIGHT_ORANGE}"/>`,
  dogood:
    `<path d="M300,420 Q170,360 190,230 Q300,180 380,220 Q440,330 300,420 Z" fill="${ORANGE}"/>` +
    `<path d="M300,420 Q300,300 380,220" fill="none" stroke="${DARK}" stroke-width="12" stroke-linecap="round"/>`,
};

/** The phone onboarding's background, drawn soft so that it reads as blurred. */
const onboardingBackground = svg(
  400,
  700,
  `<rect width="400" height="700" fill="url(#ground)"/>` +
    `<ellipse cx="310" cy="130" rx="260" ry="210" fill="url(#a)"/>` +
    `<ellipse cx="70" cy="590" rx="280" ry="190" fill="url(#b)"/>` +
    `<ellipse cx="210" cy="360" rx="150" ry="130" fill="url(#c)"/>`,
  `<linearGradient id="ground" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${NIGHT}"/><stop offset="1" stop-color="${DARK}"/></linearGradient>` +
    glow('a', ORANGE, 0.55) +
    glow('b', '#ff5a00', 0.4) +
    glow('c', LIGHT_ORANGE, 0.18),
);

/**
 * Written as SVG, unlike the other pictures here. The outer hexagon's radius of 180 keeps it
 * within the halo's 200.
 */
const packHalo = svg(
  400,
  400,
  `<circle cx="200" cy="200" r="200" fill="url(#halo)"/>` +
    `<polygon points="${hexPoints(200, 200, 150)}" fill="none" stroke="${LIGHT_ORANGE}" stroke-width="2" opacity="0.5"/>` +
    `<polygon points="${hexPoints(200, 200, 180)}" fill="none" stroke="${ORANGE}" stroke-width="1.5" opacity="0.35"/>`,
  glow('halo', ORANGE, 0.6),
);

/**
 * An undefined background makes svgToPng omit the page's own, which leaves unpainted areas
 * transparent; otherwise DARK fills them.
 */
const render = (page, width, height, source, transparent) =>
  svgToPng(page, { width, height, svg: source, background: transparent ? undefined : DARK });

await mkdir(INTRO, { recursive: true });
await mkdir(PUBLIC, { recursive: true });
// Needs no browser, so it is written before the launch and does not depend on it.
await writeFile(new URL('onboarding-pack-background.svg', PUBLIC), packHalo);
const browser = await launchChromium();
try {
  // Keeps PNG pixels equal to drawing units, so the intro pictures come out at 600 x 600.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // The pictures share one page whose content each render replaces, so each is awaited before the
  // next. They are transparent because the round stage leaves the corners empty.
  for (const [name, motif] of Object.entries(MOTIFS)) {
    await writeFile(
      new URL(`${name}.png`, INTRO),
      await render(page, 600, 600, stage(motif), true),
    );
  }
  // Opaque, since its ground rectangle covers the full 400 x 700.
  await writeFile(
    new URL('onboarding_background.png', PUBLIC),
    await render(page, 400, 700, onboardingBackground, false),
  );
} finally {
  // Closes Chromium even when a render or a write throws; the error still ends the script.
  await browser.close();
}
