// The article's name in the interface language.
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import { useAppSelector } from '../../core/store/hooks';
import { selectShopItemById } from '../../core/store/shop/shopSlice';

export interface ShopItemNameProps {
  shopItemId: string;
}

const Name = styled.h1`
  margin: 0;
  font-size: 28px;
  font-weight: 800;
`;

/**
 * Selects the translations alone, so changes to the item's other fields do not redraw the name.
 * With no item the heading is still drawn, from whatever getTranslation returns for undefined
 * translations.
 */
export const ShopItemName = ({ shopItemId }: ShopItemNameProps) => {
  const translations = useAppSelector(
    (state) => selectShopItemById(state, shopItemId)?.translations,
  );
  const { getTranslation } = useTranslations(translations);
  return <Name>{getTranslation('name')}</Name>;
};
