// The argument record of the mail request: the typed address, the interface language and the
// sign-up keys of the page's own address, raw; keys without a value are left out.
import type { MagicLinkRequest } from '../../core/backend/contract';
import type { QueryValues } from '../../core/util/queryString';

const SIGNUP_KEYS = ['zone', 'refcode', 'promocode', 'username', 'entity', 'language'] as const;

export const buildMagicLinkRequest = (
  email: string | undefined,
  lang: string | undefined,
  query: QueryValues,
): MagicLinkRequest => {
  const entries: [keyof MagicLinkRequest, string | undefined][] = [
    ['email', email],
    ['lang', lang],
    ...SIGNUP_KEYS.map((key): [keyof MagicLinkRequest, string | undefined] => [key, query[key]]),
  ];
  return Object.fromEntries(
    entries.filter(([, value]) => value !== undefined && value !== ''),
  ) as MagicLinkRequest;
};
