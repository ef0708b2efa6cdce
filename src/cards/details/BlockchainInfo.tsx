// Where the meta card lives on the test blockchain: a link to its asset page and a note on the
// network, whose information button opens a popover at the tap.
import { IonIcon, IonPopover } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { selectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { assetPageLink, nftInfoPageLink } from './blockchainLinks';
import { TextLink } from './CardDetailsLayout';

/**
 * Without an id nothing is drawn, just as for a meta card that has no address.
 */
export interface BlockchainInfoProps {
  metaCardId?: Id | null;
}

/**
 * The label and the text block fill the two columns. The popover stays inside the second block,
 * because a third child would begin a new grid row.
 */
const Row = styled.div`
  display: grid;
  grid-template-columns: 40% 60%;
  align-items: center;
  margin-top: 12px;
  font-size: 14px;
`;

const Standard = styled.div`
  font-weight: 700;
`;

/**
 * An IonIcon is one em in size, so the font size here sets the icon to 18px, and the inherited
 * colour matches it to the sentence around it.
 */
const InfoButton = styled.button`
  display: inline-flex;
  vertical-align: middle;
  margin-left: 4px;
  padding: 0;
  border: none;
  background: none;
  color: inherit;
  font-size: 18px;
  cursor: pointer;
`;

const PopoverText = styled.p`
  margin: 0;
  padding: 12px 14px;
  font-size: 14px;
  line-height: 1.4;
`;

export const BlockchainInfo = ({ metaCardId }: BlockchainInfoProps) => {
  const intl = useIntl();
  // Selecting just the address string means that other changes to the meta card do not draw this
  // again. A missing id, an unknown meta card and one without blockchain data all end as
  // undefined.
  const address = useAppSelector((state) =>
    metaCardId ? selectMetaCardById(state, metaCardId)?.blockchain?.LSP4L14Address : undefined,
  );
  // One value serves as both the open flag and the anchor: null is closed, while an event opens
  // the popover where the tap was. The native event is kept because Ionic's popover works with DOM
  // events, not with React's wrapper.
  const [tap, setTap] = useState<Event | null>(null);
  // Stands below the hooks so that their order stays the same when an address arrives later; an
  // empty address counts as none.
  if (!address) return null;
  return (
    <Row>
      <Standard>NFT 1.0</Standard>
      <div>
        <TextLink href={assetPageLink(address)} target="_blank" rel="noopener noreferrer">
          {intl.formatMessage({ id: 'blockchain_metacard', defaultMessage: 'Metacard' })}
        </TextLink>{' '}
        {intl.formatMessage({
          id: 'blockchain_metacard_network_info',
          defaultMessage: 'on Beta Network L14',
        })}
        <InfoButton type="button" aria-label="info" onClick={(event) => setTap(event.nativeEvent)}>
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        </InfoButton>
        <IonPopover
          isOpen={tap !== null}
          event={tap ?? undefined}
          onDidDismiss={() => setTap(null)}
        >
          <PopoverText>
            {intl.formatMessage({
              id: 'blockchain_l14_info',
              defaultMessage:
                'This link will bring you to the metacard on the test blockchain l14. To learn more about the next steps, please',
            })}{' '}
            <TextLink href={nftInfoPageLink()} target="_blank" rel="noopener noreferrer">
              {intl.formatMessage({ id: 'read_here', defaultMessage: 'read here' })}
            </TextLink>
          </PopoverText>
        </IonPopover>
      </div>
    </Row>
  );
};
