/*
 * Lays out one row with the logo, a translated link for each entry that footerLinks builds, and
 * the language picker. The current language shapes the addresses, while react-intl supplies the
 * labels.
 */
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useLanguage } from '../../core/i18n/LanguageProvider';
import { LanguageSelector } from '../ui/LanguageSelector';
import { mediaAssets } from '../ui/media/mediaAssets';
import { footerLinks } from './footerLinks';

export interface FooterLinksProps {
  isFooter?: boolean;
}

const Row = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  margin-top: 22px;

  a {
    color: white;
    font-size: 15px;
    text-decoration: none;
  }
`;

const Logo = styled.img`
  width: 36px;
  height: 41px;
`;

/**
 * isFooter is only handed on to LanguageSelector; it changes nothing else in this row.
 */
export const FooterLinks = ({ isFooter = false }: FooterLinksProps) => {
  const intl = useIntl();
  // The language becomes part of some addresses: EN_GB, for example, makes the terms link end in
  // #TermsEN_GB.
  const { currentLanguage } = useLanguage();
  return (
    <Row>
      <Logo src={mediaAssets.vl_logo_orange} alt="logo" />
      {footerLinks(currentLanguage).map(({ id, href }) => (
        <a key={id} href={href} target="_blank" rel="noreferrer">
          {intl.formatMessage({ id, defaultMessage: 'default' })}
        </a>
      ))}
      <LanguageSelector isFooter={isFooter} />
    </Row>
  );
};
