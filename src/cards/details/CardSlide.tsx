// One slide of the carousel: the meta card's picture on its glowing rarity hexagon, zoomable.
import { memo, useMemo } from 'react';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { makeSelectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { RarityHexagon, useMetaCardTranslations } from '../pieces';

export interface CardSlideProps {
  metaCardId: Id;
}

const Slide = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 100%;
`;

// the carousel's zoom container; its picture is the zoom target, the hexagon stays behind
const PictureBox = styled.div`
  && {
    position: relative;
    display: block;
    width: 60%;
    height: auto;
  }
`;

const Picture = styled.img`
  position: relative;
  z-index: 1;
  display: block;
  width: 100%;
  height: auto;
`;

/**
 * The hexagon is out of the flow, so the picture alone sets the height of the box and the hexagon
 * is placed by percentages of it. In a box 200px wide it gets 192px of width and, from the ratio,
 * about 284px of height. Its centre sits at 51%, slightly below the middle.
 */
const Hexagon = styled.div`
  position: absolute;
  left: 50%;
  top: 51%;
  z-index: 0;
  width: 96%;
  aspect-ratio: 133 / 197;
  transform: translate(-50%, -50%);
`;

const CardSlideView = ({ metaCardId }: CardSlideProps) => {
  // The factory runs once for the mounted slide, so each slide keeps a selector of its own across
  // renders.
  const selectMetaCard = useMemo(makeSelectMetaCardById, []);
  // Only the URL is taken, so other changes to the record don't redraw the slide through this
  // hook.
  const imageUrl = useAppSelector((state) => selectMetaCard(state, metaCardId)?.imageUrl);
  const { rarityColor } = useMetaCardTranslations({ metaCardId });
  // A missing or empty URL becomes undefined, which makes React leave the `src` attribute off.
  return (
    <Slide>
      <PictureBox className="swiper-zoom-container">
        <Picture className="swiper-zoom-target" src={imageUrl || undefined} alt="card image" />
        <Hexagon>
          <RarityHexagon rarityColor={rarityColor} />
        </Hexagon>
      </PictureBox>
    </Slide>
  );
};

export const CardSlide = memo(CardSlideView);
