/*
 * Shows the contact links of the account page in a section that folds open and shut. Collapsible
 * holds the open state and receives the header and the content as components, passing the state on
 * to the header for its display.
 */
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { Collapsible } from '../../shell/ui/Collapsible';
import type { CollapsiblePartProps } from '../../shell/ui/Collapsible';
import { contactLinks } from './accountLinks';
import { SectionHeader } from './SectionHeader';

const Link = styled.a`
  display: block;
  padding: 10px 20px;
  color: black;
  font-size: 15px;
`;

const Header = ({ isOpen }: CollapsiblePartProps) => (
  <SectionHeader titleId="wrap_h2_wallet_contact" isOpen={isOpen} />
);

// this one row's catalogue entry carries its own id as the default
const defaultTextOf = (id: string) => (id === 'wrap_h2_wallet_contact_expert' ? id : 'default');

const Content = () => {
  const intl = useIntl();
  return (
    <div>
      {contactLinks().map(({ id, href }) => {
        // A mail address opens the mail program, so a new tab would only be left empty; web pages
        // get their own tab and the app stays open.
        const isMail = href.startsWith('mailto:');
        return (
          <Link
            key={id}
            href={href}
            target={isMail ? undefined : '_blank'}
            rel={isMail ? undefined : 'noreferrer'}
          >
            {intl.formatMessage({ id, defaultMessage: defaultTextOf(id) })}
          </Link>
        );
      })}
    </div>
  );
};

export const ContactSection = () => (
  <Collapsible>{{ header: Header, content: Content }}</Collapsible>
);
