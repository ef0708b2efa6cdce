// The meta card's properties with the selected mint's number and score, then its blockchain link.
import { useMemo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import type { Id } from '../../core/model/records';
import { selectZoneByHandle } from '../../core/store/app/appSlice';
import { makeSelectCardById, makeSelectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { useMetaCardTranslations } from '../pieces';
import { BlockchainInfo } from './BlockchainInfo';
import { PropertyLabel, PropertyTable } from './CardDetailsLayout';
import { DetailsAccordion } from './DetailsAccordion';
import { scoreText } from './scoreText';

export interface PropertiesSectionProps {
  metaCardId?: Id | null;
  cardId?: Id | null;
}

const Value = styled.div<{ $words?: boolean }>`
  text-transform: ${({ $words }) => ($words ? 'capitalize' : 'none')};
  overflow-wrap: anywhere;
`;

const RarityPill = styled.span`
  display: inline-block;
  padding: 1px 8px;
  border: 1px solid white;
  border-radius: 10px;
  font-size: 12px;
  font-weight: 700;
  text-transform: uppercase;
`;

const useZoneName = (handle: string | undefined) => {
  const zone = useAppSelector((state) => (handle ? selectZoneByHandle(state, handle) : undefined));
  return useTranslations(zone?.translations).getTranslation('name');
};

export const PropertiesSection = ({ metaCardId, cardId }: PropertiesSectionProps) => {
  const intl = useIntl();
  const selectCard = useMemo(makeSelectCardById, []);
  const selectMetaCard = useMemo(makeSelectMetaCardById, []);
  const metaCard = useAppSelector((state) =>
    metaCardId ? selectMetaCard(state, metaCardId) : undefined,
  );
  const mint = useAppSelector((state) => (cardId ? selectCard(state, cardId) : undefined));
  const texts = useMetaCardTranslations({ metaCardId });
  const zoneName = useZoneName(metaCard?._zone_handles?.[0]);
  const subZoneName = useZoneName(metaCard?._zone_handles?.[1]);

  // the translated values show each word capitalised; the fixed texts stay as they are
  const rows: [id: string, label: string, value: ReactNode, words?: boolean][] = [
    ['card_details_body1_rarity', 'Rarity', texts.tier && <RarityPill>{texts.tier}</RarityPill>],
    [
      'card_details_body1_score',
      'Score',
      scoreText(mint?.score, metaCard?.scoreMin, metaCard?.scoreMax),
    ],
    [
      'card_details_body1_total_mints',
      'TOTAL MINTS',
      mint ? `${mint.mintNumber} of ${metaCard?.amount ?? ''}` : '-',
    ],
    ['card_details_body1_zone', 'Zone', zoneName, true],
    ['card_details_body1_sub_zone', 'Sub Zone', subZoneName, true],
    ['card_details_body1_team', 'Team', texts.jersey, true],
    ['card_details_body1_edition', 'Edition', texts.edition, true],
    ['card_details_body1_category', 'Category', texts.editionCategory, true],
    ['card_details_body1_set', 'Set', texts.editionSet, true],
  ];

  return (
    <DetailsAccordion
      title={intl.formatMessage({
        id: 'card_details_subh_properties',
        defaultMessage: 'Properties',
      })}
    >
      <PropertyTable>
        {rows.map(([id, defaultMessage, value, words]) => (
          <Row
            key={id}
            label={intl.formatMessage({ id, defaultMessage })}
            value={value}
            words={words}
          />
        ))}
      </PropertyTable>
      <BlockchainInfo metaCardId={metaCardId} />
    </DetailsAccordion>
  );
};

const Row = ({ label, value, words }: { label: string; value: ReactNode; words?: boolean }) => (
  <>
    <PropertyLabel>{label}</PropertyLabel>
    <Value $words={words}>{value}</Value>
  </>
);
