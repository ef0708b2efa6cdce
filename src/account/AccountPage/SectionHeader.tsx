// The header row of the account page's closing sections, with the chevron that turns.
import { IonIcon } from '@ionic/react';
import { chevronUp } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

export interface SectionHeaderProps {
  /** the catalogue id of the title */
  titleId: string;
  isOpen: boolean;
}

const Row = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  height: 44px;
  margin: 0 20px;
  border-bottom: 1px solid #dfdfdf;
  color: black;
  font-size: 18px;
  font-weight: 700;
`;

const Chevron = styled(IonIcon)<{ $isOpen: boolean }>`
  font-size: 32px;
  color: black;
  transition: transform 120ms;
  transform: rotate(${({ $isOpen }) => ($isOpen ? '0deg' : '180deg')});
`;

export const SectionHeader = ({ titleId, isOpen }: SectionHeaderProps) => {
  const intl = useIntl();
  return (
    <Row role="button" aria-expanded={isOpen}>
      <span>{intl.formatMessage({ id: titleId, defaultMessage: 'default' })}</span>
      <Chevron icon={chevronUp} $isOpen={isOpen} aria-hidden="true" />
    </Row>
  );
};
