// The app as the phone app's native build on one system, in a browser: a bundle of its own built
// with `NATIVE_BUILD_IN_BROWSER` (the production build stays free of it), served by a backend of
// its own with fresh demo data.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { repoRoot, startBackendProcess, type RunningBackend } from './backend';

export type NativeSystem = 'ios' | 'android';

/** Builds the app acting as the native build on `system` into a temporary folder. */
export async function buildNativeBundle(system: NativeSystem): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `velmora-native-${system}-`));
  const vite = path.join(repoRoot, 'node_modules', 'vite', 'bin', 'vite.js');
  const child = spawn(
    process.execPath,
    [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      cwd: repoRoot,
      env: { ...process.env, NATIVE_BUILD_IN_BROWSER: system },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) throw new Error(`the ${system} build ended with code ${code}`);
  return outDir;
}

/** A backend serving the native build of `system`; `stop` also removes the bundle. */
export async function startNativeBackend(system: NativeSystem): Promise<RunningBackend> {
  const bundle = await buildNativeBundle(system);
  const backend = await startBackendProcess({ STATIC_DIR: bundle, LOGIN_REQUEST_LIMIT: '1000' });
  return {
    ...backend,
    async stop() {
      await backend.stop();
      fs.rmSync(bundle, { recursive: true, force: true });
    },
  };
}
