// Draws the tutorial's nine pictures: a card's page, with the part that each slide explains
// marked. Run `node scripts/draw-tutorial-slides.mjs` after changing a drawing and commit what
// it writes.
import { mkdir } from 'node:fs/promises';
import { launchChromium } from './chromium.mjs';

/**
 * Resolved against this module's own URL, so the pictures land in the same folder whatever
 * directory the script is started from. The closing slash matters: without it, new
 * URL('slide_1.png', OUT) would replace the last folder name instead of adding to it.
 */
const OUT = new URL('../src/account/tutorial/slides/', import.meta.url);
const FONT = new URL('../node_modules/@fontsource/karla/files/', import.meta.url);
/**
 * The size goes into both the body's style and the browser's viewport, which must agree for the
 * picture to hold the whole page. The marks and notes below are placed in these same pixels, so a
 * new size means placing them again.
 */
const WIDTH = 480;
const HEIGHT = 600;

const ORANGE = '#ff8101';

/**
 * Positions here and in SLIDES are matched by hand. The card covers 150 to 330 across and 64 to
 * 316 down, and the first slide's mark covers 140 to 340 and 54 to 326, which leaves 10 pixels on
 * every side. Move a part here and its mark has to move with it.
 */
const style = `
@font-face { font-family: Karla; font-weight: 500; src: url('${FONT}karla-latin-500-normal.woff2'); }
@font-face { font-family: Karla; font-weight: 800; src: url('${FONT}karla-latin-800-normal.woff2'); }
* { box-sizing: border-box; margin: 0; }
body { width: ${WIDTH}px; height: ${HEIGHT}px; font-family: Karla, sans-serif; font-weight: 500;
  color: #fff; background: #1b1b22; overflow: hidden; position: relative; }
.bar { height: 46px; display: flex; align-items: center; justify-content: space-between;
  padding: 0 18px; background: #24242d; font-size: 15px; }
.icons { display: flex; gap: 16px; }
.icon { width: 22px; height: 22px; border-radius: 50%; border: 2px solid #bbb; }
.card { position: absolute; left: 150px; top: 64px; width: 180px; height: 252px; border-radius: 12px;
  background: linear-gradient(160deg, #0b6e4f, #06392a); border: 3px solid #d7b24a; overflow: hidden; }
.card .player { position: absolute; left: 40px; top: 38px; width: 100px; height: 120px;
  border-radius: 50px 50px 10px 10px; background: #f0c9a0; }
.card .shirt { position: absolute; left: 22px; top: 150px; width: 136px; height: 60px;
  border-radius: 40px 40px 0 0; background: ${ORANGE}; }
.card .name { position: absolute; left: 0; right: 0; bottom: 10px; text-align: center;
  font-weight: 800; font-size: 15px; letter-spacing: 1px; }
.card .tier { position: absolute; right: 10px; top: 10px; font-size: 11px; color: #d7b24a; font-weight: 800; }
.owned { position: absolute; left: 150px; top: 328px; width: 180px; text-align: center; font-size: 14px; color: #ccc; }
.stats { position: absolute; left: 24px; right: 24px; top: 360px; display: flex; justify-content: space-between;
  font-size: 13px; color: #bbb; }
.stats b { display: block; color: #fff; font-size: 17px; font-weight: 800; }
.section { position: absolute; left: 24px; right: 24px; height: 40px; border-radius: 6px; background: #26262f;
  display: flex; align-items: center; justify-content: space-between; padding: 0 14px; font-size: 14px; }
.button { position: absolute; left: 24px; right: 24px; height: 46px; border-radius: 4px; background: ${ORANGE};
  color: #fff; font-weight: 800; display: flex; align-items: center; justify-content: center; font-size: 16px; }
.mark { position: absolute; border: 4px solid ${ORANGE}; border-radius: 12px;
  box-shadow: 0 0 0 9999px rgba(0, 0, 0, 0.55); }
.note { position: absolute; padding: 6px 10px; border-radius: 6px; background: ${ORANGE}; color: #fff;
  font-weight: 800; font-size: 14px; }
.swipe { position: absolute; left: 120px; top: 250px; width: 240px; height: 8px; border-radius: 4px; background: ${ORANGE}; }
.swipe::after { content: ''; position: absolute; right: -14px; top: -10px; border: 14px solid transparent;
  border-left: 18px solid ${ORANGE}; border-right: 0; }
.hand { position: absolute; left: 100px; top: 226px; width: 56px; height: 56px; border-radius: 50%;
  background: #fff; opacity: 0.9; }
`;

/**
 * The extra markup comes last because positioned elements without a z-index are painted in
 * document order: placed earlier, a mark would lie under the card and the rows.
 */
const page = (extra) => `
<div class="bar"><span>&#8249; Back</span><div class="icons"><div class="icon"></div><div class="icon"></div></div></div>
<div class="card"><div class="tier">GOLD</div><div class="player"></div><div class="shirt"></div><div class="name">K. HARBOUR</div></div>
<div class="owned">You own 2 of 250</div>
<div class="stats"><span>Floor<b>12 VLM</b></span><span>Average<b>18 VLM</b></span><span>On sale<b>7</b></span></div>
<div class="section" style="top: 418px"><span>Card details</span><span>&#8964;</span></div>
<div class="button" style="top: 474px">Sell</div>
<div class="section" style="top: 532px"><span>Your price: 20 VLM</span><span>&#9998;</span></div>
${extra}`;

/**
 * Width and height include the 4 pixel border, since the style sets border-box. The mark's huge
 * shadow darkens the page outside it, so a second mark on one slide would have its inside dimmed
 * by the first.
 */
const mark = (left, top, width, height) =>
  `<div class="mark" style="left:${left}px;top:${top}px;width:${width}px;height:${height}px"></div>`;
/**
 * The text goes in as HTML, so a literal ampersand or angle bracket has to be written as an
 * entity. A note follows its mark in the string and is therefore painted above the shadow, at full
 * brightness.
 */
const note = (left, top, text) =>
  `<div class="note" style="left:${left}px;top:${top}px">${text}</div>`;

/**
 * The place in this list gives the file its number, so inserting a slide renames those after it.
 * The fourth and seventh mark the same row of figures with different notes. The last has no mark,
 * so nothing in it is darkened.
 */
const SLIDES = [
  mark(140, 54, 200, 272) + note(300, 90, 'The player'),
  mark(140, 320, 200, 34) + note(300, 300, 'Your mints'),
  mark(404, 8, 64, 32) + note(330, 50, 'Share'),
  mark(16, 352, 448, 58) + note(310, 318, 'Price and demand'),
  mark(16, 412, 448, 52) + note(300, 380, 'Details'),
  mark(16, 468, 448, 58) + note(330, 436, 'List it'),
  mark(16, 352, 448, 58) + note(40, 318, 'Compare prices'),
  mark(16, 526, 448, 52) + note(290, 494, 'Change or withdraw'),
  '<div class="swipe"></div><div class="hand"></div>' + note(300, 196, 'Your turn'),
];

await mkdir(OUT, { recursive: true });
const browser = await launchChromium();
const tab = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
for (const [index, extra] of SLIDES.entries()) {
  // Setting the content replaces the whole document, which lets one tab serve all slides without
  // traces of the one before.
  await tab.setContent(`<!doctype html><style>${style}</style><body>${page(extra)}</body>`);
  // Waits until the page's font loading has settled; a picture taken earlier could show the
  // fallback typeface.
  await tab.evaluate(() => globalThis.document.fonts.ready);
  const file = new URL(`slide_${index + 1}.png`, OUT);
  await tab.screenshot({ path: file.pathname });
  console.log(file.pathname);
}
await browser.close();
