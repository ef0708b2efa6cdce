// The folding frame of the properties and pricing: a title in capitals with a turning chevron,
// open at first.
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { createContext, useContext, type ReactNode } from 'react';
import styled from 'styled-components';
import { Collapsible, type CollapsiblePartProps } from '../../shell/ui/Collapsible';
import { SectionTitle } from './CardDetailsLayout';

export interface DetailsAccordionProps {
  title: string;
  children: ReactNode;
}

const Frame = styled.div`
  border-radius: 8px;
  background: rgba(255, 255, 255, 0.06);
  overflow: hidden;
`;

const HeaderRow = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 12px 14px;
`;

const Chevron = styled(IonIcon)<{ $open: boolean }>`
  font-size: 18px;
  transition: transform 120ms ease-in-out;
  transform: rotate(${({ $open }) => ($open ? 180 : 0)}deg);
`;

const ContentBox = styled.div`
  padding: 0 14px 12px;
`;

// the folding frame takes the types of its parts: these stay the same, their texts come by context
const Parts = createContext<DetailsAccordionProps>({ title: '', children: null });

const AccordionHeader = ({ isOpen }: CollapsiblePartProps) => (
  <HeaderRow role="button" aria-expanded={isOpen}>
    <SectionTitle>{useContext(Parts).title}</SectionTitle>
    <Chevron icon={chevronDown} $open={isOpen} aria-hidden="true" />
  </HeaderRow>
);

const AccordionContent = () => <ContentBox>{useContext(Parts).children}</ContentBox>;

const PARTS = { header: AccordionHeader, content: AccordionContent };

export const DetailsAccordion = ({ title, children }: DetailsAccordionProps) => (
  <Frame>
    <Parts.Provider value={{ title, children }}>
      <Collapsible initialState>{PARTS}</Collapsible>
    </Parts.Provider>
  </Frame>
);
