// The meta card's market prices as the backend counts them: the average and the lowest.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { selectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { ACCENT, PropertyLabel, PropertyTable } from './CardDetailsLayout';
import { DetailsAccordion } from './DetailsAccordion';

export interface PricingSectionProps {
  metaCardId?: Id | null;
}

const Average = styled.div`
  color: ${ACCENT};
  font-weight: 700;
`;

// printed as the backend gives them; a missing figure leaves the ticker alone
const credits = (value: number | null | undefined) => `${value ?? ''} VLM`;

export const PricingSection = ({ metaCardId }: PricingSectionProps) => {
  const intl = useIntl();
  // Each figure is selected by itself as a plain value. One selector returning both in a new
  // object would give a different reference on every run and redraw the section on unrelated store
  // changes. A missing id, record or `priceStatistics` ends as undefined, not as an error.
  const avg = useAppSelector((state) =>
    metaCardId ? selectMetaCardById(state, metaCardId)?.priceStatistics?.avg : undefined,
  );
  const min = useAppSelector((state) =>
    metaCardId ? selectMetaCardById(state, metaCardId)?.priceStatistics?.min : undefined,
  );
  // Labels and values are direct children in turn, so each label must stay right before its value.
  // Both rows remain when figures are missing: undefined prints as " VLM", while a real 0 is kept
  // by `??` and prints as "0 VLM".
  return (
    <DetailsAccordion
      title={intl.formatMessage({ id: 'card_details_subh_pricing', defaultMessage: 'Pricing' })}
    >
      <PropertyTable>
        <PropertyLabel>
          {intl.formatMessage({ id: 'card_details_body1_avprice', defaultMessage: 'Median Price' })}
        </PropertyLabel>
        <Average>{credits(avg)}</Average>
        <PropertyLabel>
          {intl.formatMessage({
            id: 'card_details_body1_bestprice',
            defaultMessage: 'Lowest Price',
          })}
        </PropertyLabel>
        <div>{credits(min)}</div>
      </PropertyTable>
    </DetailsAccordion>
  );
};
