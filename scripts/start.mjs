// Builds the app and serves it; the local backend joins here once it exists.
import { spawnSync } from 'node:child_process';
const run = (args) => spawnSync('npm', args, { stdio: 'inherit' }).status ?? 1;
process.exit(run(['run', 'build']) || run(['exec', 'vite', '--', 'preview']));
