// Where the card details in pack mode go during the reveal: they come with the card details
// pages (src/cards/details); until then the place shows the revealed mint's ids and the two ways
// on that the details give, the next card and the recap.
import type { Id } from '../../core/model/records';

export interface PackCardDetailsPlaceProps {
  metaCardId?: Id | null;
  cardId?: Id | null;
  showRecap?: () => void;
  changeCard?: (index: number) => void;
}

export const PackCardDetailsPlace = ({ metaCardId, cardId }: PackCardDetailsPlaceProps) => (
  <div data-testid="pack-card-details-place" data-meta-card-id={metaCardId} data-card-id={cardId} />
);
