// The total for the chosen quantity.
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { selectShopItemById } from '../../core/store/shop/shopSlice';
import { totalPrice } from './shopRules';

export interface ShopItemPriceProps {
  shopItemId: string;
  quantity: number;
}

const Price = styled.p`
  margin: 0;
  color: var(--velmora-orange);
  font-size: 24px;
  font-weight: 800;
`;

/**
 * Follows the store by id, so a live price change shows at once. For a price of 1.5 EUR and
 * quantity 3 it reads '4.50 EUR'; without the article the paragraph stays but is empty.
 */
export const ShopItemPrice = ({ shopItemId, quantity }: ShopItemPriceProps) => {
  const item = useAppSelector((state) => selectShopItemById(state, shopItemId));
  return <Price data-testid="shop-item-price">{item ? totalPrice(item, quantity) : ''}</Price>;
};
