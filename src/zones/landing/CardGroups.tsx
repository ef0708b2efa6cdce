// The layout of the landing page's fixed sections: a heading and four cards in two groups,
// each group a row that scrolls sideways on phones, the two groups side by side on desktop.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';

export interface CardGroupsProps {
  heading: string;
  /** the cards, drawn in two groups: the first two, then the others */
  cards: ReactNode[];
}

const Section = styled.section`
  padding: 24px 0;

  @media ${DESKTOP_QUERY} {
    padding: 48px 0;
  }
`;

const Heading = styled.h2`
  margin: 0 16px 16px;
  color: var(--velmora-text-on-dark);
  font-size: 22px;
  font-weight: 800;
  text-align: center;

  @media ${DESKTOP_QUERY} {
    margin-bottom: 32px;
    font-size: 32px;
  }
`;

const Groups = styled.div`
  display: flex;
  flex-direction: column;
  gap: 16px;

  @media ${DESKTOP_QUERY} {
    flex-direction: row;
    justify-content: center;
    gap: 24px;
  }
`;

const Group = styled.ul`
  display: flex;
  gap: 16px;
  margin: 0;
  padding: 0 16px;
  overflow-x: auto;
  scroll-snap-type: x mandatory;
  scroll-padding: 0 16px;
  list-style: none;

  > li {
    flex: 0 0 75%;
    scroll-snap-align: start;
  }

  @media ${DESKTOP_QUERY} {
    padding: 0;
    overflow: visible;

    > li {
      flex: 0 0 270px;
    }
  }
`;

export const CardGroups = ({ heading, cards }: CardGroupsProps) => (
  <Section>
    <Heading>{heading}</Heading>
    <Groups>
      <Group>{cards.slice(0, 2)}</Group>
      <Group>{cards.slice(2)}</Group>
    </Groups>
  </Section>
);
