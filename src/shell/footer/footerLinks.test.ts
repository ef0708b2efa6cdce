/*
 * Checks the addresses that footerLinks builds for two languages, and the order of the social
 * channels, against a fixed configuration.
 */
import { describe, expect, it, vi } from 'vitest';
import { Language } from '../../core/model/enums';

// The Twitter, Instagram and Telegram settings are absent here, so those hrefs are undefined and
// only the two short links are compared.
vi.mock('../../core/config', () => ({
  config: {
    APP_PUBLIC_URL: 'https://app.test',
    OPERATOR_SITE_URL: 'https://site.test',
    HELP_CENTRE_URL: 'https://help.test/en/',
    SHORT_LINK_URL: 'https://go.test',
  },
}));

const { footerLinks, socialLinks } = await import('./footerLinks');

describe('footer links', () => {
  it.each([
    [Language.EN, '#TermsEN_GB', '#PrivacyEN_GB', 'https://help.test/en/'],
    [Language.DE, '#TermsDE_DE', '#PrivacyDE_DE', 'https://help.test/de/'],
  ])('in %s', (language, terms, privacy, help) => {
    // Keying by id makes the comparison independent of link order. For German, the help address
    // drops "en/" to reach the base, then DE_DE is cut to "de" and appended.
    const links = Object.fromEntries(footerLinks(language).map(({ id, href }) => [id, href]));
    expect(links).toEqual({
      top_nav_home2: 'https://app.test',
      wrap_h2_wallet_contact_about: 'https://site.test/what-we-do',
      wrap_h2_wallet_contact_terms: `https://site.test/terms-conditions${terms}`,
      wrap_h2_wallet_contact_privacypoliyy: `https://site.test/privacy-policy${privacy}`,
      wrap_h2_wallet_contact_imprint: 'https://site.test/imprint',
      wrap_h2_wallet_contact_faq: help,
    });
  });

  it('lists the social channels in their order', () => {
    expect(socialLinks().map(({ name }) => name)).toEqual([
      'Discord',
      'Twitter',
      'Instagram',
      'Facebook',
      'Telegram',
    ]);
    expect(socialLinks()[0].href).toBe('https://go.test/discord');
    expect(socialLinks()[3].href).toBe('https://go.test/FBgroup');
  });
});
