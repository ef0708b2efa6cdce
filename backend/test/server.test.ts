// The backend as its own process: killed with SIGKILL in the middle of a burst of writes, it
// restarts from its data file with every write it acknowledged.
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { EJSON } from 'bson';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort, launchBackend, waitFor } from '../../e2e/harness/backend';
import { FAN } from './support';

/**
 * Given to the process as REALM_APP_ID and used in the request paths, so both sides must share
 * this one value.
 */
const APP_ID = 'velmora-local';

/**
 * stderr is a function because the text keeps growing while the process runs; a plain string would
 * freeze it at the moment of starting.
 */
interface Running {
  url: string;
  child: ChildProcess;
  stderr: () => string;
}

/**
 * Starts the backend on two free ports and returns once it answers on the plain HTTP one. Only a
 * start with reset true passes --reset; the restart after the kill must pass false, or the data
 * under test would be dropped.
 */
async function startServer(dataDir: string, reset: boolean): Promise<Running> {
  const [port, plainPort] = [await freePort(), await freePort()];
  const child = launchBackend(
    reset ? ['--reset'] : [],
    {
      PORT: String(port),
      HTTP_PORT: String(plainPort),
      DATA_DIR: dataDir,
      STATIC_DIR: '',
      REALM_APP_ID: APP_ID,
    },
    'pipe',
  );
  // Collected from before the wait, so messages printed during startup are kept too. This needs
  // the 'pipe' option above, without which child.stderr would be null.
  let stderr = '';
  child.stderr!.on('data', (chunk) => (stderr += String(chunk)));
  const url = `http://127.0.0.1:${plainPort}`;
  await waitFor(`${url}/api/client/v2.0/app/${APP_ID}/location`, child, 30_000);
  return { url, child, stderr: () => stderr };
}

function stop(running: Running, signal: NodeJS.Signals): Promise<unknown> {
  // A process that has already ended emits no further exit event, so waiting for one would hang.
  // Both fields are needed: after a death by signal exitCode stays null and signalCode is set.
  if (running.child.exitCode !== null || running.child.signalCode !== null)
    return Promise.resolve();
  // The listener is attached before the signal goes out, so the exit cannot be missed.
  const exited = new Promise((r) => running.child.once('exit', r));
  running.child.kill(signal);
  return exited;
}

/** realm-web's requests, made by hand: EJSON in and out. */
function client(url: string) {
  const base = `${url}/api/client/v2.0/app/${APP_ID}`;
  // Paths under /dev hang off the server root, all others off the app's base path. Headers are set
  // after init is spread, so they replace any passed in. Parsing as EJSON turns ids and decimals
  // back into BSON values that can be sent again unchanged.
  const send = async (path: string, init: RequestInit & { token?: string; body?: string }) => {
    const res = await fetch(path.startsWith('/dev') ? url + path : base + path, {
      ...init,
      headers: {
        'content-type': 'application/json',
        ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
      },
    });
    const text = await res.text();
    return {
      status: res.status,
      body: text ? (EJSON.parse(text) as Record<string, unknown>) : null,
    };
  };
  return {
    anonymous: () => send('/auth/providers/anon-user/login', { method: 'POST', body: '{}' }),
    logIn: (payload: Record<string, unknown>) =>
      send('/auth/providers/custom-function/login', {
        method: 'POST',
        body: EJSON.stringify(payload),
      }),
    // Without a service the name is one of the app's own functions; with DATA it is a data source
    // operation such as find.
    call: (token: string, name: string, arg: unknown, service?: string) =>
      send('/functions/call', {
        method: 'POST',
        token,
        body: EJSON.stringify({ name, arguments: [arg], ...(service ? { service } : {}) }),
      }),
    profile: (token: string) =>
      fetch(`${url}/api/client/v2.0/auth/profile`, {
        headers: { authorization: `Bearer ${token}` },
      }),
    insert: (collection: string, document: unknown) =>
      send(`/dev/db/${collection}/insertOne`, {
        method: 'POST',
        body: EJSON.stringify({ document }),
      }),
    mails: async (to: string) =>
      (await (await fetch(`${url}/dev/mailbox?to=${encodeURIComponent(to)}`)).json()) as {
        links: { magic: string };
      }[],
  };
}

const DATA = 'velmora-dev-atlas';
/**
 * Builds the single argument that find and findOne take, naming the database along with the
 * collection.
 */
const find = (collection: string, query: unknown) => ({
  database: 'velmora-dev',
  collection,
  query,
});

describe('a backend killed in a burst of writes', () => {
  let dataDir: string;
  let running: Running;

  beforeAll(() => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-crash-'));
  });
  afterAll(async () => {
    // The process is stopped before its data directory is removed, so it cannot write there any
    // more. running is unset if the first start failed.
    if (running) await stop(running, 'SIGTERM');
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('restarts with every acknowledged write: sessions, records, purchases and a spent link', async () => {
    running = await startServer(dataDir, true);
    let api = client(running.url);

    // the buyer, signed in by a mailed link before the burst
    const anon = (await api.anonymous()).body!;
    await api.call(anon.access_token as string, 'public_requestMagicLink', { email: FAN });
    // The newest mail is last in the mailbox, hence at(-1). The token is cut out of the link and
    // used to log in directly.
    const token = new URL((await api.mails(FAN)).at(-1)!.links.magic).searchParams.get('token')!;
    const fan = (await api.logIn({ email: FAN, token })).body!;
    const fanToken = fan.access_token as string;
    const me = (await api.call(fanToken, 'findOne', find('User', { email: FAN }), DATA)).body!;
    // Cards on sale from other users, at most 8, for the fan to buy in the burst. Owners are
    // compared as hex text because two ObjectId instances are never equal by reference.
    const offers = (
      (await api.call(fanToken, 'find', find('Card', { onSale: true }), DATA)).body as unknown as {
        _id: unknown;
        _user_id: { toHexString(): string };
        price: unknown;
      }[]
    )
      .filter(
        (c) => c._user_id.toHexString() !== (me._id as { toHexString(): string }).toHexString(),
      )
      .slice(0, 8);
    expect(offers.length).toBeGreaterThan(0);
    // a second link, spent in the burst
    await api.call(anon.access_token as string, 'public_requestMagicLink', { email: FAN });
    // at(-1) now finds the second mail. Its token must stay unused until the burst, since a link
    // works only once.
    const spent = new URL((await api.mails(FAN)).at(-1)!.links.magic).searchParams.get('token')!;

    // These lists take only what the backend confirmed. A write still in flight at the kill may or
    // may not survive, and the test makes no claim about it.
    const sessions: string[] = [];
    const posts: string[] = [];
    const bought: unknown[] = [];
    let linkUsed = false;
    let acknowledged = 0;
    let killed = false;
    // writers that go on until the backend is gone
    const writer = async (n: number) => {
      // Even rounds insert a post, odd ones open an anonymous session: writer 3 posts crash-3-0,
      // opens a session, then posts crash-3-2. Writer and round number together keep permalinks
      // unique. The first failed request, normally the kill, ends the loop through the catch.
      for (let i = 0; !killed; i += 1) {
        try {
          if (i % 2) {
            const r = await api.anonymous();
            if (r.status === 200) sessions.push(r.body!.refresh_token as string);
          } else {
            const permalink = `crash-${n}-${i}`;
            const r = await api.insert('Instagram', { permalink, timestamp: new Date() });
            if (r.status === 200) posts.push(permalink);
          }
          acknowledged += 1;
        } catch {
          return;
        }
      }
    };
    const burst: Promise<unknown>[] = Array.from({ length: 16 }, (_, n) => writer(n));
    // Purchases and the link login start alongside the 16 writers, so they compete with them for
    // the data file. A card enters bought only when the reply says success.
    for (const offer of offers)
      burst.push(
        api
          .call(fanToken, 'public_purchaseCardFromMarket', {
            cardId: offer._id,
            price: offer.price,
          })
          .then((r) => r.body?.status === 'success' && bought.push(offer._id)),
      );
    burst.push(
      api.logIn({ email: FAN, token: spent }).then((r) => r.status === 200 && (linkUsed = true)),
    );

    // The kill comes after 300 answered writes or 20 seconds, whichever is first. The short timer
    // gives the event loop room to handle the replies in between.
    const until = Date.now() + 20_000;
    while (acknowledged < 300 && Date.now() < until) await new Promise((r) => setTimeout(r, 1));
    // SIGKILL cannot be caught, so the process gets no chance to flush anything on its way out.
    // The flag is set only afterwards, which keeps the writers busy up to the kill itself.
    await stop(running, 'SIGKILL');
    killed = true;
    // Requests cut off by the kill reject, so Promise.all would fail here. Waiting for all of them
    // also makes sure the lists no longer change before they are compared.
    await Promise.allSettled(burst);
    expect(acknowledged).toBeGreaterThanOrEqual(300);
    expect(bought.length).toBeGreaterThan(0);

    // Same directory, no reset. The ports are new, so the client has to be built again from the
    // new url.
    running = await startServer(dataDir, false);
    api = client(running.url);
    // Trades each confirmed refresh token for a new access token, which works only if the session
    // was stored.
    const refreshed = await Promise.all(
      sessions.map((refresh) =>
        fetch(`${running.url}/api/client/v2.0/auth/session`, {
          method: 'POST',
          headers: { authorization: `Bearer ${refresh}` },
        }).then((r) => r.status),
      ),
    );
    expect(refreshed.filter((s) => s !== 200)).toEqual([]);

    const reader = (await api.anonymous()).body!.access_token as string;
    const stored = (
      (await api.call(reader, 'find', find('Instagram', {}), DATA)).body as unknown as {
        permalink: string;
      }[]
    ).map((p) => p.permalink);
    // Checked in one direction only: a post stored without its reply having arrived is fine, a
    // confirmed one that is absent is not.
    expect(posts.filter((p) => !stored.includes(p))).toEqual([]);

    const fanAgain = (await api.logIn({ email: FAN, token: spent })).status;
    // Asserted only if the login was confirmed before the kill. Had the spending been lost, the
    // same link would sign in a second time.
    if (linkUsed) expect(fanAgain).toBe(401);
    const owners = (
      (await api.call(reader, 'find', find('Card', { _id: { $in: bought } }), DATA))
        .body as unknown as { _user_id: { toHexString(): string } }[]
    ).map((c) => c._user_id.toHexString());
    // Comparing whole arrays also catches a card that is not found, as the lengths would differ.
    // Order plays no part, because the expected owner is the fan throughout.
    expect(owners).toEqual(bought.map(() => (me._id as { toHexString(): string }).toHexString()));
    // running is the second process by now, so only the output of the restart is searched.
    expect(running.stderr()).not.toMatch(/Error|damaged/);
  }, 60_000);
});
