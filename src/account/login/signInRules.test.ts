/*
 * Checks the plain functions behind signing in, without rendering or a backend. A parsed query
 * goes into the mail request's argument record, a zone handle becomes a picture address, and a
 * failure message becomes a text for the visitor.
 */
import { describe, expect, it } from 'vitest';
import { parseQueryString } from '../../core/util/queryString';
import { EXPIRED_LINK_TEXT, INVALID_LINK_TEXT, readLinkFailure } from '../links/readLinkFailure';
import { buildMagicLinkRequest } from './magicLinkRequest';
import { zoneBackgroundUrl } from './zoneBackgroundUrl';

describe('the mail request', () => {
  it('sends the address as typed, the language and the raw sign-up keys, leaving out empty ones', () => {
    // Covers an empty value, a key without a value and an unknown key; all three must be missing
    // from the record.
    const query = parseQueryString('?zone=kel&promocode=&refcode=fan%40club&entity&other=1');
    const request = buildMagicLinkRequest(' Fan@Club.test ', 'DE_DE', query);
    expect(request).toEqual({
      email: ' Fan@Club.test ',
      lang: 'DE_DE',
      zone: 'kel',
      refcode: 'fan%40club',
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(request)).toEqual(['email', 'lang', 'zone', 'refcode']);
  });

  it('keeps every sign-up key in its order', () => {
    // The query lists the keys backwards to show that their order comes from the builder.
    const query = parseQueryString(
      '?language=de&entity=club&username=sam&promocode=GIFT&refcode=r1&zone=rax',
    );
    expect(Object.keys(buildMagicLinkRequest('a@b.test', 'EN_GB', query))).toEqual([
      'email',
      'lang',
      'zone',
      'refcode',
      'promocode',
      'username',
      'entity',
      'language',
    ]);
  });
});

describe('zoneBackgroundUrl', () => {
  it.each([
    ['kel', 'assets/zones/kel/onboarding_bg.png'],
    ['yip', 'assets/zones/yip/onboarding_bg.png'],
    ['KEL', 'assets/zones/general/keyvisual_16x9.png'],
    ['bri', 'assets/zones/general/keyvisual_16x9.png'],
    [undefined, 'assets/zones/general/keyvisual_16x9.png'],
  ])('for %s is the asset store path %s', (handle, path) => {
    // Only the end is compared, because the base address comes from the configuration.
    expect(zoneBackgroundUrl(handle)).toMatch(new RegExp(`/${path}$`));
  });
});

describe('readLinkFailure', () => {
  // Wraps the detail as a failed request reports it, with a JSON object in the middle of plain
  // text.
  const refusal = (detail: string) =>
    `Request failed (POST https://backend/api/client/v2.0/app/a/auth/providers/custom-function/login): ${detail} (status 401)`;

  it.each([
    ['an expired link', refusal('{"message":"expired"}'), EXPIRED_LINK_TEXT],
    // the request's address and the backend's reply are never shown
    ['another refusal', refusal('{"message":"invalid link"}'), INVALID_LINK_TEXT],
    ['a text without an object', 'Failed to fetch', INVALID_LINK_TEXT],
    ['a part that is no JSON', 'oops: {"message":expired"}', INVALID_LINK_TEXT],
  ])('tells %s', (_case, text, shown) => {
    expect(readLinkFailure(text)).toBe(shown);
  });
});
