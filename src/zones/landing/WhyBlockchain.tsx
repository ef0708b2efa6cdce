// Why the cards live on a blockchain, in four cards: transparency, ownership, value, access.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { AccessibilityIcon } from './badges/AccessibilityIcon';
import { OwnershipIcon } from './badges/OwnershipIcon';
import { TransparencyIcon } from './badges/TransparencyIcon';
import { ValueIcon } from './badges/ValueIcon';
import { CardGroups } from './CardGroups';

/**
 * The first two entries form the left group on desktop, the last two the right one. The message
 * ids are lookup keys, so they must match the translations letter for letter; an id without a
 * translation falls back to its defaultMessage. Badge holds the component itself, not an element,
 * and is created at render.
 */
const REASONS = [
  {
    id: 0,
    title: { id: 'why_blockchain_tranparency_title', defaultMessage: 'Transparency' },
    description: {
      id: 'why_blockchain_tranparency_desc',
      defaultMessage:
        'Digital trading cards on the blockchain means NFTs with transparent value and rarity. Easily retrace when a card has been traded by whom.',
    },
    Badge: TransparencyIcon,
  },
  {
    id: 1,
    title: { id: 'why_blockchain_ownership_title', defaultMessage: 'Ownership' },
    description: {
      id: 'why_blockchain_ownership_desc',
      defaultMessage:
        'Tokenized cards can not be copied, faked, or revoked – not even by us. You are the owner until you sell.',
    },
    Badge: OwnershipIcon,
  },
  {
    id: 2,
    title: { id: 'why_blockchain_value_title', defaultMessage: 'Value' },
    description: {
      id: 'why_blockchain_value_desc',
      defaultMessage:
        'Have a card that increased value over time? Sell it to profit from the appreciation. You can easily offer it through the Velmora app.',
    },
    Badge: ValueIcon,
  },
  {
    id: 3,
    title: { id: 'why_blockchain_accessibility_title', defaultMessage: 'Accessibility' },
    description: {
      id: 'why_blockchain_accessibility_desc',
      defaultMessage:
        'Trade cards and play games whenever, wherever, and with anyone in the world. All you need is an internet connection.',
    },
    Badge: AccessibilityIcon,
  },
] as const;

/**
 * As in the features section, the card must be an li to get its width from CardGroups. Centring
 * the items also keeps the badge at its own width, where the default would stretch it.
 */
const Card = styled.li`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 8px;
  padding: 16px 12px;
  border-radius: 8px;
  background: #1b1b1b;
  color: var(--velmora-text-on-dark);
  text-align: center;
`;

/**
 * The capitals are a matter of style alone; the translated text keeps its own case.
 */
const Title = styled.h3`
  margin: 0;
  font-size: 16px;
  font-weight: 800;
  letter-spacing: 0.05em;
  text-transform: uppercase;
`;

const Description = styled.p`
  margin: 0;
  color: #d6d6d6;
  font-size: 14px;
  line-height: 1.4;
`;

/**
 * Formats the texts on each render, so a change of language reaches the cards. The name Badge must
 * keep its capital when it is taken out of the entry, because JSX reads a lower-case tag as an
 * HTML element. The ids serve as React keys, which the list needs because the cards are passed on
 * as an array.
 */
export const WhyBlockchain = () => {
  const intl = useIntl();
  return (
    <CardGroups
      heading={intl.formatMessage({
        id: 'zone_selection_why_blockchain',
        defaultMessage: 'Why Blockchain?',
      })}
      cards={REASONS.map(({ id, title, description, Badge }) => (
        <Card key={id}>
          <Badge />
          <Title>{intl.formatMessage(title)}</Title>
          <Description>{intl.formatMessage(description)}</Description>
        </Card>
      ))}
    />
  );
};
