// Log-in accounts, sessions and the custom data that access tokens carry.
import { ObjectId } from 'bson';
import type { BackendSettings } from '../config';
import type { Database } from '../store/database';
import { toPlain, type Doc } from '../store/values';
import { invalidSession } from './errors';
import { randomToken, TokenSigner, type TokenClaims } from './tokens';

/**
 * Keeps accounts and sessions in two collections and turns them into signed tokens, and tokens
 * back into callers. A log-in finds or makes an account, then startSession stores a session and
 * signs an access and a refresh token that both carry its sid. Later requests go through
 * liveSession, which wants a valid token and a stored session, so deleting the session ends both
 * tokens before they expire. The User record is separate from the account, is joined to it by
 * accountId and may not exist yet.
 */
export type ProviderType = 'anon-user' | 'custom-function';

export interface Caller {
  userId: string;
  provider: ProviderType;
  /** the User record of a custom-function account, once it exists */
  user: Doc | null;
  sessionId: string;
  /** when the access token of the request expires (ms since 1970) */
  expiresAt?: number;
}

export const ACCOUNTS = '__accounts';
export const SESSIONS = '__sessions';
/**
 * Stands in wherever no device id is passed.
 */
export const NO_DEVICE = '000000000000000000000000';

export interface LoginResult {
  access_token: string;
  refresh_token: string;
  user_id: string;
  device_id: string;
}

export class Accounts {
  constructor(
    private readonly db: Database,
    private readonly signer: TokenSigner,
    private readonly settings: BackendSettings,
  ) {}

  userRecord(accountId: string): Doc | null {
    return this.db.findOne('User', { accountId });
  }

  /** What realm-web shows as `customData`: plain JSON, ids as hex texts, nothing secret. */
  customData(userId: string): Record<string, unknown> {
    const user = this.userRecord(userId);
    if (!user) return {};
    // Only these fields go into the access token, which its holder can read; a field added here
    // becomes visible to the client.
    const keys = [
      '_id',
      'accountId',
      'email',
      'username',
      'onboarding',
      'tutorialFinished',
      'agreeOnTerms',
      'agreeOnNewsletter',
      'preferredLanguage',
      'zoneAdmin',
    ];
    const data: Record<string, unknown> = {};
    for (const key of keys) if (user[key] !== undefined) data[key] = toPlain(user[key]);
    return data;
  }

  /**
   * A session must be started for the new account, because prune deletes anonymous accounts that
   * have none.
   */
  createAnonymous(): string {
    const userId = new ObjectId().toHexString();
    this.db.insertOne(ACCOUNTS, { userId, provider: 'anon-user', createdAt: new Date() });
    return userId;
  }

  /** The account of an address, made on its first log-in. */
  accountForEmail(email: string): { userId: string; created: boolean } {
    const existing = this.db.findOne(ACCOUNTS, { provider: 'custom-function', email });
    if (existing) return { userId: existing.userId as string, created: false };
    const seededUser = this.db.findOne('User', { email });
    // A User record with this address may exist before its first log-in. Its accountId is then
    // taken over, so that userRecord finds that record for the new account; otherwise a fresh id
    // is made.
    const userId = (seededUser?.accountId as string | undefined) ?? new ObjectId().toHexString();
    this.db.insertOne(ACCOUNTS, {
      userId,
      provider: 'custom-function',
      email,
      createdAt: new Date(),
    });
    return { userId, created: true };
  }

  account(userId: string): Doc | null {
    return this.db.findOne(ACCOUNTS, { userId });
  }

  /**
   * The session is stored under a random sid before the tokens are signed; without that row
   * neither token would be accepted.
   */
  startSession(userId: string, deviceId = NO_DEVICE): LoginResult {
    const sid = randomToken(16);
    this.db.insertOne(SESSIONS, { sid, userId, createdAt: new Date() });
    return {
      access_token: this.accessToken(userId, sid, deviceId),
      refresh_token: this.signer.sign(
        { sub: userId, typ: 'refresh', sid },
        this.settings.refreshTokenTtlSeconds,
      ),
      user_id: userId,
      device_id: deviceId,
    };
  }

  /**
   * The custom data is read at signing and stays fixed in the token, so a change to the User
   * record shows there only after the next refresh or log-in.
   */
  accessToken(userId: string, sid: string, deviceId = NO_DEVICE): string {
    return this.signer.sign(
      {
        sub: userId,
        typ: 'access',
        sid,
        baas_device_id: deviceId,
        user_data: this.customData(userId),
      },
      this.settings.accessTokenTtlSeconds,
    );
  }

  /**
   * A token that failed verification arrives as null and gets the same error as an ended session.
   * The stored session must match both the sid and the user of the token.
   */
  private liveSession(claims: TokenClaims | null): TokenClaims {
    if (!claims || !this.db.findOne(SESSIONS, { sid: claims.sid, userId: claims.sub })) {
      throw invalidSession();
    }
    return claims;
  }

  /** The caller of a request with `Authorization: Bearer <access token>`; 401 InvalidSession otherwise. */
  caller(authorization: string | undefined): Caller {
    const claims = this.liveSession(this.signer.verify(bearer(authorization), 'access'));
    const account = this.account(claims.sub);
    // The session can outlast its account, so the account is looked up too.
    if (!account) throw invalidSession();
    const provider = account.provider as ProviderType;
    // An anonymous caller has a null user. The claim counts seconds and expiresAt milliseconds:
    // 1700000000 becomes 1700000000000.
    return {
      userId: claims.sub,
      provider,
      user: provider === 'custom-function' ? this.userRecord(claims.sub) : null,
      sessionId: claims.sid,
      expiresAt: claims.exp * 1000,
    };
  }

  /**
   * Takes the refresh token, not the access token, and gives out only a new access token; the
   * session and its refresh token stay as they are.
   */
  refresh(authorization: string | undefined): { access_token: string } {
    const claims = this.liveSession(this.signer.verify(bearer(authorization), 'refresh'));
    return { access_token: this.accessToken(claims.sub, claims.sid) };
  }

  /** Ends the session of a refresh token; its id, or null for a token that names none. */
  endSession(authorization: string | undefined): string | null {
    const claims = this.signer.verify(bearer(authorization), 'refresh');
    if (!claims) return null;
    // Deleting an already ended session changes nothing, and its id is still returned. The session
    // goes first, so that the check below sees whether the anonymous account has another one left.
    this.db.deleteMany(SESSIONS, { sid: claims.sid });
    // an anonymous account is nothing without its session
    if (
      this.account(claims.sub)?.provider === 'anon-user' &&
      !this.db.findOne(SESSIONS, { userId: claims.sub })
    )
      this.db.deleteMany(ACCOUNTS, { userId: claims.sub, provider: 'anon-user' });
    return claims.sid;
  }

  /** Removes sessions whose refresh token has expired and anonymous accounts left without one. */
  prune(now = Date.now()): void {
    // The refresh token is signed when the session starts, so the session's age tells whether it
    // has expired. With a lifetime of 3600 seconds, sessions started an hour ago or earlier are
    // removed.
    const cutoff = new Date(now - this.settings.refreshTokenTtlSeconds * 1000);
    this.db.deleteMany(SESSIONS, { createdAt: { $lte: cutoff } });
    // Read after the deletion above, so that accounts whose last session has just expired count as
    // ended in the same run.
    const live = new Set(this.db.find(SESSIONS).map((s) => s.userId as string));
    const ended = this.db
      .find(ACCOUNTS, { provider: 'anon-user' })
      .filter((a) => !live.has(a.userId as string))
      .map((a) => a._id.toHexString());
    if (ended.length > 0) this.db.deleteMany(ACCOUNTS, { _id: { $in: ended } });
  }

  /**
   * The email appears only for a custom-function account that has one; otherwise data is an empty
   * object.
   */
  profile(caller: Caller): Record<string, unknown> {
    const account = this.account(caller.userId);
    return {
      user_id: caller.userId,
      domain_id: '000000000000000000000000',
      identities: [
        { id: caller.userId, provider_type: caller.provider, provider_id: caller.provider },
      ],
      data: caller.provider === 'custom-function' && account?.email ? { email: account.email } : {},
      type: 'normal',
    };
  }
}

/**
 * Returns the text after "Bearer ", so "Bearer abc" gives "abc". A missing header, another scheme
 * or a lower-case "bearer" gives undefined.
 */
export function bearer(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const match = /^Bearer (.+)$/.exec(header);
  return match ? match[1] : undefined;
}
