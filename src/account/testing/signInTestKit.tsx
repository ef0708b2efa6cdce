// Renders sign-in pieces as the app does (see renderInApp), with a real store over a scripted
// backend user.
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import type { AppStore } from '../../core/store/makeStore';
import { makeStoreWith } from '../../core/store/testing/testStore';
import { renderInApp } from '../../shell/ui/testing/renderInApp';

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

export interface RenderOptions {
  path?: string;
  messages?: Record<string, string>;
  api?: unknown;
  strict?: boolean;
  /** runs on the store before the first drawing */
  setup?: (store: AppStore) => void;
}

export const renderSignIn = (
  ui: ReactElement,
  { path = '/', messages = {}, api = {}, strict = false, setup }: RenderOptions = {},
) => {
  const store = makeStoreWith({
    realm: fakeRealm,
    api,
    intl: { setLanguage: vi.fn() },
  });
  setup?.(store);
  const view = renderInApp(ui, { path, store, messages, strict });
  return { ...view, store };
};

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
