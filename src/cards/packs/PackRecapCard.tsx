// One mint of an opened pack in the recap: its picture on the rarity hexagon, its texts, and
// its sale state with the way to sell it, or to change or withdraw its listing.
import { IonButton } from '@ionic/react';
import { Fragment, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { makeSelectCardById, selectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { scoreText } from '../details/scoreText';
import { SellPanel } from '../market/SellPanel';
import { RarityHexagon, useMetaCardTranslations } from '../pieces';

export interface PackRecapCardProps {
  cardId: Id;
}

/**
 * Picture above texts on a phone, side by side on desktop.
 */
const Item = styled.li`
  display: flex;
  flex-direction: column;
  gap: 16px;

  @media ${DESKTOP_QUERY} {
    flex-direction: row;
    align-items: flex-start;
  }
`;

/**
 * The isolation keeps the z-indexes of the label and the picture inside this box. Without it the
 * label's 2 would beat the recap footer's 1, and the label would show over the sticky footer while
 * scrolling.
 */
const PictureBox = styled.div`
  position: relative;
  isolation: isolate;
  aspect-ratio: 4 / 3;
  background: url(${mediaAssets.Card_Collect_Background_Mobile}) center / cover no-repeat;
  border-radius: 8px;
  overflow: hidden;

  @media ${DESKTOP_QUERY} {
    flex: 0 0 45%;
    aspect-ratio: 3 / 4;
    background-image: url(${mediaAssets.Card_Collect_No_Shadow});
    background-size: 100% 100%;
  }
`;

const MintLabel = styled.span`
  position: absolute;
  top: 10px;
  left: 12px;
  z-index: 2;
  font-size: 13px;
  font-weight: 700;
`;

/**
 * The insets of 15% leave 70% of the box height, and the width follows from the ratio: in a box
 * 300px high the hexagon is 210px high and about 142px wide. The left offset and the shift back by
 * half its width centre it. The fill is inherited by SVG shapes that set none of their own.
 */
const Hexagon = styled.div`
  position: absolute;
  top: 15%;
  bottom: 15%;
  left: 50%;
  aspect-ratio: 133 / 197;
  transform: translateX(-50%);
  fill: rgba(0, 0, 0, 0.35);
`;

/**
 * An image doesn't stretch between top and bottom as a div does, so the height is given: 100% less
 * twice 12% is 76%. It is a little taller than the hexagon and, with its z-index, lies over it.
 */
const Picture = styled.img`
  position: absolute;
  top: 12%;
  bottom: 12%;
  left: 50%;
  z-index: 1;
  height: 76%;
  transform: translateX(-50%);
  object-fit: contain;
`;

/**
 * The zero min-width lets the column shrink beside the picture, so that long texts wrap instead of
 * pushing it wider.
 */
const Texts = styled.div`
  display: flex;
  flex: 1;
  min-width: 0;
  flex-direction: column;
  gap: 6px;
`;

const Title = styled.h2`
  margin: 0;
  font-size: 20px;
  font-weight: 700;
`;

const Position = styled.p`
  margin: 0 0 6px;
  opacity: 0.8;
`;

/**
 * The label column is as wide as its longest label, and the values share what is left.
 */
const Properties = styled.dl`
  display: grid;
  grid-template-columns: auto minmax(0, 1fr);
  gap: 6px 16px;
  margin: 0;
  font-size: 14px;

  dt {
    opacity: 0.7;
    text-transform: uppercase;
  }

  dd {
    margin: 0;
  }
`;

const Pill = styled.span`
  padding: 1px 8px;
  border: 1px solid currentColor;
  border-radius: 10px;
  font-size: 12px;
  text-transform: uppercase;
`;

/**
 * Wraps, so that label, price and button move onto further lines when the card is narrow.
 */
const SaleRow = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 8px 12px;
  margin-top: 10px;

  ion-button {
    margin: 0;
  }
`;

const PriceLabel = styled.span`
  text-transform: uppercase;
  font-size: 13px;
`;

const Price = styled.span`
  color: var(--velmora-orange);
  font-weight: 700;
`;

export const PackRecapCard = ({ cardId }: PackRecapCardProps) => {
  const intl = useIntl();
  // Made once per mounted card, so every card in the recap has a selector of its own and doesn't
  // share one with cards of other ids.
  const selectCard = useMemo(makeSelectCardById, []);
  const card = useAppSelector((state) => selectCard(state, cardId));
  const metaCardId = card?._metaCard_id;
  // Second step of the lookup from mint to meta card. It stays undefined until the mint is in the
  // store, and the code below reads both with optional chaining for that reason.
  const metaCard = useAppSelector((state) =>
    metaCardId ? selectMetaCardById(state, metaCardId) : undefined,
  );
  const texts = useMetaCardTranslations({ metaCardId });
  // Held per card, so opening the panel for one mint leaves the others as they are.
  const [isSellOpen, setIsSellOpen] = useState(false);
  const closeSell = useCallback(() => setIsSellOpen(false), []);
  const openSell = () => setIsSellOpen(true);

  // Pairs of label and value in display order. A missing text leaves its label with an empty
  // value, so the rows stay the same for all mints. The tier is tested first because an empty pill
  // would still draw its border. The score row needs both records: the mint's own score, such as
  // 37.5, or else the range from the meta card.
  const rows: [MessageDescriptor, ReactNode][] = [
    [
      { id: 'card_details_body1_rarity', defaultMessage: 'Rarity' },
      texts.tier && <Pill>{texts.tier}</Pill>,
    ],
    [{ id: 'card_details_body1_team', defaultMessage: 'Team' }, texts.jersey],
    [{ id: 'card_details_body1_set', defaultMessage: 'Set' }, texts.editionSet],
    [{ id: 'card_details_body1_edition', defaultMessage: 'Edition' }, texts.edition],
    [{ id: 'card_details_body1_category', defaultMessage: 'Category' }, texts.editionCategory],
    [
      { id: 'card_details_body1_score', defaultMessage: 'Score' },
      scoreText(card?.score, metaCard?.scoreMin, metaCard?.scoreMax),
    ],
  ];

  // Renders even before the mint is in the store: the label then reads "MINT" without a number,
  // and Sell is disabled. The image waits for its address, so no broken picture shows meanwhile.
  // Both sale buttons open the same panel, which is mounted only while open and only with a known
  // meta card id; it gets closeSell to take itself away again.
  return (
    <Item data-card-id={cardId}>
      <PictureBox>
        <MintLabel>{`MINT ${card?.mintNumber ?? ''}`}</MintLabel>
        <Hexagon>
          <RarityHexagon rarityColor={texts.rarityColor} />
        </Hexagon>
        {metaCard?.imageUrl && <Picture src={metaCard.imageUrl} alt={texts.title} />}
      </PictureBox>
      <Texts>
        <Title>{texts.title}</Title>
        <Position>{texts.position}</Position>
        <Properties>
          {rows.map(([label, value]) => (
            <Fragment key={label.id}>
              <dt>{intl.formatMessage(label)}</dt>
              <dd>{value}</dd>
            </Fragment>
          ))}
        </Properties>
        <SaleRow>
          {card?.onSale ? (
            <>
              <PriceLabel>
                {intl.formatMessage({
                  id: 'pricefield_h2_yourprice',
                  defaultMessage: 'Your Price',
                })}
              </PriceLabel>
              <Price>{`${card.price} VLM`}</Price>
              <IonButton fill="outline" color="light" size="small" onClick={openSell}>
                {intl.formatMessage({
                  id: 'card-details.pack-opening.summary.edit-card-sell-status.button',
                  defaultMessage: 'Edit/withdraw',
                })}
              </IonButton>
            </>
          ) : (
            <IonButton color="light" size="small" onClick={openSell} disabled={!card}>
              {intl.formatMessage({
                id: 'card-details.pack-opening.summary.sell.button',
                defaultMessage: 'Sell',
              })}
            </IonButton>
          )}
        </SaleRow>
      </Texts>
      {isSellOpen && metaCardId && (
        <SellPanel metaCardId={metaCardId} cardId={cardId} isRecapSellView={closeSell} />
      )}
    </Item>
  );
};
