// The card-shaped frame in which the user swipes through the navigation list: virtual slides
// keyed by position, zoom on each picture, arrow keys; over them the shown card's title,
// position and the selected mint's number, the video button and the blockchain line.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Keyboard, Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { selectCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { deepEqual } from '../../core/util/deepEqual';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { useMetaCardTranslations } from '../pieces';
import { BlockchainStatusBadge } from './BlockchainStatusBadge';
import { CardSlide } from './CardSlide';
import { CardVideo } from './CardVideo';
import { useCarouselKeyboardGuard } from './carouselKeyboard';
import { selectNavMetaCardIds } from './navigation';

export interface CardCarouselProps {
  cardId?: Id | null;
  indexCurrentMetaCard: number;
  onSlideChange: (index: number) => void;
}

const Frame = styled.div`
  position: relative;
  margin: 0 10px;
  aspect-ratio: 1 / 1.33;
  overflow: hidden;
  border-radius: 12px;
  background: url(${mediaAssets.Card_Collect_No_Shadow}) center / cover no-repeat;
  box-shadow: 0 6px 18px rgba(0, 0, 0, 0.45);

  @media ${DESKTOP_QUERY} {
    margin: 0;
  }

  .swiper {
    width: 100%;
    height: 100%;
  }
`;

const Texts = styled.div`
  position: absolute;
  top: 15px;
  left: 15px;
  right: 70px;
  z-index: 2;
  display: flex;
  flex-direction: column;
  gap: 10px;
  pointer-events: none;
`;

const Title = styled.div`
  font-size: 22px;
  font-weight: 800;
  line-height: 1.1;
`;

const Small = styled.div`
  font-size: 13px;
`;

const Badge = styled.div`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 44px;
  z-index: 2;
`;

const MintLabel = ({ cardId }: { cardId?: Id | null }) => {
  const mintNumber = useAppSelector((state) =>
    cardId ? selectCardById(state, cardId)?.mintNumber : undefined,
  );
  return mintNumber ? <Small data-testid="mint-label">MINT {mintNumber}</Small> : null;
};

const Overlay = memo(({ cardId, metaCardId }: { cardId?: Id | null; metaCardId?: Id }) => {
  const { title, position } = useMetaCardTranslations({ metaCardId });
  return (
    <Texts>
      <Title data-testid="shown-card-title">{title}</Title>
      <Small>{position}</Small>
      <MintLabel cardId={cardId} />
    </Texts>
  );
});
Overlay.displayName = 'CardCarouselOverlay';

const CardCarouselView = ({ cardId, indexCurrentMetaCard, onSlideChange }: CardCarouselProps) => {
  const navIds = useAppSelector(selectNavMetaCardIds, deepEqual);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // an empty entry is a place whose card is not known yet (a pack's mint still loading)
  const [shownId, setShownId] = useState<Id | undefined>(
    () => navIds[indexCurrentMetaCard] || undefined,
  );
  const latest = useRef({ navIds, onSlideChange });
  latest.current = { navIds, onSlideChange };
  useCarouselKeyboardGuard(swiper);

  // a list that was empty, or a place whose card was not known, when the carousel was made
  // shows its card once it is there
  useEffect(() => {
    if (shownId === undefined && navIds[indexCurrentMetaCard])
      setShownId(navIds[indexCurrentMetaCard]);
  }, [navIds, shownId, indexCurrentMetaCard]);

  useEffect(() => {
    if (swiper && !swiper.destroyed && swiper.activeIndex !== indexCurrentMetaCard) {
      swiper.slideTo(indexCurrentMetaCard);
    }
  }, [swiper, indexCurrentMetaCard, navIds]);

  const reportSlide = useCallback((instance: SwiperInstance) => {
    const index = instance.activeIndex;
    setShownId(latest.current.navIds[index] || undefined);
    latest.current.onSlideChange(index);
  }, []);

  const slides = useMemo(
    () =>
      navIds.map((metaCardId, index) => (
        <SwiperSlide key={index} virtualIndex={index}>
          <CardSlide metaCardId={metaCardId} />
        </SwiperSlide>
      )),
    [navIds],
  );

  return (
    <Frame data-testid="card-carousel">
      <Swiper
        modules={[Virtual, Zoom, Keyboard]}
        virtual
        zoom
        keyboard={{ enabled: true, onlyInViewport: false }}
        slidesPerView={1}
        spaceBetween={0}
        initialSlide={indexCurrentMetaCard}
        observer
        observeParents
        onSwiper={setSwiper}
        onSlideChange={reportSlide}
      >
        {slides}
      </Swiper>
      <Overlay cardId={cardId} metaCardId={shownId} />
      <CardVideo metaCardId={shownId} />
      {cardId && (
        <Badge>
          <BlockchainStatusBadge cardId={cardId} />
        </Badge>
      )}
    </Frame>
  );
};

/** Drawn again only when one of its properties or what it reads changes. */
export const CardCarousel = memo(CardCarouselView);
