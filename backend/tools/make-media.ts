// Draws the pictures and videos of the demo data into the asset store (run once; the
// results are committed): `npx tsx backend/tools/make-media.ts` (needs chromium; `--videos`
// makes the videos only, `--only <file>` one picture). Videos are VP9, recorded from a canvas by the browser itself, in
// the containers the app names: MP4 where its address is fixed as one, else WebM.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { launchChromium } from '../../scripts/chromium.mjs';
import {
  BUNDLES,
  INSTAGRAM_POSTS,
  PACKS,
  PARTNER_HANDLES,
  TIERS,
  ZONE_IMAGE_TYPES,
  ZONES,
} from '../src/store/seed/catalogue';

/**
 * Builds small HTML pages from the seed catalogue, loads them one after another into a browser tab
 * and saves a screenshot of each; the clips are drawn and recorded inside such a tab and come back
 * as base64 text. File names are made from the catalogue's handles, tiers and types, so renaming a
 * handle there changes which files are written. The command-line flags are read at load and decide
 * at the end which of the two halves runs. Paths start from this module's own directory, so the
 * working directory does not matter.
 */
const out = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'assetstore',
  'assets',
);

const onlyAt = process.argv.indexOf('--only');
/**
 * When nothing follows the flag this is undefined, the same as without the flag, and everything is
 * drawn.
 */
const only = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;

/**
 * The ampersand goes first, or the one in a fresh `&lt;` would be escaped again. 'A & <B' becomes
 * 'A &amp; &lt;B'. Quotes are left alone, so the result fits between tags but not inside an
 * attribute.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * The body has exactly the picture's size and hides overflow, which cuts off the circles that
 * scene places partly outside. The class c centres its content over the layers drawn before it.
 */
function page(width: number, height: number, body: string): string {
  return `<!doctype html><html><head><style>
    html,body{margin:0;width:${width}px;height:${height}px;overflow:hidden;font-family:'DejaVu Sans',sans-serif}
    .c{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;text-align:center}
  </style></head><body>${body}</body></html>`;
}

function scene(
  width: number,
  height: number,
  bg: string,
  accent: string,
  title: string,
  sub = '',
): string {
  // All sizes follow the shorter side, so one layout serves banners and squares. At 1280 by 720, r
  // is 720: the filled circle is 1152px wide, the title 120px high and the subtitle about 51px.
  // The Math.max calls keep text and ring visible in small pictures.
  const r = Math.min(width, height);
  return page(
    width,
    height,
    `
    <div style="position:absolute;inset:0;background:${bg}"></div>
    <div style="position:absolute;width:${r * 1.6}px;height:${r * 1.6}px;border-radius:50%;background:${accent};opacity:.35;right:-${r * 0.5}px;top:-${r * 0.6}px"></div>
    <div style="position:absolute;width:${r}px;height:${r}px;border-radius:50%;border:${Math.max(4, r / 20)}px solid ${accent};opacity:.6;left:-${r * 0.3}px;bottom:-${r * 0.4}px"></div>
    <div class="c"><div style="font-weight:700;font-size:${Math.max(14, r / 6)}px;letter-spacing:1px">${esc(title)}</div>
    ${sub ? `<div style="font-size:${Math.max(10, r / 14)}px;opacity:.85;margin-top:${r / 30}px">${esc(sub)}</div>` : ''}</div>`,
  );
}

/**
 * The size is fixed at 300 by 420, and callers pass the same numbers to shot. With `back` set, a
 * ring with the title beneath it replaces the figure, and sub is not drawn.
 */
function card(bg: string, tierColour: string, title: string, sub: string, back = false): string {
  return page(
    300,
    420,
    `
    <div style="position:absolute;inset:0;background:#111;border-radius:18px"></div>
    <div style="position:absolute;inset:10px;border-radius:12px;background:${bg};border:6px solid ${tierColour}"></div>
    ${
      back
        ? `<div class="c"><div style="width:140px;height:140px;border-radius:50%;border:10px solid ${tierColour}"></div><div style="margin-top:18px;font-weight:700;font-size:26px">${esc(title)}</div></div>`
        : `<div style="position:absolute;left:75px;top:70px;width:150px;height:150px;border-radius:50%;background:${tierColour};opacity:.9"></div>
         <div style="position:absolute;left:105px;top:230px;width:90px;height:80px;border-radius:45px 45px 0 0;background:${tierColour};opacity:.9"></div>
         <div style="position:absolute;left:0;right:0;bottom:40px;text-align:center;color:#fff"><div style="font-weight:700;font-size:24px">${esc(title)}</div><div style="font-size:15px;margin-top:6px;opacity:.85">${esc(sub)}</div></div>`
    }
  `,
  );
}

async function main() {
  const browser = await launchChromium();
  const tab = await browser.newPage();
  // Every picture uses the same tab, so calls must be awaited one by one; two at once would
  // overwrite each other's size and content.
  const shot = async (file: string, width: number, height: number, html: string) => {
    // The flag's value must equal the path below the assets directory, such as zones/kel/logo.png.
    // The HTML has been built by then, but nothing is rendered or written for other files, and a
    // name that matches none draws nothing.
    if (only !== undefined && file !== only) return;
    const target = path.join(out, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // The screenshot covers the visible area, so the viewport's size becomes the size of the PNG.
    await tab.setViewportSize({ width, height });
    await tab.setContent(html);
    await tab.screenshot({ path: target, omitBackground: false });
  };

  for (const z of ZONES) {
    for (const t of ZONE_IMAGE_TYPES) {
      // The logo is a disc with the zone's symbol on a bare page, so its corners keep the
      // browser's white background. Other types share the general scene.
      const html =
        t.type === 'logo'
          ? page(
              t.width,
              t.height,
              `<div style="position:absolute;inset:8px;border-radius:50%;background:${z.colour};border:10px solid ${z.accent}"></div><div class="c" style="font-weight:700;font-size:90px">${z.symbol}</div>`,
            )
          : scene(t.width, t.height, z.colour, z.accent, z.name, z.nameShort);
      await shot(`zones/${z.handle}/${t.type}.png`, t.width, t.height, html);
    }
    if (PARTNER_HANDLES.includes(z.handle)) {
      await shot(
        `zones/${z.handle}/onboarding_bg.png`,
        1440,
        800,
        scene(1440, 800, z.colour, z.accent, z.name),
      );
    }
    // A zone without meta cards gets no card pictures. Otherwise there is one front for each tier,
    // told apart by the tier's colour and label, and a single back for the whole zone.
    if (z.metaCards > 0) {
      for (const t of TIERS)
        await shot(
          `media/cards/${z.handle}-${t.tier}.png`,
          300,
          420,
          card(z.colour, t.colour, z.nameShort, t.label),
        );
      await shot(
        `media/cards/${z.handle}-back.png`,
        300,
        420,
        card(z.colour, z.accent, z.symbol, '', true),
      );
    }
  }
  await shot(
    'zones/general/keyvisual_16x9.png',
    1280,
    720,
    // no words of its own: the landing page writes its welcome over it
    scene(1280, 720, '#14142b', '#ff8101', ''),
  );
  for (const p of PACKS)
    await shot(
      `media/packs/${p.handle}.png`,
      300,
      420,
      card(p.colour, '#ffd166', p.name, `${p.cardsInPack} cards`, true),
    );
  for (const b of BUNDLES)
    await shot(
      `media/bundles/${b.handle}.png`,
      420,
      420,
      scene(420, 420, b.colour, '#ffd166', b.name, 'bundle'),
    );
  for (let i = 1; i <= INSTAGRAM_POSTS; i += 1) {
    // The remainder wraps around the list, so there may be more posts than zones. Post 1 takes the
    // zone at position 2 if there are at least three; with five zones, post 4 would take position
    // 0.
    const z = ZONES[(i + 1) % ZONES.length];
    await shot(
      `media/social/post-${i}.png`,
      600,
      600,
      scene(600, 600, z.colour, z.accent, `Matchday ${i}`, z.name),
    );
  }
  const avatarColours = ['#ef476f', '#ffd166', '#06d6a0', '#118ab2', '#8338ec', '#fb5607'];
  // entries() counts from 0 and the file names from 1, so the six colours give avatar-1 to
  // avatar-6.
  for (const [i, c] of avatarColours.entries()) {
    await shot(
      `media/users/avatar-${i + 1}.png`,
      128,
      128,
      page(
        128,
        128,
        `<div style="position:absolute;inset:0;background:${c}"></div><div style="position:absolute;left:39px;top:22px;width:50px;height:50px;border-radius:50%;background:#fff;opacity:.85"></div><div style="position:absolute;left:24px;top:80px;width:80px;height:60px;border-radius:40px 40px 0 0;background:#fff;opacity:.85"></div>`,
      ),
    );
  }
  await browser.close();
}

/**
 * This text runs inside the page, so it can use only browser features and its two arguments. The
 * gradient's shift follows one full sine wave over spec.seconds: 0.5 at the start, 1 after a
 * quarter, 0.5 again at the end, so the clip closes on the colours it opened with. The onstop
 * handler is set before recording starts, and waiting for it matters because the last chunk is
 * delivered before that event. Bytes become characters one at a time, as btoa accepts only codes
 * up to 255, and text can be returned from the page.
 */
const RECORD_IN_PAGE = `async (spec, mimeType) => {
  const canvas = document.createElement('canvas');
  canvas.width = spec.width;
  canvas.height = spec.height;
  document.body.append(canvas);
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType, videoBitsPerSecond: 350000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start(250);
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      const shift = (Math.sin((t / spec.seconds) * Math.PI * 2) + 1) / 2;
      const gradient = g.createLinearGradient(0, 0, spec.width * (0.5 + shift), spec.height);
      gradient.addColorStop(0, spec.from);
      gradient.addColorStop(1, spec.to);
      g.fillStyle = gradient;
      g.fillRect(0, 0, spec.width, spec.height);
      g.fillStyle = 'rgba(255,255,255,0.9)';
      g.font = 'bold ' + Math.round(spec.width / 10) + 'px sans-serif';
      g.textAlign = 'center';
      g.fillText(spec.caption, spec.width / 2, spec.height / 2 + Math.sin(t * 3) * 20);
      if (t < spec.seconds) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}`;

/** Records `seconds` of a moving two-colour gradient with a caption, in real time. */
async function recordVideo(
  tab: Page,
  file: string,
  spec: {
    width: number;
    height: number;
    /**
     * Frames are drawn until this much real time has passed, so a clip takes at least this long to
     * make.
     */
    seconds: number;
    /**
     * CSS colours for the two ends of the gradient, placed into the canvas as they are.
     */
    from: string;
    to: string;
    /**
     * Drawn in bold at a tenth of the width, so 36px in a clip 360 wide, and moved up and down by
     * at most 20px.
     */
    caption: string;
  },
) {
  const target = path.join(out, file);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // The file's ending alone picks the container, and any name that does not end in .webm is
  // recorded as MP4.
  const mimeType = file.endsWith('.webm') ? 'video/webm;codecs=vp9' : 'video/mp4;codecs=vp9';
  await tab.setContent('<html><body style="margin:0"></body></html>');
  // a text, so that the runner's compiled helpers never reach the page
  const base64 = (await tab.evaluate(
    `(${RECORD_IN_PAGE})(${JSON.stringify(spec)}, ${JSON.stringify(mimeType)})`,
  )) as string;
  // The page has no access to the disk, so the recording is decoded back into bytes and written
  // here.
  fs.writeFileSync(target, Buffer.from(base64, 'base64'));
}

/**
 * Opens a browser of its own, so it works whether or not main has run. Each recording replaces the
 * page's content, which also removes the previous canvas, so the clips are made in turn.
 */
async function videos() {
  const browser = await launchChromium();
  const tab = await browser.newPage();
  await recordVideo(tab, 'zones/general/zone_selection_add.mp4', {
    width: 640,
    height: 360,
    seconds: 6,
    from: '#14142b',
    to: '#ff8101',
    caption: 'VELMORA',
  });
  await recordVideo(tab, 'media/packs/open-pack.mp4', {
    width: 360,
    height: 640,
    seconds: 3,
    from: '#ffd166',
    to: '#0b6e4f',
    caption: 'OPEN',
  });
  await recordVideo(tab, 'media/cards/card-video.webm', {
    width: 300,
    height: 420,
    seconds: 4,
    from: '#f15bb5',
    to: '#9b5de5',
    caption: 'MINT',
  });
  await browser.close();
}

// The await lets the pictures finish and their browser close before any recording starts.
if (!process.argv.includes('--videos')) await main();
// A given --only rules out the videos, even together with --videos.
if (only === undefined) await videos();
