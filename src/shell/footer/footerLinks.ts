// The addresses of the footer, built from the build's settings and the interface language.
import { config } from '../../core/config';
import type { Language } from '../../core/model/enums';

// the help centre setting names its English edition, "<base>en/"; the footer picks the
// edition of the interface language under the same base
const helpCentreBase = (): string => {
  try {
    return new URL('../', config.HELP_CENTRE_URL).href;
  } catch {
    return config.HELP_CENTRE_URL;
  }
};

export const footerLinks = (language: Language) => [
  { id: 'top_nav_home2', href: config.APP_PUBLIC_URL },
  { id: 'wrap_h2_wallet_contact_about', href: `${config.OPERATOR_SITE_URL}/what-we-do` },
  {
    id: 'wrap_h2_wallet_contact_terms',
    href: `${config.OPERATOR_SITE_URL}/terms-conditions#Terms${language}`,
  },
  {
    id: 'wrap_h2_wallet_contact_privacypoliyy',
    href: `${config.OPERATOR_SITE_URL}/privacy-policy#Privacy${language}`,
  },
  { id: 'wrap_h2_wallet_contact_imprint', href: `${config.OPERATOR_SITE_URL}/imprint` },
  {
    id: 'wrap_h2_wallet_contact_faq',
    href: `${helpCentreBase()}${language.slice(0, 2).toLowerCase()}/`,
  },
];

export const socialLinks = () => [
  { name: 'Discord', href: `${config.SHORT_LINK_URL}/discord` },
  { name: 'Twitter', href: config.TWITTER_URL },
  { name: 'Instagram', href: config.INSTAGRAM_URL },
  { name: 'Facebook', href: `${config.SHORT_LINK_URL}/FBgroup` },
  { name: 'Telegram', href: config.TELEGRAM_URL },
];
