// The start of the app against a bare Ionic React starter (bench/starter), both built by the
// project's own Vite in this run: the JavaScript that the index page loads before the first
// screen (its scripts and module preloads, and all they import statically), gzipped file by file.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, type InlineConfig, type Rolldown } from 'vite';
import { packageOf, startChunks } from '../tooling/startBundle.ts';
import { defineFigures } from './figures.ts';

/** The start may weigh at most this many times the starter's. */
export const GOAL = 1.4;
const LARGEST_PARTS = 12;

const root = fileURLToPath(new URL('..', import.meta.url));
type OutputFile = Rolldown.OutputChunk | Rolldown.OutputAsset;

async function buildInto(outDir: string, config: InlineConfig): Promise<OutputFile[]> {
  const result = await build({
    ...config,
    logLevel: 'error',
    build: { ...config.build, outDir, emptyOutDir: true },
  });
  return (Array.isArray(result) ? result : [result]).flatMap((r) =>
    'output' in r ? r.output : [],
  );
}

/** The start's chunks: what the index page names (scripts, module preloads) and their imports. */
function start(output: OutputFile[]): Rolldown.OutputChunk[] {
  const chunks = startChunks(output);
  const page = output.find((file) => file.type === 'asset' && file.fileName === 'index.html');
  const html = page?.type === 'asset' ? String(page.source) : '';
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\/?([^"]+\.js)"/g)];
  for (const [, fileName] of named) {
    const chunk = output.find((file) => file.fileName === fileName);
    if (chunk?.type === 'chunk' && !chunks.includes(chunk)) chunks.push(chunk);
  }
  return chunks;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

const gzipBytes = (chunks: Rolldown.OutputChunk[]) =>
  chunks.reduce((sum, chunk) => sum + gzipSync(chunk.code).length, 0);

/** Minified bytes of the start per library ("app" for the build's own code). */
function parts(chunks: Rolldown.OutputChunk[]) {
  const bytes = new Map<string, number>();
  for (const chunk of chunks) {
    for (const [id, module] of Object.entries(chunk.modules)) {
      const part = packageOf(id) ?? 'app';
      bytes.set(part, (bytes.get(part) ?? 0) + module.renderedLength);
    }
  }
  return bytes;
}

export default defineFigures(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-bundle-'));
  try {
    const starter = start(
      await buildInto(join(dir, 'starter'), {
        root: join(root, 'bench/starter'),
        configFile: false,
        envFile: false,
        plugins: [react()],
      }),
    );
    const app = start(
      await buildInto(join(dir, 'app'), { root, configFile: join(root, 'vite.config.ts') }),
    );
    const starterBytes = gzipBytes(starter);
    const appBytes = gzipBytes(app);
    const ratio = appBytes / starterBytes;
    const inStarter = parts(starter);
    const largest = [...parts(app)].sort((a, b) => b[1] - a[1]).slice(0, LARGEST_PARTS);
    return [
      {
        title: 'start bundle: JavaScript loaded before the first screen (gzip)',
        columns: ['build', 'files', 'bytes', 'KiB', 'x starter'],
        rows: [
          ['bare Ionic React starter', starter.length, starterBytes, kib(starterBytes), '1.00'],
          ['Velmora', app.length, appBytes, kib(appBytes), ratio.toFixed(2)],
        ],
        notes: [
          `goal: at most ${GOAL.toFixed(2)} x the starter, ${ratio <= GOAL ? 'met' : 'NOT met'}`,
        ],
      },
      {
        title: `start bundle: its ${LARGEST_PARTS} largest parts (minified)`,
        columns: ['part', 'bytes', 'in the starter'],
        rows: largest.map(([part, bytes]) => [
          part,
          bytes,
          part === 'app' ? '-' : inStarter.has(part) ? 'yes' : 'no',
        ]),
      },
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
