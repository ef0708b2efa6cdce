// The article's picture over the coin background, as wide as the frame for credit packs.
import styled from 'styled-components';
import { ShopItemKind } from '../../core/model/enums';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { shopItemPicture } from './shopRules';
import { useShopItemRecords } from './useShopItemRecords';

export interface ShopItemImageProps {
  shopItemId: string;
}

const Frame = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 600px;
  background: url(${mediaAssets.Coin_BG_375_212}) center / cover no-repeat;

  @media (max-width: 400px) {
    height: 400px;
  }
`;

const Picture = styled.img<{ $wide: boolean }>`
  width: ${({ $wide }) => ($wide ? '100%' : '70%')};
  max-height: 100%;
  object-fit: contain;
`;

export const ShopItemImage = ({ shopItemId }: ShopItemImageProps) => {
  const { item, metaPack, metaBundle } = useShopItemRecords(shopItemId);
  const picture = item ? shopItemPicture(item, metaPack, metaBundle) : undefined;
  return (
    <Frame>
      {picture ? <Picture src={picture} alt="" $wide={item?.type === ShopItemKind.TOKEN} /> : null}
    </Frame>
  );
};
