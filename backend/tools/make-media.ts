// Draws the pictures and videos of the demo data into the asset store (run once; the
// results are committed): `npx tsx backend/tools/make-media.ts` (needs chromium and ffmpeg).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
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

const out = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'assetstore',
  'assets',
);

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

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
  const shot = async (file: string, width: number, height: number, html: string) => {
    const target = path.join(out, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    await tab.setViewportSize({ width, height });
    await tab.setContent(html);
    await tab.screenshot({ path: target, omitBackground: false });
  };

  for (const z of ZONES) {
    for (const t of ZONE_IMAGE_TYPES) {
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
    scene(1280, 720, '#14142b', '#ff8101', 'VELMORA', 'digital sport collectibles'),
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
    const z = ZONES[(i + 1) % ZONES.length];
    await shot(
      `media/social/post-${i}.png`,
      600,
      600,
      scene(600, 600, z.colour, z.accent, `Matchday ${i}`, z.name),
    );
  }
  const avatarColours = ['#ef476f', '#ffd166', '#06d6a0', '#118ab2', '#8338ec', '#fb5607'];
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

  const video = (file: string, source: string, seconds: number) => {
    const target = path.join(out, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      `${source}:d=${seconds}`,
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-crf',
      '36',
      '-preset',
      'veryslow',
      '-movflags',
      '+faststart',
      '-an',
      target,
    ]);
  };
  video(
    'zones/general/zone_selection_add.mp4',
    'gradients=s=640x360:c0=0x14142b:c1=0xff8101:speed=0.02',
    6,
  );
  video('media/packs/open-pack.mp4', 'gradients=s=360x640:c0=0xffd166:c1=0x0b6e4f:speed=0.05', 3);
  video('media/cards/card-video.mp4', 'gradients=s=300x420:c0=0xf15bb5:c1=0x9b5de5:speed=0.04', 4);
}

await main();
