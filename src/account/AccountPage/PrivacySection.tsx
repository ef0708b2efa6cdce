/*
 * Shows a collapsible section whose body is a single mail link. Header and Content are handed to
 * Collapsible as components; Header gets the open state through its props and passes it on to
 * SectionHeader, which turns the chevron by it.
 */
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { Collapsible } from '../../shell/ui/Collapsible';
import type { CollapsiblePartProps } from '../../shell/ui/Collapsible';
import { helpMailLink } from './accountLinks';
import { SectionHeader } from './SectionHeader';

const Link = styled.a`
  display: block;
  padding: 12px 20px;
  color: black;
  font-size: 15px;
`;

const Header = ({ isOpen }: CollapsiblePartProps) => (
  <SectionHeader titleId="wrap_h2_wallet_privacy" isOpen={isOpen} />
);

// an account is deleted on request by mail; the page deletes nothing
const Content = () => {
  const intl = useIntl();
  return (
    <Link href={helpMailLink()}>
      {intl.formatMessage({ id: 'button5_deleteaccount', defaultMessage: 'default' })}
    </Link>
  );
};

export const PrivacySection = () => (
  <Collapsible>{{ header: Header, content: Content }}</Collapsible>
);
