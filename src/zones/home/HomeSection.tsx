// A section of the zone home: its heading, on desktop a link beside it, then its content.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';

export interface HomeSectionProps {
  heading: string;
  /** the desktop link beside the heading */
  link?: { label: string; onClick: () => void };
  children: ReactNode;
}

const Section = styled.section`
  padding: 16px 0;

  @media ${DESKTOP_QUERY} {
    padding: 24px 0;
  }
`;

const HeaderRow = styled.div`
  display: flex;
  align-items: baseline;
  justify-content: space-between;
  gap: 12px;
  padding: 0 16px 12px;

  @media ${DESKTOP_QUERY} {
    padding: 0 0 16px;
  }
`;

// every word with a capital first letter, whatever the catalogue's text
const Heading = styled.h2`
  margin: 0;
  color: #252525;
  font-size: 20px;
  font-weight: 800;
  text-transform: capitalize;

  @media ${DESKTOP_QUERY} {
    font-size: 24px;
  }
`;

const Link = styled.button`
  display: none;
  padding: 0;
  border: none;
  background: none;
  color: var(--velmora-orange);
  font: inherit;
  font-weight: 700;
  text-transform: capitalize;
  cursor: pointer;

  @media ${DESKTOP_QUERY} {
    display: inline;
  }
`;

export const HomeSection = ({ heading, link, children }: HomeSectionProps) => (
  <Section>
    <HeaderRow>
      <Heading>{heading}</Heading>
      {link ? (
        <Link type="button" onClick={link.onClick}>
          {link.label}
        </Link>
      ) : null}
    </HeaderRow>
    {children}
  </Section>
);
