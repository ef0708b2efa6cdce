// First, previous, next and last over the navigation list; pack mode has no first and last.
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { deepEqual } from '../../core/util/deepEqual';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { selectNavMetaCardIds } from './navigation';

/**
 * The component keeps no position of its own: it reports the wanted index through changeCard, and
 * the display moves only when the caller passes a new indexCurrentMetaCard.
 */
export interface CardNavigationProps {
  /**
   * Zero-based; the counter adds one for display.
   */
  indexCurrentMetaCard: number;
  packOpening: boolean;
  /**
   * Receives an absolute position in the list, not a step forwards or backwards.
   */
  changeCard: (index: number) => void;
}

const Bar = styled.nav`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 12px;
  padding: 6px 10px;
  font-size: 13px;

  @media ${DESKTOP_QUERY} {
    justify-content: center;
    gap: 24px;
    padding: 0;
  }
`;

const Group = styled.div`
  display: flex;
  align-items: center;
  gap: 6px;
`;

/**
 * The images get a fixed size here because the first and last buttons use image files, while the
 * other two use Ionic icons.
 */
const Step = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 30px;
  height: 30px;
  padding: 0;
  border: 1px solid rgba(255, 255, 255, 0.6);
  border-radius: 4px;
  background: transparent;
  color: white;
  cursor: pointer;

  &:disabled {
    opacity: 0.3;
    cursor: default;
  }

  img {
    width: 16px;
    height: 16px;
  }
`;

const Counter = styled.span`
  font-weight: 700;
`;

/**
 * Reads the list's length itself and takes only the position from the caller. The buttons' limits
 * keep previous from going below 0 and next from passing the last place.
 */
export const CardNavigation = ({
  indexCurrentMetaCard: index,
  packOpening,
  changeCard,
}: CardNavigationProps) => {
  const intl = useIntl();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  // Counts places, so entries whose id is still empty are included. The deep comparison avoids a
  // render when the list is rebuilt with the same ids.
  const count = useAppSelector(selectNavMetaCardIds, deepEqual).length;
  // With 3 cards, index 2 is the end. An empty list gives 0 >= -1, also true, so "last card"
  // cannot ask for position -1; >= also covers an index beyond a shortened list.
  const atEnd = index >= count - 1;
  return (
    <Bar aria-label="card navigation">
      <Group>
        {!packOpening && (
          <Step type="button" aria-label="first card" onClick={() => changeCard(0)}>
            <img src={mediaAssets.fast_backwards} alt="" />
          </Step>
        )}
        <Step
          type="button"
          aria-label="previous card"
          disabled={index <= 0}
          onClick={() => changeCard(index - 1)}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </Step>
        <span>
          {intl.formatMessage({
            id: 'card-details.navigation.prev',
            defaultMessage: 'Previous card',
          })}
        </span>
      </Group>
      {isDesktop && (
        <Counter data-testid="card-counter">
          {index + 1} / {count}
        </Counter>
      )}
      <Group>
        <span>
          {intl.formatMessage({ id: 'card-details.navigation.next', defaultMessage: 'Next card' })}
        </span>
        <Step
          type="button"
          aria-label="next card"
          disabled={atEnd}
          onClick={() => changeCard(index + 1)}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </Step>
        {!packOpening && (
          <Step
            type="button"
            aria-label="last card"
            disabled={atEnd}
            onClick={() => changeCard(count - 1)}
          >
            <img src={mediaAssets.fast_forwards} alt="" />
          </Step>
        )}
      </Group>
    </Bar>
  );
};
