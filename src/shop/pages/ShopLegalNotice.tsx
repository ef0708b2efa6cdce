// The terms and cancellation policy to read before buying, in German and English; each link
// opens the operator's terms page at its section in a new window, without a referrer.
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { config } from '../../core/config';

const Notice = styled.p`
  margin: 0;
  font-size: 13px;
  line-height: 1.5;

  a {
    color: var(--velmora-orange);
  }
`;

const LINKS = {
  Widerrufbehlerung: { text: 'Widerrufbehlerung', section: '#TermsDE' },
  AGB: { text: 'AGB', section: '#TermsDE' },
  CancelPolicy: { text: 'Cancellation Policy', section: '#TermsEN' },
  Terms: { text: 'Terms & Conditions', section: '#TermsEN' },
} as const;

const link = ({ text, section }: { text: string; section: string }): ReactNode => (
  <a
    key={text}
    href={`${config.TERMS_PAGE_URL}${section}`}
    target="_blank"
    rel="noopener noreferrer"
  >
    {text}
  </a>
);

export const ShopLegalNotice = () => {
  const intl = useIntl();
  const values = Object.fromEntries(
    Object.entries(LINKS).map(([name, target]) => [name, link(target)]),
  );
  return (
    <Notice>
      {intl.formatMessage({ id: 'shop_description', defaultMessage: 'default' }, values)}
    </Notice>
  );
};
