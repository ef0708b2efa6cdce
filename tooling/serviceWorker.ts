// The offline worker of the build: src/worker compiled on its own (none of it enters the app's
// bundles) to the site root, with the precache list of the written files put in.
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { writeFileSync } from 'node:fs';
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import { injectManifest } from 'workbox-build';
import { precacheList } from '../src/worker/precacheList.ts';

export const WORKER_FILE = 'service-worker.js';
const source = fileURLToPath(new URL('../src/worker/serviceWorker.ts', import.meta.url));

async function compileWorker(config: ResolvedConfig): Promise<string> {
  const output = (await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      copyPublicDir: false,
      minify: config.build.minify,
      rolldownOptions: {
        input: source,
        // a classic script: every browser that has workers runs it
        output: { format: 'iife', entryFileNames: WORKER_FILE },
      },
    },
  })) as Rolldown.RolldownOutput;
  const chunk = output.output.find((file) => file.type === 'chunk' && file.isEntry);
  if (chunk?.type !== 'chunk') throw new Error('the worker build wrote no script');
  return chunk.code;
}

export function serviceWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'velmora-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // before the other plugins list the written files, so that the worker is among them
    writeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        const outDir = config.build.outDir;
        const worker = join(outDir, WORKER_FILE);
        writeFileSync(worker, await compileWorker(config));
        const { warnings } = await injectManifest({
          swSrc: worker,
          swDest: worker,
          globDirectory: outDir,
          globPatterns: ['**/*'],
          // every static file is listed, however large
          maximumFileSizeToCacheInBytes: Number.MAX_SAFE_INTEGER,
          manifestTransforms: [(files) => ({ manifest: precacheList(files, config.base) })],
        });
        if (warnings.length > 0) this.error(`the worker's precache list: ${warnings.join('; ')}`);
      },
    },
  };
}
