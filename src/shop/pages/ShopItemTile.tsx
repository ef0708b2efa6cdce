// One article of a shop list: picture, name, edition, cards per pack and price. A tap opens the
// article's page, or hands the id to the caller; a sold-out pack is darkened and takes no tap.
import type { ComponentPropsWithoutRef } from 'react';
import { IonIcon, useIonRouter } from '@ionic/react';
import { layersOutline } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import { ShopItemKind } from '../../core/model/enums';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { isSoldOut, segmentOfItem, shopItemPicture, tilePrice } from './shopRules';
import { useShopItemRecords } from './useShopItemRecords';

export type ShopItemTileProps = Omit<ComponentPropsWithoutRef<'li'>, 'id'> & {
  shopItemId: string;
  /** called with the item id in place of opening the item page */
  shopItemClick?: (shopItemId: string) => void;
};

const Tile = styled.li`
  list-style: none;
  min-width: 0;
`;

const Tap = styled.button`
  display: flex;
  flex-direction: column;
  width: 100%;
  height: 100%;
  padding: 0;
  border: none;
  background: none;
  color: inherit;
  font: inherit;
  text-align: left;
  cursor: pointer;

  &:disabled {
    cursor: default;
  }
`;

// 120% as high as wide
const Frame = styled.div`
  position: relative;
  width: 100%;
  aspect-ratio: 5 / 6;
  background: url(${mediaAssets.Card_Collect_No_Shadow}) center / 100% 100% no-repeat;
`;

const Picture = styled.img<{ $wide: boolean; $dark: boolean }>`
  position: absolute;
  top: 50%;
  left: 50%;
  width: ${({ $wide }) => ($wide ? '100%' : '75%')};
  transform: translate(-50%, -50%);
  filter: ${({ $dark }) => ($dark ? 'brightness(30%)' : 'none')};
`;

const SoldOut = styled.span`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  color: var(--velmora-text-on-dark);
  font-size: 20px;
  font-weight: 800;
  text-transform: uppercase;
`;

const Body = styled.div`
  display: flex;
  flex-direction: column;
  gap: 6px;
  padding: 8px 4px;
`;

const Name = styled.h3`
  margin: 0;
  font-size: 16px;
  font-weight: 700;
`;

const Edition = styled.span`
  align-self: flex-start;
  padding: 1px 6px;
  border: 1px solid currentColor;
  border-radius: 3px;
  font-size: 12px;
  text-transform: uppercase;
`;

const CardsCount = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 6px;
  font-size: 14px;
`;

const Price = styled.span`
  color: var(--velmora-orange);
  font-size: 16px;
  font-weight: 700;
`;

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

export const ShopItemTile = ({ shopItemId, shopItemClick, ...listProps }: ShopItemTileProps) => {
  const intl = useIntl();
  const router = useIonRouter();
  const { zoneHandle, tab } = useParams<{ zoneHandle?: string; tab?: string }>();
  const { item, metaPack, metaBundle } = useShopItemRecords(shopItemId);
  const { getTranslation } = useTranslations(item?.translations);
  if (!item) return null;

  const soldOut = isSoldOut(item);
  const picture = shopItemPicture(item, metaPack, metaBundle);
  const edition = hasValue(metaBundle?.edition) ? metaBundle?.edition : metaPack?.edition;

  const open = () => {
    if (soldOut) return;
    if (shopItemClick) shopItemClick(shopItemId);
    else router.push(`/zone/${zoneHandle}/${tab}/${segmentOfItem(item)}/${shopItemId}`, 'forward');
  };

  return (
    <Tile {...listProps} id={shopItemId}>
      <Tap type="button" disabled={soldOut} onClick={open}>
        <Frame>
          {picture ? (
            <Picture
              src={picture}
              alt=""
              $wide={item.type === ShopItemKind.TOKEN}
              $dark={soldOut}
            />
          ) : null}
          {soldOut ? (
            <SoldOut>
              {intl.formatMessage({ id: 'out_pack_message', defaultMessage: 'Sold Out' })}
            </SoldOut>
          ) : null}
        </Frame>
        <Body>
          <Name>{getTranslation('name')}</Name>
          {hasValue(edition) ? <Edition>{edition}</Edition> : null}
          {item.type === ShopItemKind.PACK ? (
            <CardsCount>
              <IonIcon icon={layersOutline} aria-hidden="true" />
              {intl.formatMessage(
                { id: 'coll_pack_cardsno', defaultMessage: 'default' },
                { metaPack: metaPack?.cardsInPack ?? '' },
              )}
            </CardsCount>
          ) : null}
          <Price>{tilePrice(item)}</Price>
        </Body>
      </Tap>
    </Tile>
  );
};
