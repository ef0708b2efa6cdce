// Builds the app and serves it with the local backend and demo data at one HTTPS address
// (https://localhost:5443, or the port of PORT). Arguments go to the backend (--reset).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';

const port = process.env.PORT || '5443';
const env = { ...process.env, PORT: port };

// the app's build settings name the backend's address: follow another port there too
if (port !== '5443' && fs.existsSync('.env')) {
  for (const line of fs.readFileSync('.env', 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*localhost:5443.*)$/.exec(line.trim());
    if (match && !process.env[match[1]])
      env[match[1]] = match[2].replaceAll('localhost:5443', `localhost:${port}`);
  }
}

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn(
  process.execPath,
  ['--import', 'tsx', 'backend/src/server.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...env, STATIC_DIR: 'dist' },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
backend.on('exit', (code) => process.exit(code ?? 0));
