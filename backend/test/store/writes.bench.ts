// What a write costs as a client sees it: from the request to its reply, with the data kept in
// a file (as `npm start` keeps it) and in memory only, and what saving the whole store costs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bench, describe } from 'vitest';
import { buildApp, createBackend, type BackendState } from '../../src/app';
import { testSettings } from '../../src/config';
import { FAN } from '../support';

/**
 * Times whole HTTP requests against a backend that listens on a local port, with its data in a
 * file or in memory. Each task's options start a server in the set-up and stop it after the
 * measured run, and the timed function sends requests with the session token and ids prepared
 * beforehand. The saving task is the exception: it calls the store directly, without a request.
 */
interface Server {
  url: string;
  backend: BackendState;
  token: string;
  notificationIds: string[];
  close(): Promise<void>;
}

/**
 * A null dataFile passes through the `&&` as null and keeps the data in memory, while a name is
 * placed in the fresh temporary directory. Notifications are found by the User document's _id, but
 * the session is started with the userId of the account.
 */
async function start(dataFile: string | null): Promise<Server> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const backend = createBackend(
    testSettings({ dataDir, dataFile: dataFile && path.join(dataDir, dataFile) }),
    'http://assets.test/',
  );
  const app = await buildApp(backend);
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  const user = backend.db.findOne('User', { email: FAN })!;
  const { userId } = backend.accounts.accountForEmail(FAN);
  const token = backend.accounts.startSession(userId).access_token;
  const notificationIds = backend.db
    .find('Notifications_v2', { _user_id: user._id.toHexString() })
    .map((n) => n._id.toHexString());
  return {
    url: `http://127.0.0.1:${port}`,
    backend,
    token,
    notificationIds,
    // The app is closed first, so the directory is not removed under a running server.
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

const MARK = `mutation Mark($id: ObjectId!, $status: String!) {
  updateOneNotifications_v2(query: { _id: $id }, set: { status: $status }) { _id status }
}`;

let flip = 0;
/**
 * Index 0 is the default, and flip makes the first call write READ and the second NOT_READ, so
 * single writes in a row change the value each time. A larger index wraps around: with 12
 * notifications, index 13 takes number 1. The list must not be empty.
 */
async function markNotification(server: Server, index = 0): Promise<void> {
  flip += 1;
  const res = await fetch(
    `${server.url}/api/client/v2.0/app/${server.backend.settings.appId}/graphql`,
    {
      method: 'POST',
      headers: { authorization: `Bearer ${server.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        query: MARK,
        variables: {
          id: server.notificationIds[index % server.notificationIds.length],
          status: flip % 2 ? 'READ' : 'NOT_READ',
        },
      }),
    },
  );
  // fetch resolves for error statuses too, and a refused request would otherwise be timed as a
  // quick write.
  if (!res.ok) throw new Error(`write failed: ${res.status}`);
  // Reading the body to its end puts the full reply into the measured time.
  await res.arrayBuffer();
}

async function anonymousLogIn(server: Server): Promise<void> {
  const res = await fetch(
    `${server.url}/api/client/v2.0/app/${server.backend.settings.appId}/auth/providers/anon-user/login`,
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' },
  );
  if (!res.ok) throw new Error(`log-in failed: ${res.status}`);
  await res.arrayBuffer();
}

// vitest runs no hooks around benchmarks: each task starts its own backend in its set-up and
// stops it after its measured run
function on(kind: 'file' | 'memory', run: (server: Server) => unknown) {
  let server: Server | null = null;
  return [
    async () => {
      await run(server!);
    },
    {
      time: 3000,
      setup: async () => {
        // The set-up runs before the warm-up and again before the measured run, so `??=` keeps the
        // server that is already there.
        server ??= await start(kind === 'file' ? 'db.json' : null);
      },
      teardown: async (_task: unknown, mode?: string) => {
        // After the warm-up the server must stay up for the measured run that follows.
        if (mode !== 'run') return;
        await server?.close();
        server = null;
      },
    },
  ] as const;
}

describe('write latency', () => {
  bench('one write (a notification marked read), data file', ...on('file', markNotification));
  bench('one write (a notification marked read), memory only', ...on('memory', markNotification));
  bench('anonymous log-in (two writes), data file', ...on('file', anonymousLogIn));
  bench(
    '20 writes at once, data file',
    ...on('file', (server) =>
      Promise.all(Array.from({ length: 20 }, (_, i) => markNotification(server, i))),
    ),
  );
  bench('saving the whole store', ...on('file', (server) => server.backend.db.saveNow()));
});
