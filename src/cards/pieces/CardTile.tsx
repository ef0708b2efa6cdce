// One meta card as a tile: its picture on the card frame with the rarity glow, the edition, the
// user's mints of it, its title and position, a Buy or Sell cue and the lowest market price.
// The page that lists tiles handles presses: a tile is a list item whose id is the meta card's.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { makeSelectCardById, makeSelectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { RarityHexagon } from './RarityHexagon';
import { useMetaCardTranslations } from './useMetaCardTranslations';

export interface CardTileProps {
  metaCardId?: Id | null;
  /** a mint whose meta card to show when no `metaCardId` is given */
  cardId?: Id | null;
  imageHeight?: number;
  showAction?: boolean;
}

const DEFAULT_IMAGE_HEIGHT = 236;
const ACCENT = 'var(--velmora-orange)';

const Tile = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  color: white;
  cursor: pointer;
`;

const PictureBox = styled.div`
  position: relative;
  width: 100%;
  background-size: 100% 100%;
  background-repeat: no-repeat;
  overflow: hidden;
`;

const Hexagon = styled.div`
  position: absolute;
  left: 50%;
  top: 51%;
  width: 68%;
  height: 100%;
  transform: translate(-50%, -50%);
`;

const Picture = styled.img<{ $owned: boolean }>`
  position: absolute;
  left: 50%;
  top: 50%;
  max-width: 70%;
  max-height: 95%;
  transform: translate(-50%, -50%);
  filter: ${({ $owned }) => ($owned ? 'none' : 'brightness(30%)')};
`;

const EditionPill = styled.span`
  position: absolute;
  top: 10px;
  left: 15px;
  max-width: calc(100% - 70px);
  padding: 2px 8px;
  border: 1px solid white;
  border-radius: 10px;
  font-size: 9px;
  font-weight: 600;
  text-transform: uppercase;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const OwnedBadge = styled.span`
  position: absolute;
  top: 10px;
  right: 10px;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 33px;
  height: 31px;
  border-radius: 4px;
  background: linear-gradient(180deg, #ff9b00 0%, #ff5c00 100%);
  font-size: 14px;
  font-weight: 700;
`;

const Title = styled.div`
  margin-top: 8px;
  font-size: 14px;
  font-weight: 600;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const Position = styled.div`
  min-height: 16px;
  font-size: 12px;
  opacity: 0.7;
`;

const ActionRow = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  margin-top: 6px;
`;

const Cue = styled(IonButton)<{ $tone: 'buy' | 'sell' }>`
  --background: ${({ $tone }) => ($tone === 'buy' ? ACCENT : 'white')};
  --color: ${({ $tone }) => ($tone === 'buy' ? 'white' : ACCENT)};
  --background-hover: ${({ $tone }) => ($tone === 'buy' ? ACCENT : 'white')};
  --border-radius: 4px;
  --padding-start: 12px;
  --padding-end: 12px;
  margin: 0;
  height: 26px;
  font-size: 12px;
  text-transform: none;

  @media ${DESKTOP_QUERY} {
    height: 30px;
    font-size: 13px;
  }
`;

const Price = styled.span`
  font-size: 12px;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

// "buy" shows as "Buy", whatever the case of the catalogue's text
const capitalised = (text: string) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : text;

const CardTileView = ({
  metaCardId,
  cardId,
  imageHeight = DEFAULT_IMAGE_HEIGHT,
  showAction = true,
}: CardTileProps) => {
  const intl = useIntl();
  const selectCard = useMemo(makeSelectCardById, []);
  const selectMetaCard = useMemo(makeSelectMetaCardById, []);
  const mintMetaCardId = useAppSelector((state) =>
    !metaCardId && cardId ? selectCard(state, cardId)?._metaCard_id : undefined,
  );
  const shownId = metaCardId || mintMetaCardId || undefined;
  const read = useCallback(
    <T,>(pick: (m: NonNullable<ReturnType<typeof selectMetaCard>>) => T) =>
      (state: Parameters<typeof selectMetaCard>[0]) => {
        const record = shownId ? selectMetaCard(state, shownId) : undefined;
        return record ? pick(record) : undefined;
      },
    [shownId, selectMetaCard],
  );
  const elementId = useAppSelector(read((m) => m._id));
  const imageUrl = useAppSelector(read((m) => m.imageUrl));
  const onSaleCount = useAppSelector(read((m) => m.numMintsOnSale));
  const ownedCount = useAppSelector(read((m) => m.userSpecificFields?.numOwnedMints)) ?? 0;
  const ownedOnSaleCount =
    useAppSelector(read((m) => m.userSpecificFields?.numOwnedMintsOnSale)) ?? 0;
  const lowestPrice = useAppSelector(read((m) => m.priceStatistics?.min));
  const { title, position, edition, rarityColor } = useMetaCardTranslations({
    metaCardId: shownId,
  });

  // a load report that comes after the tile is gone changes nothing
  const [pictureLoaded, setPictureLoaded] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const onPictureLoad = useCallback(() => {
    if (shown.current) setPictureLoaded(true);
  }, []);

  const owned = ownedCount > 0;
  const buyDisabled = !onSaleCount || (ownedOnSaleCount !== 0 && ownedOnSaleCount === onSaleCount);

  return (
    <Tile role="listitem" id={elementId}>
      <PictureBox
        style={{
          height: imageHeight,
          backgroundImage: `url(${mediaAssets.Card_Collect_No_Shadow})`,
        }}
      >
        {pictureLoaded && (
          <Hexagon>
            <RarityHexagon rarityColor={rarityColor} />
          </Hexagon>
        )}
        {edition && <EditionPill>{edition}</EditionPill>}
        {imageUrl && <Picture src={imageUrl} alt="" $owned={owned} onLoad={onPictureLoad} />}
        {owned && <OwnedBadge data-testid="owned-count">{ownedCount}</OwnedBadge>}
      </PictureBox>
      <Title>{title}</Title>
      <Position>{position}</Position>
      <ActionRow>
        {showAction &&
          (owned ? (
            <Cue $tone="sell" size="small">
              {capitalised(intl.formatMessage({ id: 'button4_sell_full', defaultMessage: 'Sell' }))}
            </Cue>
          ) : (
            <Cue $tone="buy" size="small" disabled={buyDisabled}>
              {capitalised(intl.formatMessage({ id: 'button4_buy_full', defaultMessage: 'Buy' }))}
            </Cue>
          ))}
        <Price>
          {lowestPrice
            ? intl.formatMessage(
                { id: 'market_data_subh_cardprice', defaultMessage: 'from {price} VLM' },
                { price: lowestPrice },
              )
            : intl.formatMessage({
                id: 'data_card_coll_buy_notavailable',
                defaultMessage: 'not available',
              })}
        </Price>
      </ActionRow>
    </Tile>
  );
};

/** Drawn again only when a property or one of the values it reads changes. */
export const CardTile = memo(CardTileView);
