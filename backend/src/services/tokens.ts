// Signed access and refresh tokens (HS256 JWTs), told apart by their `typ` claim.
import crypto from 'node:crypto';

export type TokenType = 'access' | 'refresh';

export interface TokenClaims {
  sub: string;
  typ: TokenType;
  sid: string;
  /**
   * Both times are in whole seconds since the epoch, while the `now` parameters are in
   * milliseconds.
   */
  iat: number;
  exp: number;
  baas_device_id?: string;
  user_data?: Record<string, unknown>;
}

const b64url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

export class TokenSigner {
  constructor(private readonly secret: string) {}

  /**
   * With `now` 5900 and a lifetime of 60, `iat` is 5 and `exp` is 65, so `verify` refuses the
   * token from 65000 on.
   */
  sign(claims: Omit<TokenClaims, 'iat' | 'exp'>, ttlSeconds: number, now = Date.now()): string {
    const iat = Math.floor(now / 1000);
    const payload = { ...claims, iat, exp: iat + ttlSeconds };
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(payload));
    const sig = crypto
      .createHmac('sha256', this.secret)
      .update(`${head}.${body}`)
      .digest('base64url');
    return `${head}.${body}.${sig}`;
  }

  /** The claims of a valid, unexpired token of the given type, else null. */
  verify(token: string | undefined, typ: TokenType, now = Date.now()): TokenClaims | null {
    if (!token) return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, sig] = parts;
    // The signature is recomputed over the head and body exactly as received; the head's `alg` is
    // never read, so a token cannot choose its own algorithm.
    const expected = crypto.createHmac('sha256', this.secret).update(`${head}.${body}`).digest();
    const given = Buffer.from(sig, 'base64url');
    // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
    } catch {
      return null;
    }
    // Both types share one secret, so only this check stops a refresh token from passing as an
    // access token.
    if (claims.typ !== typ || typeof claims.exp !== 'number') return null;
    if (claims.exp * 1000 <= now) return null;
    return claims;
  }
}

/**
 * The text is twice as long as `bytes`: 32 bytes give 64 hex digits.
 */
export function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('hex');
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

export function sameHash(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}
