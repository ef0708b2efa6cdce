// Log-ins, profile, refresh and log-out as realm-web speaks them.
import http from 'node:http';
import * as Realm from 'realm-web';
import { afterEach, describe, expect, it } from 'vitest';
import { LOGIN_REQUESTS } from '../../src/services/login';
import { BANNED, FAN, NEWCOMER, startBackend, type TestBackend } from '../support';

/**
 * One backend at a time serves this file. Each test assigns its own through startBackend, so
 * settings, mails and accounts never carry over, and the helpers below read this variable, so they
 * work only after that assignment.
 */
let server: TestBackend;
// The optional call covers a first test that fails before any backend has been assigned.
afterEach(async () => server?.close());

/**
 * Asks for a log-in mail the way the app does: an anonymous session comes first, because the
 * function is called through a user. Returns that user, the function's reply and the last mail
 * listed for the address, so after a second request it is the later mail that is handed back.
 */
async function requestMail(app: Realm.App, email: string) {
  const anon = await app.logIn(Realm.Credentials.anonymous());
  const reply = await anon.functions.callFunction('public_requestMagicLink', {
    email,
    lang: 'EN_GB',
  });
  // The mail is looked up under the trimmed, lower-case address, so a caller may pass a padded or
  // upper-case one, and the lookup then also proves that the backend normalised it.
  return { anon, reply, mail: (await server.mails(email.trim().toLowerCase())).at(-1)! };
}

/**
 * Fetches a token from the backend's own captcha route. Each log-in attempt below asks for its own
 * one instead of sharing it.
 */
async function captchaToken(): Promise<string> {
  const res = await fetch(`${server.url}/recaptcha/api/token`, { method: 'POST' });
  return ((await res.json()) as { token: string }).token;
}

/** The JSON object that a refused log-in carries in realm-web's error text, as the app cuts it out. */
function refusal(error: unknown): unknown {
  // For the text 'x: {"message":"expired"}' the start is 1, at the colon, and the end is 22, at
  // the last quote. The slice from 3 to 24 drops the colon and the space and keeps the closing
  // brace. The first quote followed by a brace ends the cut, so this suits a flat object whose
  // last value is a string.
  const text = String((error as Error).message);
  const start = text.indexOf(': {"');
  const end = text.indexOf('"}', start);
  // Text without such an object is returned as it is, so a failed comparison shows the real error
  // message instead of a parse error.
  return start < 0 || end < 0 ? text : JSON.parse(text.slice(start + 2, end + 2));
}

describe('log-in', () => {
  it('logs in anonymously and reads the profile', async () => {
    server = await startBackend();
    const app = server.realm();
    const user = await app.logIn(Realm.Credentials.anonymous());
    expect(user.providerType).toBe('anon-user');
    // A JWT starts with its base64 header, and the opening brace and quote of that JSON always
    // encode to "ey".
    expect(user.accessToken).toMatch(/^ey/);
    expect(user.profile).toBeDefined();
    expect(await user.functions.callFunction('public_onOpenApp')).toBeNull();
  });

  it('logs in with the mailed code and a solved captcha, and the custom data names the record', async () => {
    server = await startBackend();
    const app = server.realm();
    // The address goes out padded and in upper case, while the log-in further down uses the plain
    // form. Both must lead to the same existing record, hence newUser is false.
    const { reply, mail } = await requestMail(app, `  ${FAN.toUpperCase()} `);
    expect(reply).toEqual({ newUser: false, agreeOnTerms: true, agreeOnNewsletter: true });
    expect(mail.code).toMatch(/^\d{6}$/);
    expect(mail.text).toContain(mail.code);
    const user = await app.logIn(
      Realm.Credentials.function({
        email: FAN,
        code: mail.code,
        captchaToken: await captchaToken(),
      }),
    );
    expect(user.providerType).toBe('custom-function');
    expect(user.customData).toMatchObject({
      email: FAN,
      username: 'demo_fan',
      onboarding: { status: 'COMPLETED' },
    });
    // The id arrives as a plain string of 24 hex digits, not as an ObjectId, which is why other
    // tests rebuild an ObjectId from it.
    expect(user.customData._id).toMatch(/^[0-9a-f]{24}$/);
    expect(user.customData.accountId).toBe(user.id);
    // Searching the serialised text also finds these names in nested objects, which a check of the
    // top-level keys would miss.
    expect(JSON.stringify(user.customData)).not.toMatch(/codeHash|tokenHash|captcha/);
  });

  it('creates the record on the first log-in of a new address and keeps its sign-up keys', async () => {
    server = await startBackend();
    const app = server.realm();
    const anon = await app.logIn(Realm.Credentials.anonymous());
    // Called directly and not through requestMail, because the sign-up keys have to travel with
    // the request. They are expected back under onboarding.signupData: the refcode
    // percent-decoded, from "a%20b" to "a b", and the username as the referrer.
    const reply = await anon.functions.callFunction('public_requestMagicLink', {
      email: 'new.fan@velmora.test',
      zone: 'kel',
      promocode: 'WELCOME',
      refcode: 'a%20b',
      username: 'demo_fan',
    });
    expect(reply).toMatchObject({ newUser: true });
    const mail = (await server.mails('new.fan@velmora.test'))[0];
    expect(mail.links.magic).toContain(
      '/magic-register-link-target?email=new.fan@velmora.test&token=',
    );
    expect(mail.links.enterCode).toContain(
      `/login/entercode?email=new.fan@velmora.test&entrycode=${mail.code}&isNewUser=true`,
    );
    // A link log-in sends only the address and the token. Unlike the typed code it needs no
    // captcha.
    const token = new URL(mail.links.magic).searchParams.get('token')!;
    const user = await app.logIn(
      Realm.Credentials.function({ email: 'new.fan@velmora.test', token }),
    );
    expect(user.customData).toMatchObject({
      email: 'new.fan@velmora.test',
      tutorialFinished: false,
      onboarding: {
        status: 'NOT_STARTED',
        signupData: {
          zone: 'kel',
          promocode: 'WELCOME',
          refcode: 'a b',
          referrer: { username: 'demo_fan' },
        },
      },
    });
  });

  // Payloads are functions because captchaToken needs a running backend, which exists only inside
  // the test. Each row breaks one thing: the wrong code comes with a solved captcha and the
  // made-up captcha with the right code, so the reason names the intended check. The code
  // "000000x" can't equal a real one, which has six digits.
  it.each([
    ['an unknown link token', async () => ({ email: FAN, token: 'f'.repeat(64) }), 'invalid link'],
    ['a used link', async (t: string) => ({ email: FAN, token: t, reuse: true }), 'expired'],
    [
      'a wrong code',
      async () => ({ email: FAN, code: '000000x', captchaToken: await captchaToken() }),
      'invalid code',
    ],
    [
      'no captcha',
      async (_t: string, code: string) => ({ email: FAN, code, captchaToken: 'made-up' }),
      'captcha not solved',
    ],
  ])('refuses %s with a 401 whose error is {"message": reason}', async (_name, payload, reason) => {
    server = await startBackend();
    const app = server.realm();
    const { mail } = await requestMail(app, FAN);
    const token = new URL(mail.links.magic).searchParams.get('token')!;
    const body = (await payload(token, mail.code)) as Record<string, string | boolean>;
    // The reuse mark is for this test only and is removed before sending. The first log-in spends
    // the link, so the attempt below is the second use and is answered with "expired".
    if (body.reuse) {
      delete body.reuse;
      await app.logIn(Realm.Credentials.function(body));
    }
    // The catch turns the rejection into a value. Should the log-in succeed, the value is a user
    // without a statusCode, and the next check fails.
    const error = await app.logIn(Realm.Credentials.function(body)).catch((e: unknown) => e);
    expect((error as { statusCode?: number }).statusCode).toBe(401);
    expect(refusal(error)).toEqual({ message: reason });
  });

  it('answers "expired" for a code past its lifetime and after too many wrong codes', async () => {
    // The code lives for 30 ms and the wait below is 60 ms, so the first code is surely too old.
    // The limit of two tries matters only in the second half.
    server = await startBackend({ loginCodeTtlMs: 30, loginMaxAttempts: 2 });
    const app = server.realm();
    const late = await requestMail(app, FAN);
    await new Promise((r) => setTimeout(r, 60));
    const expired = await app
      .logIn(
        Realm.Credentials.function({
          email: FAN,
          code: late.mail.code,
          captchaToken: await captchaToken(),
        }),
      )
      .catch((e: unknown) => e);
    expect(refusal(expired)).toEqual({ message: 'expired' });

    // The setting is changed on the running backend. With a minute to live, the next code can be
    // refused only because of the tries, not because of its age.
    server.backend.settings.loginCodeTtlMs = 60_000;
    const { mail } = await requestMail(app, FAN);
    const tries: unknown[] = [];
    for (let i = 0; i < 2; i += 1) {
      // a fresh captcha for each try: a refused captcha would not count as a try
      tries.push(
        await app
          .logIn(
            Realm.Credentials.function({
              email: FAN,
              code: 'nope',
              captchaToken: await captchaToken(),
            }),
          )
          .catch((e: unknown) => e),
      );
    }
    // With a limit of 2, the first wrong code is "invalid code", and the second reaches the limit
    // and already reads "expired".
    expect(tries.map(refusal)).toEqual([{ message: 'invalid code' }, { message: 'expired' }]);
    // The right code from the mail is refused too, which shows that the request itself is locked
    // and not just the wrong guesses.
    const locked = await app
      .logIn(
        Realm.Credentials.function({
          email: FAN,
          code: mail.code,
          captchaToken: await captchaToken(),
        }),
      )
      .catch((e: unknown) => e);
    expect(refusal(locked)).toEqual({ message: 'expired' });
  });

  it('lets a newer mail replace the older code and link', async () => {
    server = await startBackend();
    const app = server.realm();
    const first = await requestMail(app, NEWCOMER);
    await requestMail(app, NEWCOMER);
    // The token comes from the first mail, after a second one was sent. It is answered with
    // "expired" and not with "invalid link", the reason given for a token that was never issued.
    const token = new URL(first.mail.links.magic).searchParams.get('token')!;
    const error = await app
      .logIn(Realm.Credentials.function({ email: NEWCOMER, token }))
      .catch((e: unknown) => e);
    expect(refusal(error)).toEqual({ message: 'expired' });
  });

  it.each([
    ['not an address', { email: 'no-at-sign' }, 'Invalid email'],
    ['a banned address', { email: BANNED }, 'USER_BANNED'],
  ])('answers a mail request for %s with an error reply', async (_name, args, error) => {
    server = await startBackend();
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    // The call resolves instead of rejecting, so callers must look for an error key. The exact
    // comparison also shows that nothing else, such as newUser, is told about the address.
    expect(await anon.functions.callFunction('public_requestMagicLink', args)).toEqual({ error });
  });

  // The second column is the host header sent, the third the origin expected in the links. A
  // foreign host is ignored in favour of localhost with the configured port 5443, while a loopback
  // host is kept together with its own port.
  it.each([
    ['another site', 'evil.example', 'https://localhost:5443'],
    ['this machine', '127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ])('builds mailed links for a request naming %s as its host', async (_name, host, links) => {
    server = await startBackend({ port: 5443 });
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    const body = JSON.stringify({
      name: 'public_requestMagicLink',
      arguments: [{ email: NEWCOMER }],
    });
    const { port } = new URL(server.url);
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/client/v2.0/app/velmora-local/functions/call',
          headers: {
            host,
            authorization: `Bearer ${anon.accessToken}`,
            'content-type': 'application/json',
          },
        },
        (res) => {
          // The body isn't needed, but it has to be drained, or the reply never finishes and its
          // connection stays occupied.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    expect(status).toBe(200);
    const mail = (await server.mails(NEWCOMER)).at(-1)!;
    // An origin covers scheme, host and port, and the loop checks every link in the mail, so a
    // single link built from the wrong host fails the test.
    for (const link of Object.values(mail.links)) expect(new URL(link).origin).toBe(links);
  });

  it('limits the mails per address', async () => {
    server = await startBackend({ loginRequestLimit: 2 });
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    const replies = [];
    for (let i = 0; i < 3; i += 1)
      replies.push(await anon.functions.callFunction('public_requestMagicLink', { email: FAN }));
    // With a limit of 2, the replies at index 0 and 1 pass and the one at index 2 is refused. The
    // refusal is again a reply with an error key, not a rejected call.
    expect(replies[1]).not.toHaveProperty('error');
    expect(replies[2]).toHaveProperty('error', expect.stringMatching(/Too many requests/));
  });

  it('keeps the mail language only when it is one of the app’s languages', async () => {
    server = await startBackend();
    const anon = await server.realm().logIn(Realm.Credentials.anonymous());
    // Each row holds the language sent, the one stored and the subject expected. An unlisted
    // language, a text of a million characters that begins with a valid name, and a query operator
    // object are all dropped, and the mail falls back to English.
    const cases = [
      ['DE_DE', 'DE_DE', /Willkommen/],
      ['EN_GB', 'EN_GB', /Welcome/],
      ['FR_FR', undefined, /Welcome/],
      ['DE_DE'.repeat(200_000), undefined, /Welcome/],
      [{ $gt: '' }, undefined, /Welcome/],
    ] as const;
    for (const [i, [lang, kept, subject]] of cases.entries()) {
      // A separate address for each case keeps its stored request and its mail apart from the
      // others, and makes each one a new user.
      const email = `lang${i}@velmora.test`;
      const reply = await anon.functions.callFunction('public_requestMagicLink', { email, lang });
      expect(reply).toMatchObject({ newUser: true });
      expect(server.backend.db.findOne(LOGIN_REQUESTS, { email })!.lang).toBe(kept);
      expect((await server.mails(email)).at(-1)!.subject).toMatch(subject);
    }
  });
});

describe('sessions', () => {
  it('refreshes an expired access token once and retries, with fresh custom data', async () => {
    server = await startBackend({ accessTokenTtlSeconds: 1 });
    const user = await server.signIn(FAN);
    expect(user.customData.tutorialFinished).toBe(true);
    // Written straight into the store, so the signed-in user still holds the old value until a new
    // token brings the changed record.
    server.backend.db.updateOne('User', { email: FAN }, { $set: { tutorialFinished: false } });
    // Waits 1.1 s, just past the token's lifetime of 1 s.
    await new Promise((r) => setTimeout(r, 1100));
    // the expired token gets a 401 InvalidSession; realm-web refreshes and repeats the call
    expect(
      await user.functions.callFunction('public_checkUsernames', { username: 'free_name' }),
    ).toBe(true);
    // realm-web reads customData out of the access token, so fetching a new token is what makes
    // the change visible.
    await user.refreshCustomData();
    expect(user.customData.tutorialFinished).toBe(false);
  });

  it('answers a forged or unsigned token with 401 InvalidSession', async () => {
    server = await startBackend();
    const user = await server.realm().logIn(Realm.Credentials.anonymous());
    const [head, body] = user.accessToken!.split('.');
    // Three different failures: a real header and payload with a wrong signature, a text that is
    // no token at all, and a genuine refresh token used where an access token belongs.
    for (const token of [`${head}.${body}.forged`, 'garbage', user.refreshToken!]) {
      // Plain fetch shows the bare 401. realm-web would answer it by refreshing the token and
      // repeating the request.
      const res = await fetch(`${server.url}/api/client/v2.0/auth/profile`, {
        headers: { authorization: `Bearer ${token}` },
      });
      expect(res.status).toBe(401);
      expect(await res.json()).toMatchObject({ error_code: 'InvalidSession' });
    }
  });

  it('logs out: the session ends and its tokens stop working', async () => {
    server = await startBackend();
    const app = server.realm();
    const user = await app.logIn(Realm.Credentials.anonymous());
    // Both tokens are copied before the log-out, because the user object need not hold them
    // afterwards.
    const { accessToken, refreshToken } = user;
    await user.logOut();
    // Each token goes to the route meant for its kind, so the 401 comes from the ended session and
    // not from a mix-up of tokens.
    for (const [method, path, token] of [
      ['GET', '/api/client/v2.0/auth/profile', accessToken],
      ['POST', '/api/client/v2.0/auth/session', refreshToken],
    ] as const) {
      const res = await fetch(`${server.url}${path}`, {
        method,
        headers: { authorization: `Bearer ${token}` },
      });
      expect(res.status).toBe(401);
    }
  });

  it('prunes ended sessions: anonymous accounts logged out or past their refresh lifetime', async () => {
    server = await startBackend({ refreshTokenTtlSeconds: 60 });
    const { db, accounts } = server.backend;
    const anonymous = () => db.count('__accounts', { provider: 'anon-user' });
    const app = server.realm();
    const loggedOut = await app.logIn(Realm.Credentials.anonymous());
    const kept = await server.realm().logIn(Realm.Credentials.anonymous());
    const fan = await server.signIn(FAN);
    // Counted after all three log-ins and compared only relatively, so it doesn't matter how many
    // anonymous accounts exist by then.
    const base = anonymous();
    await loggedOut.logOut();
    // Logging out removes the anonymous account at once, before any prune has run.
    expect(anonymous()).toBe(base - 1);

    // The time is passed in, so no waiting is needed. With a refresh lifetime of 60 s, a clock 30
    // s ahead ends nothing, and one 61 s ahead ends every session made above.
    accounts.prune(Date.now() + 30_000);
    expect(anonymous()).toBe(base - 1);
    accounts.prune(Date.now() + 61_000);
    expect(db.count('__sessions')).toBe(0);
    expect(anonymous()).toBe(0);
    // a signed-up account stays, only its session ended
    expect(db.count('__accounts', { provider: 'custom-function' })).toBe(1);
    expect(kept.id).not.toBe(fan.id);
  });
});
