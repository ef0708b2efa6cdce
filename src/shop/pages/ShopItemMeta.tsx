// What the article holds: the credits of a credit pack, or the cards and edition of a pack,
// or the edition of a bundle.
import { IonIcon } from '@ionic/react';
import { layersOutline } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import { ShopItemKind } from '../../core/model/enums';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { useShopItemRecords } from './useShopItemRecords';

export interface ShopItemMetaProps {
  shopItemId: string;
}

const Row = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 12px;
  font-size: 16px;
`;

const Part = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 6px;
`;

const Credits = styled.img`
  height: 24px;
`;

const Edition = styled.span`
  padding: 2px 8px;
  border: 1px solid currentColor;
  border-radius: 3px;
  font-size: 13px;
  text-transform: uppercase;
`;

/**
 * Each kind has its own early return, and all hooks run before the first of them, so an item that
 * arrives later or changes kind does not alter the hook order.
 */
export const ShopItemMeta = ({ shopItemId }: ShopItemMetaProps) => {
  const intl = useIntl();
  const { item, metaPack, metaBundle } = useShopItemRecords(shopItemId);
  // Both lookups run for every kind; a record that is absent just passes undefined.
  const packTexts = useTranslations(metaPack?.translations);
  const bundleTexts = useTranslations(metaBundle?.translations);
  // Only a null or undefined value leaves the amount blank: a value of 0 still reads "0 VLM".
  if (item?.type === ShopItemKind.TOKEN)
    return (
      <Row>
        <Part>
          <Credits src={mediaAssets.vl_credits_layer} alt="" />
          {`${item.value ?? ''} VLM`}
        </Part>
      </Row>
    );
  // The message's placeholder is named metaPack but takes the number of cards, and stays blank
  // until the pack's record is there.
  if (item?.type === ShopItemKind.PACK)
    return (
      <Row>
        <Part>
          <IonIcon icon={layersOutline} aria-hidden="true" />
          {intl.formatMessage(
            { id: 'coll_pack_cardsno', defaultMessage: 'default' },
            { metaPack: metaPack?.cardsInPack ?? '' },
          )}
        </Part>
        <Edition>{packTexts.getTranslation('edition')}</Edition>
      </Row>
    );
  if (item?.type === ShopItemKind.BUNDLE)
    return (
      <Row>
        <Edition>{bundleTexts.getTranslation('edition')}</Edition>
      </Row>
    );
  // Reached while the item is not loaded, and for any kind not handled above.
  return null;
};
