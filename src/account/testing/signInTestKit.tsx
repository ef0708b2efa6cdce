// A scripted backend for the sign-in pieces: the current user, log-ins and server functions.
// Screens render with it through renderInApp: `renderInApp(ui, { realm: fakeRealm })`.
import { vi } from 'vitest';

export interface FakeBackendUser {
  id: string;
  providerType: string;
  customData: Record<string, unknown>;
  callFunction: ReturnType<typeof vi.fn>;
}

/** The backend application as the pages see it: its current user, log-in and functions. */
export const fakeRealm = {
  currentUser: null as FakeBackendUser | null,
  /** replies of the named server functions; a function's reply is awaited */
  functions: {} as Record<string, (args: unknown) => unknown>,
  logIn: vi.fn(),
};

export const anonymousUser = (): FakeBackendUser => ({
  id: 'anon',
  providerType: 'anon-user',
  customData: {},
  callFunction: vi.fn(async (name: string, args?: unknown) => fakeRealm.functions[name]?.(args)),
});

/** Resets the backend to an anonymous visitor whose log-ins succeed with `customData`. */
export const resetFakeRealm = (customData: Record<string, unknown> = {}) => {
  fakeRealm.functions = {};
  fakeRealm.currentUser = anonymousUser();
  fakeRealm.logIn = vi.fn(async () => {
    fakeRealm.currentUser = {
      ...anonymousUser(),
      id: 'acc-1',
      providerType: 'custom-function',
      customData,
    };
    return fakeRealm.currentUser;
  });
};

export const payloadOf = (call: unknown[]) => (call[0] as { payload: unknown }).payload;

/** A promise with its resolve and reject at hand. */
export const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};
