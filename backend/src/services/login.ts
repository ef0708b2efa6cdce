// Sign-up and log-in by mail: the mail request with its code and link token, and the
// custom-function log-in with either.
import crypto from 'node:crypto';
import type { BackendSettings } from '../config';
import type { Captcha } from '../platform/captcha';
import type { Mailbox } from '../platform/mailbox';
import type { Database } from '../store/database';
import { decimal, type Doc } from '../store/values';
import { LANGUAGES } from './access';
import type { Accounts, Caller } from './accounts';
import { HttpError } from './errors';
import { refreshUser } from './holdings';
import { randomToken, sameHash, sha256 } from './tokens';

/**
 * Lets someone sign up or log in with a six-digit code or a link, both sent in the same mail.
 * requestMagicLink stores one request row holding hashes of the code and the token, and hands the
 * plain values to the mailbox. logIn later finds the row by address and compares hashes, by link
 * or by code. Both paths end in complete, which uses up the row and creates a User if the account
 * has none. A row starts as active and leaves that state as replaced, locked or used; log-in
 * accepts it only while it is active and unexpired.
 */
export const LOGIN_REQUESTS = '__loginRequests';
export const BANNED = '__bannedAddresses';

/**
 * Needs one @, no whitespace, and a domain of at least two non-empty labels: the domain b.c
 * passes, while b and b..c fail.
 */
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/**
 * Only these keys are copied from the client's input into a request, so a new sign-up field has to
 * be added here.
 */
const SIGNUP_KEYS = ['zone', 'refcode', 'promocode', 'username', 'entity', 'language'] as const;

/**
 * Bans, requests and users are all looked up by this trimmed, lower-case form, so an address must
 * pass through here before any query.
 */
export function normaliseEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  return email.length <= 254 && EMAIL.test(email) ? email : null;
}

/** Link values reach us undecoded; decode percent escapes where they form valid text. */
function decodeLinkValue(value: string): string {
  try {
    // Malformed escapes make decodeURIComponent throw, and the raw text is then kept: "a%20b"
    // becomes "a b", but "50%" stays "50%".
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Query value for a mailed link; the app reads link values undecoded, so keep "@" as it is. */
const linkValue = (value: string) => encodeURIComponent(value).replace(/%40/g, '@');

/** A refused log-in: realm-web puts `error` into its message, where the app reads the reason. */
const refused = (message: string) => new HttpError(401, JSON.stringify({ message }), 'AuthError');

export class Login {
  constructor(
    private readonly db: Database,
    private readonly accounts: Accounts,
    private readonly mailbox: Mailbox,
    private readonly captcha: Captcha,
    private readonly settings: BackendSettings,
  ) {}

  isBanned(email: string): boolean {
    return this.db.findOne(BANNED, { email }) !== null;
  }

  requestMagicLink(_caller: Caller, args: unknown, appUrl: string): Record<string, unknown> {
    // Anything but an object is read as empty input, so it gets the "Invalid email" reply instead
    // of an exception.
    const input = (args && typeof args === 'object' ? args : {}) as Record<string, unknown>;
    const email = normaliseEmail(input.email);
    if (!email) return { error: 'Invalid email' };
    if (this.isBanned(email)) return { error: 'USER_BANNED' };

    const now = Date.now();
    // Rows count in whatever state they are, so replaced and used requests still use up the limit.
    // A refused request inserts no row and therefore does not prolong the wait.
    const recent = this.db.find(LOGIN_REQUESTS, {
      email,
      createdAt: { $gt: new Date(now - this.settings.loginRequestWindowMs) },
    });
    if (recent.length >= this.settings.loginRequestLimit) {
      return {
        error: 'Too many requests for this address. Please wait a few minutes and try again.',
      };
    }

    const user = this.db.findOne('User', { email });
    const newUser = !user;
    // any other value (a stored choice of an older app, or anything at all) counts as none
    const lang = LANGUAGES.includes(input.lang as string) ? (input.lang as string) : undefined;
    // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 is mailed
    // as "000042".
    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    const token = randomToken(32);
    // a new mail replaces the address's older code and link
    this.db.updateMany(LOGIN_REQUESTS, { email, state: 'active' }, { $set: { state: 'replaced' } });
    this.db.insertOne(LOGIN_REQUESTS, {
      email,
      codeHash: sha256(code),
      tokenHash: sha256(token),
      state: 'active',
      attempts: 0,
      createdAt: new Date(now),
      expiresAt: new Date(now + this.settings.loginCodeTtlMs),
      lang,
      signupData: newUser ? this.signupData(input) : undefined,
    });
    // old requests are only kept for the rate limit and to tell a used link from a wrong one
    this.db.deleteMany(LOGIN_REQUESTS, {
      createdAt: { $lt: new Date(now - 7 * 24 * 3600 * 1000) },
    });

    this.sendMail(email, code, token, newUser, lang === 'DE_DE', appUrl);
    return {
      newUser,
      agreeOnTerms: user?.agreeOnTerms === true,
      agreeOnNewsletter: user?.agreeOnNewsletter === true,
    };
  }

  /**
   * Gives undefined when no key held a usable value. Each value is decoded first and then cut to
   * 200 characters, so the limit applies to the readable text.
   */
  private signupData(input: Record<string, unknown>): Record<string, unknown> | undefined {
    const data: Record<string, unknown> = {};
    for (const key of SIGNUP_KEYS) {
      const raw = input[key];
      if (typeof raw !== 'string' || raw === '') continue;
      const value = decodeLinkValue(raw).slice(0, 200);
      if (key === 'username') {
        // The username names the referrer, not the new user. It is resolved to an id now, and a
        // name that matches no user is dropped silently.
        const referrer = this.db.findOne('User', { username: value });
        if (referrer) data.referrer = { _user_id: referrer._id, username: referrer.username };
      } else {
        data[key] = value;
      }
    }
    return Object.keys(data).length > 0 ? data : undefined;
  }

  private sendMail(
    email: string,
    code: string,
    token: string,
    newUser: boolean,
    german: boolean,
    appUrl: string,
  ) {
    // Drops one trailing slash, so that the paths appended below do not start with a double slash.
    const base = appUrl.replace(/\/$/, '');
    const target = newUser ? 'magic-register-link-target' : 'magic-login-link-target';
    const magic = `${base}/${target}?email=${linkValue(email)}&token=${token}`;
    const enterCode = `${base}/login/entercode?email=${linkValue(email)}&entrycode=${code}&isNewUser=${newUser}`;
    const subject = german
      ? newUser
        ? 'Willkommen bei Velmora: bestätige deine E-Mail'
        : 'Dein Velmora-Anmeldecode'
      : newUser
        ? 'Welcome to Velmora: confirm your e-mail'
        : 'Your Velmora log-in code';
    const text = german
      ? [
          `Dein Code: ${code}`,
          '',
          `Mit einem Klick ${newUser ? 'registrieren' : 'anmelden'}: ${magic}`,
          `Code auf einer Seite eingeben: ${enterCode}`,
          '',
          'Code und Link gelten für kurze Zeit und nur einmal.',
        ]
      : [
          `Your code: ${code}`,
          '',
          `${newUser ? 'Create your account' : 'Log in'} with one click: ${magic}`,
          `Enter the code on a page: ${enterCode}`,
          '',
          'The code and the link work for a short while and only once.',
        ];
    this.mailbox.send({
      to: email,
      subject,
      text: text.join('\n'),
      code,
      links: { enterCode, magic },
    });
  }

  /** The custom-function log-in; returns the account id or throws a 401 refusal. */
  logIn(payload: Record<string, unknown>): string {
    const now = Date.now();
    // The token is tested first, so a payload with both a token and a code takes the link path.
    if (typeof payload.token === 'string') return this.linkLogIn(payload, now);
    if (typeof payload.code === 'string') return this.codeLogIn(payload, now);
    throw refused('invalid credentials');
  }

  private linkLogIn(payload: Record<string, unknown>, now: number): string {
    const email = normaliseEmail(
      typeof payload.email === 'string' ? decodeLinkValue(payload.email) : undefined,
    );
    const token = payload.token as string;
    if (!email || token === '') throw refused('invalid link');
    const hash = sha256(token);
    // Searches the address's rows in every state, so a used or replaced link is answered with
    // "expired" and only an unknown token with "invalid link".
    const request = this.db
      .find(LOGIN_REQUESTS, { email })
      .find((r) => sameHash(r.tokenHash as string, hash));
    if (!request) throw refused('invalid link');
    // The expiry instant itself already counts as expired.
    if (request.state !== 'active' || (request.expiresAt as Date).getTime() <= now)
      throw refused('expired');
    return this.complete(request, email);
  }

  private codeLogIn(payload: Record<string, unknown>, now: number): string {
    const email = normaliseEmail(payload.email);
    if (!email) throw refused('invalid code');
    // the captcha token is spent by this attempt, whatever else fails
    const human = this.captcha.verify(payload.captchaToken);
    const request = this.db.findOne(LOGIN_REQUESTS, { email, state: 'active' });
    if (!request || (request.expiresAt as Date).getTime() <= now) throw refused('expired');
    // Refused before the code is compared, so an unsolved captcha does not add to the attempts.
    if (!human) throw refused('captcha not solved');
    if (!sameHash(request.codeHash as string, sha256(payload.code as string))) {
      // With loginMaxAttempts at 5, the fourth wrong code stores 4 and stays active; the fifth
      // stores 5, locks the row and answers "expired". Later tries find no active row and get the
      // same answer.
      const attempts = (request.attempts as number) + 1;
      const state = attempts >= this.settings.loginMaxAttempts ? 'locked' : 'active';
      this.db.updateOne(
        LOGIN_REQUESTS,
        { _id: request._id.toHexString() },
        { $set: { attempts, state } },
      );
      throw refused(state === 'locked' ? 'expired' : 'invalid code');
    }
    return this.complete(request, email);
  }

  private complete(request: Doc, email: string): string {
    // Checked again here because the address may have been banned after the mail went out. The
    // refusal comes before the row is marked used.
    if (this.isBanned(email)) throw refused('banned');
    this.db.updateOne(
      LOGIN_REQUESTS,
      { _id: request._id.toHexString() },
      { $set: { state: 'used', usedAt: new Date() } },
    );
    const { userId } = this.accounts.accountForEmail(email);
    // Looked up by account id, so a returning user keeps their data and only an account without a
    // User gets a fresh one.
    if (!this.db.findOne('User', { accountId: userId })) this.createUser(userId, email, request);
    return userId;
  }

  private createUser(accountId: string, email: string, request: Doc): void {
    const now = new Date();
    // Sign-up data is stored only when the address had no User at request time; otherwise an empty
    // object goes into onboarding.
    const signupData = (request.signupData as Record<string, unknown> | undefined) ?? {};
    const user = this.db.insertOne('User', {
      accountId,
      email,
      coins: decimal(0),
      points: 0,
      score: decimal(0),
      uniqueCards: 0,
      zoneAdmin: false,
      wasEarlySignup: false,
      receivedEarlySignupPack: false,
      referredUsers: [],
      _bookmarkedCard_ids: [],
      preferredLanguage: request.lang === 'DE_DE' ? 'DE_DE' : 'EN_GB',
      tutorialFinished: false,
      agreeOnTerms: false,
      agreeOnNewsletter: false,
      allowedOnL14: true,
      onboarding: {
        status: 'NOT_STARTED',
        data: {},
        signupData,
        timeline: [{ event: 'SIGNED_UP', timestamp: now }],
      },
      createdAt: now,
    });
    // Set by signupData when the link named an existing user. The new user is appended to that
    // user's referredUsers with an empty username, as none has been set yet.
    const referrer = signupData.referrer as { _user_id?: unknown } | undefined;
    if (referrer?._user_id) {
      this.db.updateOne(
        'User',
        { _id: String((referrer._user_id as { toHexString(): string }).toHexString()) },
        { $push: { referredUsers: { _user_id: user._id, username: '' } } },
      );
    }
    refreshUser(this.db, user._id);
  }
}
