// `npm run bench`: prints every table of figures (files named *.figures.ts under bench/, src/,
// backend/test/ and e2e/), then runs the Vitest timing benches (*.bench.ts). Arguments filter
// both by file name: `npm run bench -- bundle`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { formatTable, type Figures } from './figures.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const FIGURE_ROOTS = ['bench', 'src', 'backend/test', 'e2e'];

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') || entry.name === 'node_modules') return [];
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });

const filters = process.argv.slice(2);
const chosen = (file: string) => filters.length === 0 || filters.some((f) => file.includes(f));

const figureFiles = FIGURE_ROOTS.flatMap((dir) => filesUnder(join(root, dir)))
  .map((file) => relative(root, file))
  .filter((file) => file.endsWith('.figures.ts') && chosen(file))
  .sort();

let failed = false;
for (const file of figureFiles) {
  try {
    const { default: measure } = (await import(pathToFileURL(join(root, file)).href)) as {
      default: Figures;
    };
    for (const table of await measure()) console.log(`\n${formatTable(table)}`);
  } catch (error) {
    failed = true;
    console.error(`\n${file} failed:`, error);
  }
}
console.log();

const vitest = join(
  dirname(createRequire(import.meta.url).resolve('vitest/package.json')),
  'vitest.mjs',
);
// the builds above leave NODE_ENV at "production", which would give the benches React's
// production build, where rendering under test is not supported
const { NODE_ENV: _builtFor, ...env } = process.env;
const timings = spawnSync(
  process.execPath,
  [vitest, 'bench', '--run', '--passWithNoTests', ...filters],
  { cwd: root, stdio: 'inherit', env },
);
process.exit(failed || timings.status !== 0 ? 1 : 0);
