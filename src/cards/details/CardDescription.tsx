// The player's description, when the meta card has one in any language.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import type { Id } from '../../core/model/records';
import { selectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { SectionTitle } from './CardDetailsLayout';

export interface CardDescriptionProps {
  metaCardId?: Id | null;
}

const Text = styled.p`
  margin: 8px 0 0;
  font-size: 14px;
  line-height: 1.5;
  opacity: 0.9;
`;

export const CardDescription = ({ metaCardId }: CardDescriptionProps) => {
  const intl = useIntl();
  // The result is undefined both without an id and while the store lacks the card, so the two
  // cases end in the same early return below.
  const translations = useAppSelector((state) =>
    metaCardId ? selectMetaCardById(state, metaCardId)?.translations : undefined,
  );
  const { getTranslation } = useTranslations(translations);
  // This return stands after the hooks because React needs them to run in the same order on every
  // render. An entry with the id 'description' is enough to show the section, whatever its
  // language, and null entries in the list are skipped.
  if (!metaCardId || !translations?.some((entry) => entry?.id === 'description')) return null;
  return (
    <section>
      <SectionTitle>
        {intl.formatMessage({
          id: 'card_details_description',
          defaultMessage: 'about this player',
        })}
      </SectionTitle>
      <Text>{getTranslation('description')}</Text>
    </section>
  );
};
