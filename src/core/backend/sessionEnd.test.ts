/*
 * Checks that an ended session is recognised, handled once, and never reported to the caller as a
 * failure, first on the guard itself and then through the GraphQL fetch, a server function and a
 * change stream. The session end is a module-level object that remembers having been handled, so
 * each test gets a fresh module and registers its own listener spy before anything fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MongoDBRealmError } from 'realm-web';
import type { SessionEnd } from './sessionEnd';

/** What realm-web's token refresh throws for a session that the backend no longer knows. */
const invalidSession = () =>
  new MongoDBRealmError(
    'POST',
    'https://backend.test/api/client/v2.0/auth/session',
    401,
    '',
    'invalid session',
    'InvalidSession',
  );

// each test reaches the call sites with a run of its own
let sessionEnd: SessionEnd;
let ended: ReturnType<typeof vi.fn<() => void>>;
beforeEach(async () => {
  vi.resetModules();
  // Modules that a test imports later resolve to this same fresh instance, so their guard calls
  // reach the listener below. A static import of them at the top would bind them to another
  // instance.
  ({ sessionEnd } = await import('./sessionEnd'));
  ended = vi.fn<() => void>();
  sessionEnd.onEnded(ended);
});
// Restored here so that a failed assertion in the fake-timer test can't leave the later tests on a
// stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/** Whether `promise` has settled once every pending task has run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  // Both outcomes are handled, so a rejection counts as settled and does not surface as unhandled.
  // The zero timeout fires after the queued promise callbacks have run; it needs real timers and
  // would hang under fake ones.
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('an ended session', () => {
  // Both the 401 status and a sign of the invalid session are needed, either the error code or the
  // text. The last row has the right text but is a string, not an Error.
  it.each([
    ['the refresh refused as invalid session', invalidSession(), true],
    [
      'a 401 that names the session only in its text',
      new MongoDBRealmError('POST', 'u', 401, '', 'invalid session'),
      true,
    ],
    [
      'a 401 for another reason',
      new MongoDBRealmError('POST', 'u', 401, '', 'unauthorized'),
      false,
    ],
    ['a refused function call', new MongoDBRealmError('POST', 'u', 400, '', 'Unknown zone'), false],
    ['a network failure', new TypeError('Failed to fetch'), false],
    ['no error at all', 'invalid session', false],
  ])('%s: ended %s', async (_case, error, isEnded) => {
    const { isSessionEnded } = await import('./sessionEnd');
    expect(isSessionEnded(error)).toBe(isEnded);
  });

  it('is handled once, and what met it waits for the page that follows', async () => {
    // Both failures are reported, but the first report marks the end as handled, so the second
    // does not call the listener again.
    const first = sessionEnd.guard(Promise.reject(invalidSession()));
    const second = sessionEnd.guard(Promise.reject(invalidSession()));
    expect(await hasSettled(first)).toBe(false);
    expect(await hasSettled(second)).toBe(false);
    expect(ended).toHaveBeenCalledOnce();
    // other failures stay the caller's
    await expect(sessionEnd.guard(Promise.reject(new Error('Unknown zone')))).rejects.toThrow(
      'Unknown zone',
    );
    await expect(sessionEnd.guard(Promise.resolve(7))).resolves.toBe(7);
  });

  it('that ended before anyone listened is handled as soon as someone does', async () => {
    // The instance from beforeEach already has a listener, so this case needs one without.
    vi.resetModules();
    const fresh = (await import('./sessionEnd')).sessionEnd;
    void fresh.guard(Promise.reject(invalidSession()));
    // Lets the rejection reach the guard, so that the end is recorded before the listener is
    // registered. Registering then runs the listener synchronously, which is why the check needs
    // no further wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const late = vi.fn<() => void>();
    fresh.onEnded(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('found by a GraphQL request sends nothing and ends the run', async () => {
    const { createAuthorizedFetch } = await import('./graphqlClient');
    const send = vi.fn();
    const user = { refreshCustomData: () => Promise.reject(invalidSession()), accessToken: 'a' };
    // The fetch awaits the guarded refresh before it sends; as that promise never settles, the
    // line that calls send is not reached.
    const request = createAuthorizedFetch({ currentUser: user } as never, send)('/graphql', {});
    expect(await hasSettled(request)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledOnce();
  });

  it('found by a server function ends the run', async () => {
    const { callServerFunction } = await import('./serverFunctions');
    const user = { callFunction: () => Promise.reject(invalidSession()) };
    const reply = callServerFunction(user, { name: 'public_onOpenApp' });
    expect(await hasSettled(reply)).toBe(false);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('found by a change stream opens no more streams and ends the run', async () => {
    // Set before the watcher starts, so that timers it creates run on the fake clock.
    vi.useFakeTimers();
    const { CollectionWatcher } = await import('../live/CollectionWatcher');
    const { scriptedUser } = await import('../live/scriptedStreams');
    const { user, opened, streams } = scriptedUser();
    const watcher = new CollectionWatcher({ collection: 'User', operationTypes: ['update'] });
    const cancel = watcher.start(user, { onDocument: () => undefined }, undefined);
    expect(opened).toHaveLength(1);
    streams[0].fail(invalidSession());
    // Delivers the failure and then gives a delayed reopening a minute of fake time to show
    // itself; the count must still be one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opened).toHaveLength(1);
    expect(ended).toHaveBeenCalledOnce();
    cancel();
  });
});
