// The card details toolbar: the way back (the pack opening's title instead), the card
// navigation on desktop and the page title.
import { IonToolbar } from '@ionic/react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { BackButton } from '../../shell/ui/BackButton';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { CardNavigation } from './CardNavigation';

export interface CardDetailsHeaderProps {
  indexCurrentMetaCard: number;
  showRecap?: () => void;
  onBack?: () => void;
  changeCard: (index: number) => void;
}

const Bar = styled(IonToolbar)`
  --background: transparent;
  --color: white;
  --min-height: 50px;
`;

const Cells = styled.div`
  display: grid;
  grid-template-columns: 20% 60% 20%;
  align-items: center;
`;

const Back = styled(BackButton)`
  --color: white;
  margin: 0;
  font-size: 14px;
  text-transform: none;
`;

const Title = styled.div<{ $end?: boolean }>`
  padding: 0 10px;
  font-size: 16px;
  font-weight: 700;
  white-space: nowrap;
  text-align: ${({ $end }) => ($end ? 'right' : 'left')};
`;

/** The way back to the Cards grid, worded for the width. */
export const BackToCollect = ({ onBack }: { onBack?: () => void }) => {
  const intl = useIntl();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  return (
    <Back
      onClick={() => onBack?.()}
      label={
        isDesktop
          ? intl.formatMessage({ id: 'button_back_overview', defaultMessage: 'Back to Collect' })
          : intl.formatMessage({ id: 'button_back_collect', defaultMessage: 'Collect' })
      }
    />
  );
};

export const CardDetailsHeader = ({
  indexCurrentMetaCard,
  showRecap,
  onBack,
  changeCard,
}: CardDetailsHeaderProps) => {
  const intl = useIntl();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const packMode = !!showRecap;
  return (
    <Bar>
      <Cells>
        <div>
          {packMode ? (
            <Title>
              {intl.formatMessage({
                id: 'card-details.title.pack-opening',
                defaultMessage: 'Pack Opening',
              })}
            </Title>
          ) : (
            <BackToCollect onBack={onBack} />
          )}
        </div>
        <div>
          {isDesktop && (
            <CardNavigation
              indexCurrentMetaCard={indexCurrentMetaCard}
              packOpening={packMode}
              changeCard={changeCard}
            />
          )}
        </div>
        <div>
          {isDesktop && !packMode && (
            <Title $end>
              {intl.formatMessage({ id: 'card_details_title', defaultMessage: 'Card Details' })}
            </Title>
          )}
        </div>
      </Cells>
    </Bar>
  );
};
