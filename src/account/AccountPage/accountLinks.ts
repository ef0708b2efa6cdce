// The outside addresses that the account page links to, built from the build's settings.
import { config } from '../../core/config';
import { Language } from '../../core/model/enums';

export const referralLink = (username: string): string =>
  `${config.APP_PUBLIC_URL}/login?username=${username}`;

/** The referral link as the page shows it: without its scheme. */
export const withoutScheme = (address: string): string =>
  address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');

export const nftInfoLink = (): string => `${config.SHORT_LINK_URL}/NFTs`;

export const inviteFriendsInfoLink = (): string => `${config.SHORT_LINK_URL}/InviteFriends`;

export const blockchainProfileLink = (address: string): string =>
  `${config.BLOCKCHAIN_VIEWER_URL}/#/l14/profile/${address}`;

export const scoreArticleLink = (language: Language): string =>
  language === Language.EN ? config.SCORE_ARTICLE_URL_EN : config.SCORE_ARTICLE_URL_DE;

export const helpMailLink = (): string => `mailto:${config.HELP_EMAIL}`;

/** The contact rows: the help centre and legal pages are the English ones in every language. */
export const contactLinks = (): { id: string; href: string }[] => [
  { id: 'wrap_h2_wallet_contact_email', href: helpMailLink() },
  { id: 'wrap_h2_wallet_contact_faq', href: config.HELP_CENTRE_URL },
  { id: 'wrap_h2_wallet_contact_expert', href: config.HELP_CENTRE_URL },
  { id: 'wrap_h2_wallet_contact_imprint', href: `${config.OPERATOR_SITE_URL}/imprint` },
  {
    id: 'wrap_h2_wallet_contact_terms',
    href: `${config.OPERATOR_SITE_URL}/terms-conditions#TermsEN`,
  },
  {
    id: 'wrap_h2_wallet_contact_privacypoliyy',
    href: `${config.OPERATOR_SITE_URL}/privacy-policy#PrivacyEN`,
  },
  { id: 'wrap_h2_wallet_contact_velmorahome', href: config.OPERATOR_SITE_URL },
];
