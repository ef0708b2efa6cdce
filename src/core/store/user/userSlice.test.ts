/*
 * Runs the user thunks, reducers and selectors in a real store over fake realm, API and storage
 * connections, and checks the stored record, the status and the calls that went out. The log-out
 * tests share one device store and one list of steps, into which the fakes write as they are
 * called, so the order of the clean-up can be compared as a whole. Both are emptied before each of
 * those tests. Where saved records matter, persistence is started on the store and must finish
 * restoring before the test loads a user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDeviceStore } from '../../backend/deviceStore';
import type { User } from '../../model/records';
import { makeTestStore, reply } from '../testing/testStore';
import { startPersistence } from '../persistence';
import {
  browserPage,
  endSession,
  fetchUsersByIds,
  logInUser,
  logOutUser,
  refreshUserData,
  selectUserById,
  selectUserIdsByScore,
  updateUser,
  updateUserData,
} from './userSlice';

/**
 * The signed-in user's record. Its account id "acc-1" is what the log-in tests compare with, and
 * every call returns a new object, so one test cannot change the record of another.
 */
const own = (fields: Partial<User> = {}): User => ({
  _id: 'u1',
  accountId: 'acc-1',
  username: 'sam',
  score: 10,
  uniqueCards: 2,
  coins: 100,
  ...fields,
});

/**
 * The cast allows a profile without a username, which the ordering test needs.
 */
const profile = (id: string, username: string | undefined, score = 0) =>
  ({ _id: id, username, score, uniqueCards: 0 }) as User;

const backendUser = (customData: Record<string, unknown> = {}) => ({
  customData,
  logOut: vi.fn(async () => undefined),
});

describe('refreshUserData', () => {
  // The first row offers both an argument and custom data, so it also shows that the argument
  // wins.
  it.each([
    ['the given account id', 'acc-arg', { accountId: 'acc-data' }, 'acc-arg'],
    ['the account id of the custom data', undefined, { accountId: 'acc-data' }, 'acc-data'],
  ])('asks for the record by %s, bypassing the cache', async (_case, arg, data, expected) => {
    // The reply carries __typename, which own() lacks, so the comparison with the stored record
    // fails unless that field is removed on the way in.
    const fetchUserDataByAccountId = vi.fn(() =>
      reply({ user: own({ __typename: 'User' } as never) }),
    );
    const store = makeTestStore({
      realm: { currentUser: backendUser(data) },
      api: { userData: { fetchUserDataByAccountId } },
    });
    await store.dispatch(refreshUserData(arg));
    expect(fetchUserDataByAccountId).toHaveBeenCalledWith({ accountId: expected });
    // the record is stored as plain data
    expect(store.getState().userData.me).toEqual(own());
    expect(store.getState().userData.status).toBe('idle');
  });

  it('without an account id asks nothing and keeps the record', async () => {
    const fetchUserDataByAccountId = vi.fn();
    const store = makeTestStore({
      realm: { currentUser: backendUser({}) },
      api: { userData: { fetchUserDataByAccountId } },
    });
    // A record is stored first, so the test can tell "kept" from "never there".
    store.dispatch(updateUser(own()));
    const result = await store.dispatch(refreshUserData());
    // Having no account id is not a failure: the thunk still fulfils, with no payload, and the
    // status returns to idle.
    expect(result.payload).toBeUndefined();
    expect(fetchUserDataByAccountId).not.toHaveBeenCalled();
    expect(store.getState().userData).toMatchObject({ me: own(), status: 'idle' });
  });

  // A reply without a record counts as a completed request, while a rejected one sets the status
  // to failed and keeps the error. In neither case may the user's record be cleared.
  it.each([
    ['a reply without a record', () => reply({ user: null }), 'idle'],
    ['a failure', () => Promise.reject(new Error('offline')), 'failed'],
  ])('keeps the stored record after %s', async (_case, answer, status) => {
    const store = makeTestStore({
      api: { userData: { fetchUserDataByAccountId: vi.fn(answer) } },
    });
    store.dispatch(updateUser(own()));
    // This store has no current backend user, so the account id can come just from the argument.
    await store.dispatch(refreshUserData('acc-1'));
    expect(store.getState().userData.me).toEqual(own());
    expect(store.getState().userData.status).toBe(status);
    if (status === 'failed') expect(store.getState().userData.error?.message).toBe('offline');
  });
});

describe('updateUser', () => {
  it('lays the given fields over the record, nested records replaced whole', () => {
    const store = makeTestStore({});
    store.dispatch(
      updateUser(own({ onboarding: { status: 'IN_PROGRESS', data: { _zone_handle: 'kel' } } })),
    );
    // The merge is one level deep. coins changes and the untouched fields stay, but the new
    // onboarding record replaces the old one, so its data with the zone handle is gone.
    store.dispatch(updateUser({ coins: 5, onboarding: { status: 'COMPLETED' } }));
    expect(store.getState().userData.me).toEqual(
      own({ coins: 5, onboarding: { status: 'COMPLETED' } }),
    );
  });

  it('without a record makes one of the given fields only', () => {
    const store = makeTestStore({});
    store.dispatch(updateUser({ onboarding: { status: 'NOT_STARTED' } }));
    // The stored record can therefore be partial: code that reads it must not count on _id or
    // username being there.
    expect(store.getState().userData.me).toEqual({ onboarding: { status: 'NOT_STARTED' } });
  });
});

describe('updateUserData', () => {
  it('fails without a current backend user and sends nothing', async () => {
    const updateUserDataMutation = vi.fn();
    // The default fake realm has no current user, which is the condition under test.
    const store = makeTestStore({ api: { userData: { updateUserData: updateUserDataMutation } } });
    // Without unwrap the dispatch would resolve with a rejected action and no error would be
    // thrown here.
    await expect(
      store.dispatch(updateUserData({ tutorialFinished: true })).unwrap(),
    ).rejects.toThrow('Failed to updateUserData: No currentUser.');
    expect(updateUserDataMutation).not.toHaveBeenCalled();
    expect(store.getState().userData.status).toBe('failed');
  });

  it('saves on the record of the custom data and leaves the stored record to the watcher', async () => {
    // The reply says 1 coin while the stored record holds 100, so the final comparison would
    // reveal a reply that was merged into the state.
    const updateUserDataMutation = vi.fn(() => reply({ updatedUserData: own({ coins: 1 }) }));
    const store = makeTestStore({
      realm: { currentUser: backendUser({ _id: 'u1' }) },
      api: { userData: { updateUserData: updateUserDataMutation } },
    });
    store.dispatch(updateUser(own()));
    const result = await store.dispatch(updateUserData({ agreeOnTerms: true }));
    expect(result.payload).toBeUndefined();
    // The record to change is named by the _id of the custom data, and the changes travel
    // separately under "updates".
    expect(updateUserDataMutation).toHaveBeenCalledWith(
      { _id: 'u1' },
      { updates: { agreeOnTerms: true } },
    );
    expect(store.getState().userData.me).toEqual(own());
  });
});

describe('logInUser', () => {
  // The fake log-in resolves with a user but leaves currentUser null, so the custom data in the
  // result must come from the user that logIn returned.
  function logInAs(customData: Record<string, unknown>) {
    const logIn = vi.fn(async () => ({ customData }));
    const store = makeTestStore({ realm: { currentUser: null, logIn } });
    return { store, logIn };
  }

  it('logs in with the custom-function credentials and resolves with the custom data', async () => {
    const { store, logIn } = logInAs({ _id: 'u1', accountId: 'acc-1' });
    const payload = { email: 'fan@velmora.test', token: 't0k3n' };
    const data = await store.dispatch(logInUser(payload)).unwrap();
    expect(data).toEqual({ _id: 'u1', accountId: 'acc-1' });
    // objectContaining allows the credentials to carry further fields; the provider type and the
    // unchanged payload are what counts.
    expect(logIn).toHaveBeenCalledWith(
      expect.objectContaining({ providerType: 'custom-function', payload }),
    );
    expect(store.getState().userData.status).toBe('idle');
  });

  // Both rows log in with the _id "u2" while the stored record has "u1", so the account id alone
  // decides whether the record is kept.
  it.each([
    ['drops the stored record of another account', 'acc-2', null],
    ['keeps the stored record of the same account', 'acc-1', own()],
  ])('%s', async (_case, accountId, expected) => {
    const { store } = logInAs({ _id: 'u2', accountId });
    store.dispatch(updateUser(own()));
    await store.dispatch(logInUser({ email: 'b@velmora.test', code: '123456', captchaToken: 'c' }));
    // what the code entry merges next must not land in the other account's record
    store.dispatch(updateUser({ onboarding: { status: 'COMPLETED' } }));
    expect(store.getState().userData.me).toEqual(
      expected === null
        ? { onboarding: { status: 'COMPLETED' } }
        : { ...expected, onboarding: { status: 'COMPLETED' } },
    );
  });

  it('keeps a refused log-in as the failure', async () => {
    const logIn = vi.fn(async () => {
      throw new Error('AuthError: {"message":"expired"}');
    });
    const store = makeTestStore({ realm: { currentUser: null, logIn } });
    // The result is not unwrapped, so the rejected action itself can be examined.
    const result = await store.dispatch(logInUser({ email: 'a@velmora.test', token: 'old' }));
    expect(result.type).toBe('userData/logInUser/rejected');
    // The message is kept exactly as thrown, including its JSON part, and is not parsed on the way
    // into the state.
    expect(store.getState().userData).toMatchObject({
      status: 'failed',
      error: { message: 'AuthError: {"message":"expired"}' },
    });
  });
});

describe('logOutUser', () => {
  // Filled by the fakes and spies below in the order they are called. A step that fails is still
  // listed, because it is recorded before it throws.
  const steps: string[] = [];
  const storage = createDeviceStore();

  beforeEach(async () => {
    // Setting the length empties the same array that the spies and fakes push to.
    steps.length = 0;
    // The device store is shared by these tests, so records saved by an earlier one have to go
    // before the next begins.
    await storage.create();
    await storage.clear();
    document.cookie = 'session=abc';
    window.localStorage.setItem('selected_language', 'DE_DE');
    // Records the path instead of navigating, which would take the test's page away.
    vi.spyOn(browserPage, 'load').mockImplementation((path) => {
      steps.push(`load ${path}`);
    });
    // Spies on the prototype, where clear is defined, and needs a plain function so that "this" is
    // the storage being cleared. The items are removed one by one because calling clear here would
    // enter the spy again.
    vi.spyOn(Storage.prototype, 'clear').mockImplementation(function (this: Storage) {
      // The text depends on whether the cookies are gone at this moment, so the list of steps also
      // proves that they are deleted before local storage is cleared.
      steps.push(document.cookie === '' ? 'local storage (cookies gone)' : 'local storage');
      for (const key of Object.keys(this)) this.removeItem(key);
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // A cookie is deleted by setting it again with an expiry in the past; otherwise it would still
    // be there after these tests.
    document.cookie = 'session=;expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  function signedIn({
    logOutFails = false,
    clearFails = false,
  }: { logOutFails?: boolean; clearFails?: boolean; noUser?: boolean } = {}) {
    const user = {
      customData: { _id: 'u1', accountId: 'acc-1' },
      logOut: vi.fn(async () => {
        steps.push('log out');
        if (logOutFails) throw new Error('network down');
      }),
    };
    // The store holds this same object, so setting currentUser to null here or in a test is seen
    // by the thunks at once.
    const realm = {
      currentUser: user as typeof user | null,
      removeUser: vi.fn(async () => {
        steps.push('forget user');
        realm.currentUser = null;
      }),
    };
    // Reads and writes go to the shared storage, which lets saved() see what persistence wrote.
    // Clearing is wrapped to record the step and to fail on request before anything is removed.
    const device = {
      ...storage,
      get: storage.get,
      set: storage.set,
      remove: storage.remove,
      clear: async () => {
        steps.push('device store');
        if (clearFails) throw new Error('blocked');
        await storage.clear();
      },
    };
    const store = makeTestStore({
      realm,
      storage: device,
      api: { userData: { fetchUserDataByAccountId: () => reply({ user: own() }) } },
    });
    return { store, realm, user };
  }

  async function saved(key: string) {
    return storage.get(`persist:${key}`);
  }

  it('logs out, forgets the user, wipes the device, cookies and local storage, then reloads at "/"', async () => {
    const { store, realm, user } = signedIn();
    await store.dispatch(logOutUser()).unwrap();
    // The list is compared as a whole, so a missing, repeated or swapped step fails. The page
    // loads last, after everything on the device is cleared.
    expect(steps).toEqual([
      'log out',
      'forget user',
      'device store',
      'local storage (cookies gone)',
      'load /',
    ]);
    expect(realm.removeUser).toHaveBeenCalledWith(user);
    expect(window.localStorage.getItem('selected_language')).toBeNull();
    expect(store.getState().userData.me).toBeNull();
  });

  it('writes nothing of the leaving user back to the device after the wipe', async () => {
    const { store } = signedIn();
    const persistor = startPersistence(store);
    // Waits until the saved state is restored. The direct check after subscribing covers the case
    // where that has already happened and no further notice comes.
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    await store.dispatch(refreshUserData('acc-1'));
    await persistor.flush();
    // Proves that the user really was on the device; without this the null after the log-out would
    // say nothing.
    expect(await saved('userData')).toContain('acc-1');

    await store.dispatch(logOutUser()).unwrap();
    // a stream event that arrives while the page unloads
    store.dispatch(updateUser(own({ coins: 7 })));
    // The flush and the short wait give a late write the chance to happen, so the checks below
    // would catch it.
    await persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await saved('userData')).toBeNull();
    expect(await saved('root')).toBeNull();
  });

  // Each row gives a title, the setup, the expected message and the steps reached. Cookies and
  // local storage come after the device store in the sequence, so all three failures leave them
  // untouched.
  it.each([
    [
      'without a current backend user',
      { noUser: true },
      'Failed to logOutUser: No currentUser.',
      [],
    ],
    ['when the backend log-out fails', { logOutFails: true }, 'network down', ['log out']],
    [
      'when the device store cannot be cleared',
      { clearFails: true },
      'blocked',
      ['log out', 'forget user', 'device store'],
    ],
  ])('%s fails and clears nothing after the failed step', async (_case, setup, message, done) => {
    const { store, realm } = signedIn(setup);
    // The user is removed after the store is built, and the log-out must then fail before its
    // first step.
    if ('noUser' in setup) realm.currentUser = null;
    await expect(store.dispatch(logOutUser()).unwrap()).rejects.toThrow(message);
    expect(steps).toEqual(done);
    expect(document.cookie).toBe('session=abc');
    expect(window.localStorage.getItem('selected_language')).toBe('DE_DE');
    expect(store.getState().userData.status).toBe('failed');
  });

  it('ends a session the backend no longer knows: the user and the own saved records forgotten, then the log-in page', async () => {
    // The backend refuses the log-out on purpose. The same refusal makes logOutUser stop after one
    // step, whereas endSession has to carry on.
    const { store, realm, user } = signedIn({ logOutFails: true });
    const persistor = startPersistence(store);
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    await store.dispatch(refreshUserData('acc-1'));
    await persistor.flush();
    expect(await saved('userData')).toContain('acc-1');

    await store.dispatch(endSession()).unwrap();
    // the session is gone: its refused log-out does not keep the user
    expect(steps).toEqual(['log out', 'forget user', 'load /login']);
    expect(realm.removeUser).toHaveBeenCalledWith(user);
    // An update that arrives after the end of the session may still change the state in memory,
    // but it must not bring the saved record back.
    store.dispatch(updateUser(own({ coins: 7 })));
    await persistor.flush();
    expect(await saved('userData')).toBeNull();
    // what belongs to the device stays
    expect(await saved('root')).not.toBeNull();
    // The list of steps above holds neither the device store nor local storage, so settings such
    // as the language survive, unlike after logOutUser.
    expect(window.localStorage.getItem('selected_language')).toBe('DE_DE');
  });
});

describe('other users', () => {
  it('stores profiles by name, equal and missing names in arrival order, missing last', async () => {
    const fetchUsersByIdsQuery = vi.fn(() =>
      reply({
        users: [
          profile('a', 'zoe'),
          profile('b', undefined),
          profile('c', 'amy'),
          profile('d', 'zoe'),
          profile('e', undefined),
        ],
      }),
    );
    const store = makeTestStore({ api: { userData: { fetchUsersByIds: fetchUsersByIdsQuery } } });
    await store.dispatch(fetchUsersByIds(['a', 'b', 'c', 'd', 'e']));
    expect(fetchUsersByIdsQuery).toHaveBeenCalledWith({ userIds: ['a', 'b', 'c', 'd', 'e'] });
    // "amy" (c) comes first, then the two "zoe" as they arrived (a, d), then the two without a
    // name as they arrived (b, e).
    expect(store.getState().userData.users.ids).toEqual(['c', 'a', 'd', 'b', 'e']);
    expect(selectUserById(store.getState(), 'c')?.username).toBe('amy');
    expect(selectUserById(store.getState(), 'x')).toBeUndefined();
  });

  it('orders the stored ones of the given ids by score, ties in the collection order', async () => {
    const store = makeTestStore({
      api: {
        userData: {
          fetchUsersByIds: () =>
            reply({
              users: [profile('a', 'dan', 5), profile('b', 'bea', 9), profile('c', 'cal', 5)],
            }),
        },
      },
    });
    await store.dispatch(fetchUsersByIds(['a', 'b', 'c']));
    // By name the collection holds b (bea), c (cal), a (dan). Score 9 puts b first; c and a tie at
    // 5 and keep that order, although a stands before c in the given ids. The unknown id is left
    // out instead of leaving a gap.
    expect(selectUserIdsByScore(store.getState(), ['a', 'missing', 'c', 'b'])).toEqual([
      'b',
      'c',
      'a',
    ]);
  });
});
