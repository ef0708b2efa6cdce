/*
 * Runs hand-made build listings through `precacheList` and compares the entries that come out:
 * their order, their revisions, which files are left out and how the site base is prefixed.
 * `built` turns plain paths into listed files, and `md5` gives each a revision that the
 * expectations can work out again. Nearly every listing includes `index.html`, because the
 * function throws without it.
 */
import { describe, expect, it } from 'vitest';
import { precacheList, type PrecacheFile } from './precacheList';

/**
 * Not a digest, only a readable text of the same length: 'indexhtml' has 9 characters and gets 23
 * zeros, and longer names are cut at 32.
 */
const md5 = (name: string) => name.padEnd(32, '0').slice(0, 32);
/**
 * The revision comes from the path without its non-word characters, so `static/media/logo.svg` is
 * expected as `md5('staticmedialogosvg')`.
 */
const built = (...urls: string[]): PrecacheFile[] =>
  urls.map((url) => ({ url, revision: md5(url.replace(/\W/g, '')), size: 10 }));

describe('precacheList', () => {
  // The emoji shows why plain string sorting would not do: its first UTF-16 unit is 0xD83D, below
  // 0xFF01, yet its code point 0x1F600 is above.
  it('puts the index page first with its MD5, then the static files in code-point order', () => {
    const list = precacheList(
      built(
        'static/media/icon.Bf3-x_9A.png',
        'static/js/index.C82Rz0pA.js',
        'index.html',
        'static/css/index.DjBfK8Mm.css',
        'static/js/ZoneShell.vpy5olnd.chunk.js',
        'static/js/CollectPage.BO8ty4d-.chunk.js',
        'static/media/\uFF01.CgqtlNFW.png',
        'static/media/\u{1F600}.CgqtlNFW.png',
      ),
    );
    expect(list.map(({ url, revision }) => [url, revision])).toEqual([
      ['/index.html', md5('indexhtml')],
      ['/static/css/index.DjBfK8Mm.css', null],
      // capitals before small letters, a surrogate pair after U+FF01
      ['/static/js/CollectPage.BO8ty4d-.chunk.js', null],
      ['/static/js/ZoneShell.vpy5olnd.chunk.js', null],
      ['/static/js/index.C82Rz0pA.js', null],
      ['/static/media/icon.Bf3-x_9A.png', null],
      ['/static/media/\uFF01.CgqtlNFW.png', null],
      ['/static/media/\u{1F600}.CgqtlNFW.png', null],
    ]);
  });

  // A hash counts only with exactly eight characters between dots: `C82Rz0pA` clears the revision,
  // while `C82Rz0p` has seven and keeps the MD5.
  it.each([
    ['a hashed script chunk', 'static/js/Tutorial.DSj-4yl5.chunk.js', null],
    ['a hashed entry script', 'static/js/index.C82Rz0pA.js', null],
    ['a hashed font', 'static/media/karla-latin-400.B1sN_q2x.woff2', null],
    ['a hash of hexadecimal digits', 'static/media/logo.0a1b2c3d.svg', null],
    ['a name without a hash', 'static/media/logo.svg', md5('staticmedialogosvg')],
    ['a hash one character short', 'static/js/index.C82Rz0p.js', md5('staticjsindexC82Rz0pjs')],
  ])('gives %s the revision %#', (_kind, url, revision) => {
    // The index page takes the first place, so the second entry is the file under test.
    const [, entry] = precacheList(built('index.html', url));
    expect(entry).toEqual({ url: `/${url}`, revision, size: 10 });
  });

  // The first four are dropped by the source-map and licence patterns although they lie under
  // `static/`; the others are dropped because they lie outside it.
  it.each([
    ['a source map', 'static/js/index.C82Rz0pA.js.map'],
    ['a licence text beside a chunk', 'static/js/libraries.CJ7bAqhg.chunk.js.LICENSE.txt'],
    ['a licence file', 'static/LICENSE'],
    ['the licence list', 'static/licenses.txt'],
    ['the worker itself', 'service-worker.js'],
    ['the web manifest', 'manifest.json'],
    ['a public picture', 'assets/icon/favicon.png'],
    ['the deploy list', 'deploy-manifest.json'],
    ['a site association file', '.well-known/assetlinks.json'],
  ])('leaves out %s', (_kind, url) => {
    expect(precacheList(built('index.html', url)).map((entry) => entry.url)).toEqual([
      '/index.html',
    ]);
  });

  // After "license" the pattern allows only an s, `.txt` or `.md` before the end of the name, so
  // the d of "licensed" already breaks the match.
  it('keeps a picture whose name only contains the word licence', () => {
    expect(precacheList(built('index.html', 'static/media/licensed.k4N_gIp-.svg'))).toHaveLength(2);
  });

  // Files are keyed by their listed path, so the second copy replaces the first instead of adding
  // an entry.
  it('lists a file once, under the site base', () => {
    const file = 'static/js/index.C82Rz0pA.js';
    expect(precacheList(built('index.html', file, file), '/app/').map((e) => e.url)).toEqual([
      '/app/index.html',
      '/app/static/js/index.C82Rz0pA.js',
    ]);
  });

  it('refuses a build without an index page', () => {
    expect(() => precacheList(built('static/js/index.C82Rz0pA.js'))).toThrow(
      'the build has no index.html to precache',
    );
  });
});
