// The worker's precache list, made from the build's files as the build tool lists them: the
// index page first, then every file under static/ once, in code-point order of the paths.

/** A written file as the build tool lists it (path, MD5 of its bytes, size); also an entry. */
export interface PrecacheFile {
  url: string;
  revision: string | null;
  size: number;
}

export const INDEX_PAGE = 'index.html';
const STATIC_DIR = 'static/';

// The build names its static files name.<hash>[.chunk].<ext> with an 8-character base64url hash:
// the name changes with the content, so the URL itself is the revision.
const HASHED_NAME = /\.[A-Za-z0-9_-]{8}(\.chunk)?\.[A-Za-z0-9]+$/;
const SOURCE_MAP = /\.map$/i;
// LICENSE, LICENCE.md, main.js.LICENSE.txt, licenses.txt
const LICENCE = /(^|\.)licen[cs]es?(\.txt|\.md)?$/i;

function byCodePoint(a: string, b: string): number {
  const [x, y] = [Array.from(a), Array.from(b)];
  for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
    const difference = x[i].codePointAt(0)! - y[i].codePointAt(0)!;
    if (difference !== 0) return difference;
  }
  return x.length - y.length;
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The precache entries for `files` (paths relative to the site root `base`). A static file whose
 * name carries no hash keeps its MD5, so that a changed copy is fetched again.
 */
export function precacheList(files: readonly PrecacheFile[], base = '/'): PrecacheFile[] {
  const index = files.find((file) => file.url === INDEX_PAGE);
  if (!index?.revision) throw new Error(`the build has no ${INDEX_PAGE} to precache`);
  const statics = [
    ...new Map(
      files
        .filter(({ url }) => url.startsWith(STATIC_DIR))
        .filter(({ url }) => !SOURCE_MAP.test(url) && !LICENCE.test(fileName(url)))
        .map((file) => [file.url, file]),
    ).values(),
  ].sort((a, b) => byCodePoint(a.url, b.url));
  return [
    { ...index, url: base + INDEX_PAGE },
    ...statics.map((file) => ({
      ...file,
      url: base + file.url,
      revision: HASHED_NAME.test(fileName(file.url)) ? null : file.revision,
    })),
  ];
}
