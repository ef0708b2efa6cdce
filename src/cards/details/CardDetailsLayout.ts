// The frames of the card details: the page over the grid, its content, the three cells, the
// headings and the small texts the sections share. Drawn for a dark surface in both schemes.
import { IonContent } from '@ionic/react';
import styled from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';

export const ACCENT = 'var(--velmora-orange, #ff8101)';

export const DetailsContent = styled(IonContent)`
  --background: #252525;
  --color: white;
  color: white;

  @media ${DESKTOP_QUERY} {
    &::part(background) {
      background:
        linear-gradient(rgba(37, 37, 37, 0.7), rgba(37, 37, 37, 0.7)),
        url(${mediaAssets.Card_Details_Bg}) center / cover no-repeat,
        #252525;
    }
  }
`;

export const DetailsBody = styled.div<{ $packMode: boolean }>`
  width: 100%;
  max-width: 500px;
  margin: 0 auto;
  padding-bottom: ${({ $packMode }) => ($packMode ? 150 : 100)}px;

  @media ${DESKTOP_QUERY} {
    max-width: 1200px;
    padding: 20px 60px 0;
  }
`;

export const DetailsGrid = styled.div`
  display: grid;
  grid-template-columns: minmax(0, 1fr);
  row-gap: 20px;

  @media ${DESKTOP_QUERY} {
    grid-template-columns: repeat(3, minmax(0, 1fr));
    column-gap: 15px;
    align-items: start;
  }
`;

export const CarouselCell = styled.div`
  position: relative;
`;

export const SectionsCell = styled.div`
  display: flex;
  flex-direction: column;
  gap: 10px;
  padding: 0 10px;

  @media ${DESKTOP_QUERY} {
    padding: 0;
  }
`;

export const MarketCell = styled.div`
  padding: 0 10px;

  @media ${DESKTOP_QUERY} {
    padding: 0;
  }
`;

export const DescriptionCell = styled.div`
  padding: 20px 10px 0;

  @media ${DESKTOP_QUERY} {
    width: calc((200% - 15px) / 3);
    padding: 20px 0 40px;
  }
`;

export const Heading = styled.h2`
  margin: 0;
  font-size: 24px;
  font-weight: 700;
  line-height: 1.15;
`;

export const SubHeading = styled.div`
  font-size: 14px;
  opacity: 0.8;
`;

export const SectionTitle = styled.h3`
  margin: 0;
  font-size: 14px;
  font-weight: 700;
  letter-spacing: 0.04em;
  text-transform: uppercase;
`;

export const TextLink = styled.a`
  color: ${ACCENT};
  text-decoration: underline;
`;

/** Two columns of labels (40 %) and values. */
export const PropertyTable = styled.div`
  display: grid;
  grid-template-columns: 40% 60%;
  row-gap: 8px;
  font-size: 14px;
`;

export const PropertyLabel = styled.div`
  font-weight: 700;
  text-transform: uppercase;
  opacity: 0.7;
`;
