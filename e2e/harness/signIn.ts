// Signs a demo user in without the sign-in pages: log in with realm-web in Node through the
// link token of a mailed link, then hand realm-web's stored user to the browser.
import { App, Credentials } from 'realm-web';
import type { BrowserContext } from 'playwright-core';
import { MemoryStorage } from '../../backend/test/memoryStorage';
import type { BackendInfo } from './backend';
import { mailsTo } from './devEndpoints';

/**
 * Logs `email` in the way a mailed link does and returns realm-web's localStorage entries
 * for that user (the same keys and values a browser would hold after the link log-in).
 */
export async function linkLogIn(
  backend: BackendInfo,
  email: string,
): Promise<Record<string, string>> {
  // test files run side by side: another file's mail to the same address can replace this one's
  // link (or both read the newer one), so a refused link is asked for again, after a pause of
  // random length, so that two files that collided once do not collide again
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await linkLogInOnce(backend, email);
    } catch (error) {
      if (attempt >= 6 || !String(error).includes('"message":"expired"')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50 + Math.random() * 450));
    }
  }
}

async function linkLogInOnce(backend: BackendInfo, email: string): Promise<Record<string, string>> {
  // the mail is asked for by a visitor of its own, so that only the signed-in user is recorded
  const visitor = new App({
    id: backend.appId,
    baseUrl: backend.plainUrl,
    storage: new MemoryStorage(),
  });
  const anonymous = await visitor.logIn(Credentials.anonymous());
  const reply = (await anonymous.functions.callFunction('public_requestMagicLink', { email })) as {
    error?: string;
  };
  if (reply?.error) throw new Error(`mail request for ${email} refused: ${reply.error}`);
  const mail = (await mailsTo(backend, email)).at(-1);
  if (!mail) throw new Error(`no mail for ${email}`);
  const token = new URL(mail.links.magic).searchParams.get('token');
  if (!token) throw new Error(`no link token in the mail to ${email}`);
  const storage = new MemoryStorage();
  const app = new App({
    id: backend.appId,
    baseUrl: backend.plainUrl,
    storage: storage.prefix('realm-web'),
  });
  await app.logIn(Credentials.function({ email, token }));
  await anonymous.logOut();
  return Object.fromEntries(storage.map);
}

/**
 * Puts a signed-in user's entries (from `linkLogIn`) into localStorage for every page of
 * `context`, before the first page script runs, once per tab, so a log-out in the test stays a
 * log-out.
 */
export async function signInWith(
  context: BrowserContext,
  entries: Record<string, string>,
): Promise<void> {
  await context.addInitScript((stored: Record<string, string>) => {
    const marker = 'e2e-signed-in';
    if (window.sessionStorage.getItem(marker)) return;
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem(marker, '1');
  }, entries);
}

/** Signs `email` in for every page of `context` (see `signInWith`). */
export async function signInAs(
  context: BrowserContext,
  backend: BackendInfo,
  email: string,
): Promise<void> {
  await signInWith(context, await linkLogIn(backend, email));
}

// the backend limits the mails per address, so each user is signed in once per test file
const sessions = new Map<string, Promise<Record<string, string>>>();

/** Like `signInAs`, with the session of the file's first sign-in of `email`. */
export async function signInOnceAs(
  context: BrowserContext,
  backend: BackendInfo,
  email: string,
): Promise<void> {
  if (!sessions.has(email)) sessions.set(email, linkLogIn(backend, email));
  await signInWith(context, await sessions.get(email)!);
}

/** Forgets the session of `email`, once a log-out has ended it. */
export const forgetSession = (email: string) => sessions.delete(email);
