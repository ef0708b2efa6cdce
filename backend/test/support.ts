// Starts the backend on a free port (plain HTTP, data in memory) and talks to it as the app does.
import * as Realm from 'realm-web';
import { buildApp, createBackend, type BackendState } from '../src/app';
import { testSettings, type BackendSettings } from '../src/config';
import type { Mail } from '../src/platform/mailbox';
import { MemoryStorage } from './memoryStorage';

export interface TestBackend {
  url: string;
  backend: BackendState;
  /** a fresh realm-web app (its own user store) for this backend */
  realm(): Realm.App;
  mails(to: string): Promise<Mail[]>;
  /** asks for a mail as the anonymous user and logs in with its link token */
  signIn(email: string): Promise<Realm.User>;
  dev(path: string, body: unknown): Promise<Response>;
  close(): Promise<void>;
}

export async function startBackend(overrides: Partial<BackendSettings> = {}): Promise<TestBackend> {
  const backend = createBackend(testSettings(overrides), 'http://assets.test/');
  const app = await buildApp(backend);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const realm = () =>
    new Realm.App({ id: backend.settings.appId, baseUrl: url, storage: new MemoryStorage() });
  const mails = async (to: string) =>
    (await (await fetch(`${url}/dev/mailbox?to=${encodeURIComponent(to)}`)).json()) as Mail[];
  return {
    url,
    backend,
    realm,
    mails,
    async signIn(email) {
      const app = realm();
      const anon = await app.logIn(Realm.Credentials.anonymous());
      await anon.functions.callFunction('public_requestMagicLink', { email });
      const mail = (await mails(email)).at(-1)!;
      const token = new URL(mail.links.magic).searchParams.get('token')!;
      return app.logIn(Realm.Credentials.function({ email, token }));
    },
    dev: (path, body) =>
      fetch(`${url}/dev/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    close: async () => {
      await app.close();
    },
  };
}

export const FAN = 'fan@velmora.test';
export const ADMIN = 'admin@velmora.test';
export const NEWCOMER = 'newbie@velmora.test';
export const BANNED = 'banned@velmora.test';

/** Starts reading streams and waits until the backend holds them open (realm-web opens a stream on the first read). */
export async function openStreams<T>(
  server: TestBackend,
  streams: AsyncIterator<T>[],
  ms = 3000,
): Promise<Promise<T | null>[]> {
  const before = server.backend.db.listenerCount();
  const firsts = streams.map((s) =>
    next(s, ms).then(
      (e) => e,
      () => null,
    ),
  );
  await until(
    () => server.backend.db.listenerCount() >= before + streams.length,
    'the streams to open',
    ms,
  );
  return firsts;
}

/** Waits until `done()` holds, checking every 10 ms; fails after `ms`. */
export async function until(done: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error(`waited in vain for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** The next value of an async iterator, or a failure after `ms`. */
export async function next<T>(it: AsyncIterator<T>, ms = 3000): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no change event arrived')), ms);
  });
  try {
    const result = await Promise.race([it.next(), timeout]);
    if (result.done) throw new Error('the stream ended');
    return result.value;
  } finally {
    clearTimeout(timer);
  }
}
