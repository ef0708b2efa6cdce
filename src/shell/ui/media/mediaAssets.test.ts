/*
 * Checks the picture table entry by entry: a file entry must be an address that ends in its own
 * name and kind, and the header logo must be a readable inline PNG. The expected names are listed
 * by hand, so a renamed or swapped import shows up here.
 */
import { describe, expect, it } from 'vitest';
import { mediaAssets } from './mediaAssets';

// every picture that the pages take from the table, by its file name and kind
const FILES: Record<string, 'png' | 'svg'> = {
  Logo_HiRes: 'png',
  bg_mobile_onboarding: 'png',
  onboard_bg: 'png',
  logo_mobile: 'svg',
  'icon-edit': 'svg',
  leaderboard_avatar: 'png',
  vl_logo_orange: 'svg',
  oops: 'svg',
  oops_bg1: 'png',
  Card_Collect_No_Shadow: 'png',
  Card_Collect_Background_Mobile: 'png',
  Card_Details_Bg: 'svg',
  next_button: 'svg',
  fast_backwards: 'svg',
  fast_forwards: 'svg',
  play_video_button: 'svg',
  close_video: 'svg',
  resize_video_up: 'svg',
  resize_video_down: 'svg',
  card_on_market: 'svg',
  withdraw_price_change: 'svg',
  icon_filter: 'svg',
  icon_csv: 'svg',
  Coin_BG_375_212: 'png',
  VLR_Bundle_100: 'png',
  VLR_Bundle_220: 'png',
  VLR_Bundle_600: 'png',
  VLR_Bundle_1300: 'png',
  VLR_Bundle_3000: 'png',
  vl_credits_layer: 'svg',
  confetti: 'png',
  mystery_pack: 'png',
  '200_VLM': 'png',
  Play_Coming_Soon: 'png',
  leaderboard_bg: 'svg',
  leaderboard_vector: 'svg',
  coming_soon_bg: 'png',
  trade: 'png',
  play: 'png',
  collect: 'png',
  impact: 'png',
};

describe('mediaAssets', () => {
  it.each(Object.entries(FILES))('%s is the address of its own %s file', (name, kind) => {
    // The names are plain strings here, so the table is read as a loose record; a missing entry
    // gives undefined and fails the string check.
    const address = (mediaAssets as Record<string, unknown>)[name];
    expect(typeof address).toBe('string');
    // never inlined, and never another entry's file
    expect(address).not.toMatch(/^data:/);
    // A build hash and a query are allowed: `/oops.Ab3-x.svg` passes for `oops`, while
    // `/oops_bg1.png` does not, since a dot must follow the name.
    expect(address).toMatch(new RegExp(`/${name}(\\.[\\w-]+)?\\.${kind}(\\?.*)?$`));
  });

  it('holds the header logo inline as a 513 x 123 RGBA PNG', () => {
    const prefix = 'data:image/png;base64,';
    expect(mediaAssets.headerLogo.startsWith(prefix)).toBe(true);
    const png = Buffer.from(mediaAssets.headerLogo.slice(prefix.length), 'base64');
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // The 8 signature bytes and a 4-byte chunk length come first, so the chunk type starts at byte
    // 12, and width and height follow at 16 and 20.
    expect(png.toString('ascii', 12, 16)).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([513, 123]);
    // 8 bits per channel, colour type 6 (RGBA)
    expect([png[24], png[25]]).toEqual([8, 6]);
  });

  it('has no picture for a credit pack of another size', () => {
    // The comparison includes the order, so the packs must stand in the table from the smallest
    // up.
    expect(Object.keys(mediaAssets).filter((name) => name.startsWith('VLR_Bundle_'))).toEqual([
      'VLR_Bundle_100',
      'VLR_Bundle_220',
      'VLR_Bundle_600',
      'VLR_Bundle_1300',
      'VLR_Bundle_3000',
    ]);
  });
});
