// The demo media as a browser's video element asks for them: the right type and byte ranges.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NAMED_CARD } from '../../src/store/seed';
import { startBackend, type TestBackend } from '../support';

let server: TestBackend;
beforeAll(async () => {
  server = await startBackend();
});
afterAll(async () => server.close());

/**
 * Stored addresses are absolute, so the origin is dropped and the path is requested from the port
 * this test server listens on.
 */
const path = (url: string) => new URL(url).pathname;

describe('media', () => {
  // Each file is given as a function because the rows are built while tests are being collected,
  // before beforeAll has started the server whose database they read.
  it.each([
    [
      'the card video',
      () => path(server.backend.db.findOne('Media', { category: 'card-video' })!.path as string),
      'video/webm',
    ],
    [
      'the pack opening video',
      () => path(server.backend.db.findOne('MetaPack')!.openVideoUrl as string),
      'video/mp4',
    ],
    ['the landing video', () => '/assets/zones/general/zone_selection_add.mp4', 'video/mp4'],
  ])('serves %s whole and in byte ranges', async (_name, file, type) => {
    const whole = await fetch(server.url + file());
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe(type);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    // The size is measured from the bytes received, and the later ranges are worked out from it.
    // Being over 10,000 also guarantees that bytes 100 to 1099 exist.
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(10_000);

    // Both ends of a range are inclusive, so 100-1099 is 1000 bytes.
    const part = await fetch(server.url + file(), { headers: { range: 'bytes=100-1099' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-1099/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(1000);
    // An open end runs to the last byte: starting at size - 10 leaves exactly 10.
    const tail = await fetch(server.url + file(), { headers: { range: `bytes=${size - 10}-` } });
    expect((await tail.arrayBuffer()).byteLength).toBe(10);
    // A start past the end cannot be satisfied and must give 416, not an empty or whole file.
    const beyond = await fetch(server.url + file(), { headers: { range: `bytes=${size + 10}-` } });
    expect(beyond.status).toBe(416);
  });

  it('names a meta card with a video for tests, owned by the demo fan', () => {
    const { db } = server.backend;
    const card = db.findOne('MetaCard', { title: NAMED_CARD.title })!;
    expect(card.videoUrl).toMatch(/card-video\.webm$/);
    expect(card._zone_handles).toEqual(['kel', 'nat']);
    const fan = db.findOne('User', { email: 'fan@velmora.test' })!;
    // Ids are passed as hex strings here, although the documents hold them as ObjectIds.
    expect(
      db.count('Card', { _metaCard_id: card._id.toHexString(), _user_id: fan._id.toHexString() }),
    ).toBeGreaterThan(0);
    expect(fan.addressLSP3).toMatch(/^0x[0-9a-f]{40}$/);
  });
});
