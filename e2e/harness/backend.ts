// Runs the local backend as its own process for browser tests: fresh demo data in a
// throw-away folder, serving the built app from dist/.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface BackendInfo {
  /** the HTTPS (HTTP/2) port on 127.0.0.1 */
  port: number;
  /** plain HTTP for Node-side calls: realm-web log-ins, the mailbox, operator writes */
  plainUrl: string;
  /** the origin the built app talks to (REALM_BASE_URL), which the browser maps to `port` */
  appOrigin: string;
  appId: string;
}

export interface RunningBackend extends BackendInfo {
  stop(): Promise<void>;
  /** stops the backend and starts it again on the same ports with the data it kept */
  restart(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** A build setting as `npm run build` saw it: the environment first, then .env. */
export function buildSetting(name: string): string | undefined {
  if (process.env[name]) return process.env[name];
  const file = path.join(repoRoot, '.env');
  if (!fs.existsSync(file)) return undefined;
  const line = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim();
}

export async function waitFor(url: string, child: ChildProcess, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the backend stopped with code ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the backend did not answer at ${url} within ${ms} ms`);
}

/** The backend address baked into the built app (REALM_BASE_URL of the build), else the settings'. */
export function builtBackendOrigin(): string {
  const dir = path.join(repoRoot, 'dist', 'static', 'js');
  const pattern = /(https?:\/\/[^"'`\s]+?)\/api\/client\/v2\.0\/app\//;
  for (const file of fs.existsSync(dir) ? fs.readdirSync(dir) : []) {
    const match = pattern.exec(fs.readFileSync(path.join(dir, file), 'utf8'));
    if (match) return new URL(match[1]).origin;
  }
  return new URL(buildSetting('REALM_BASE_URL') ?? 'https://localhost:5443/').origin;
}

/** `backend/src/server.ts` as its own process on 127.0.0.1; `env` holds its settings. */
export function launchBackend(
  args: string[],
  env: Record<string, string>,
  stderr: 'inherit' | 'pipe' = 'inherit',
): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'backend/src/server.ts', ...args], {
    cwd: repoRoot,
    env: { ...process.env, HOST: '127.0.0.1', BACKEND_LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'ignore', stderr],
  });
}

/** Starts the backend on free ports with reseeded data; `extraEnv` sets backend settings. */
export async function startBackendProcess(
  extraEnv: Record<string, string> = {},
): Promise<RunningBackend> {
  const index = path.join(repoRoot, 'dist', 'index.html');
  if (!fs.existsSync(index))
    throw new Error('dist/index.html is missing: run `npm run build` before the browser tests');
  const appOrigin = builtBackendOrigin();
  const appId = buildSetting('REALM_APP_ID') ?? 'velmora-local';
  const [port, plainPort] = [await freePort(), await freePort()];
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-'));
  const launch = (args: string[]) =>
    launchBackend(args, {
      PORT: String(port),
      HTTP_PORT: String(plainPort),
      DATA_DIR: dataDir,
      STATIC_DIR: 'dist',
      REALM_APP_ID: appId,
      PUBLIC_APP_URL: appOrigin,
      ...extraEnv,
    });
  const plainUrl = `http://127.0.0.1:${plainPort}`;
  const started = (child: ChildProcess) =>
    waitFor(`${plainUrl}/api/client/v2.0/app/${appId}/location`, child, 30_000);
  const ended = async (child: ChildProcess) => {
    if (child.exitCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  };
  let child = launch(['--reset']);
  await started(child);
  return {
    port,
    plainUrl,
    appOrigin,
    appId,
    async stop() {
      await ended(child);
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
    async restart() {
      await ended(child);
      child = launch([]);
      await started(child);
    },
  };
}
