// Previous and next over the user's own mints of the meta card, across the carousel's lower
// edge; it picks the selected mint even while it shows no bar (one mint or none).
import { useEffect, useReducer } from 'react';
import { useIntl } from 'react-intl';
import { shallowEqual } from 'react-redux';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import {
  selectMetaCardById,
  selectOwnCardIdsByMetaCardId,
} from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { mintNavigation, NO_MINT } from './mintNavigation';

export interface MintNavigationProps {
  metaCardId?: Id | null;
  setCardId: (cardId: Id | null | ((previous: Id | null) => Id | null)) => void;
}

const Bar = styled.div`
  position: absolute;
  left: 10px;
  right: 10px;
  bottom: 0;
  z-index: 2;
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 8px 12px;
  border-radius: 0 0 12px 12px;
  background: rgba(0, 0, 0, 0.55);
  font-size: 13px;

  @media ${DESKTOP_QUERY} {
    left: 0;
    right: 0;
  }
`;

const Step = styled.button<{ $dim: boolean }>`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  padding: 0;
  border: none;
  background: none;
  color: white;
  font: inherit;
  cursor: pointer;
  opacity: ${({ $dim }) => ($dim ? 0.7 : 1)};
`;

const Arrow = styled.img<{ $back?: boolean }>`
  width: 26px;
  height: 26px;
  transform: rotate(${({ $back }) => ($back ? 180 : 0)}deg);
`;

const Counter = styled.span`
  font-weight: 700;
`;

const EMPTY: Id[] = [];

export const MintNavigation = ({ metaCardId, setCardId }: MintNavigationProps) => {
  const intl = useIntl();
  const list = useAppSelector(
    (state) => (metaCardId ? selectOwnCardIdsByMetaCardId(state, metaCardId) : EMPTY),
    shallowEqual,
  );
  const count = useAppSelector((state) =>
    metaCardId
      ? (selectMetaCardById(state, metaCardId)?.userSpecificFields?.numOwnedMints ?? 0)
      : 0,
  );
  const [{ selected, position }, move] = useReducer(mintNavigation, NO_MINT);

  // the list is read when the meta card changes, not whenever it is redrawn
  useEffect(() => {
    move({ type: 'reset', list });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [metaCardId]);
  useEffect(() => {
    move({ type: 'listChanged', list });
  }, [list]);
  useEffect(() => {
    setCardId(selected);
  }, [selected, setCardId]);

  if (list.length <= 1) return null;
  return (
    <Bar data-testid="mint-navigation">
      <Step type="button" $dim={position === 0} onClick={() => move({ type: 'previous', list })}>
        <Arrow src={mediaAssets.next_button} alt="" $back />
        {intl.formatMessage({ id: 'card-details.mint-nav.prev', defaultMessage: 'Previous Mint' })}
      </Step>
      <Counter>
        {position + 1}/{count}
      </Counter>
      <Step
        type="button"
        $dim={position === count - 1}
        onClick={() => move({ type: 'next', list, count })}
      >
        {intl.formatMessage({ id: 'card-details.mint-nav.next', defaultMessage: 'Next Mint' })}
        <Arrow src={mediaAssets.next_button} alt="" />
      </Step>
    </Bar>
  );
};
