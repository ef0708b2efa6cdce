// How many purchases of the article one account may make, and how many this one made.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { selectShopItemById } from '../../core/store/shop/shopSlice';
import { purchaseLimit } from './shopRules';

export interface PurchaseLimitNoticeProps {
  shopItemId: string;
}

const Notice = styled.p`
  margin: 0;
  font-size: 14px;
`;

/**
 * Draws nothing while the item is not in the store or when purchaseLimit gives no limit for it.
 */
export const PurchaseLimitNotice = ({ shopItemId }: PurchaseLimitNoticeProps) => {
  const intl = useIntl();
  const item = useAppSelector((state) => selectShopItemById(state, shopItemId));
  // The whole limit object supplies the message's placeholders, so its field names must match
  // them: maxPurchases 3 and purchaseCount 1 read "limited to 3 purchases per account. (current:
  // 1/3)".
  const limit = item ? purchaseLimit(item) : undefined;
  if (!limit) return null;
  return (
    <Notice>
      {intl.formatMessage(
        {
          id: 'shopitem_purchase_limit',
          defaultMessage:
            'This item is limited to {maxPurchases} purchases per account. (current: {purchaseCount}/{maxPurchases})',
        },
        limit,
      )}
    </Notice>
  );
};
