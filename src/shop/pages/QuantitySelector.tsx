// How many packs to buy, on the web only: the quantities beyond what is available or beyond the
// user's remaining purchases are disabled.
import { useMemo } from 'react';
import { IonRadio, IonRadioGroup } from '@ionic/react';
import styled from 'styled-components';
import { ShopItemKind } from '../../core/model/enums';
import { useAppSelector } from '../../core/store/hooks';
import { selectShopItemById } from '../../core/store/shop/shopSlice';
import { isNativeBuild } from '../../core/platform/platform';
import { quantityOptions } from './shopRules';

export interface QuantitySelectorProps {
  shopItemId: string;
  quantity: number;
  /**
   * The choice is held by the parent: this gets the new number, and the mark moves once it comes
   * back as quantity.
   */
  selectQuantity: (quantity: number) => void;
}

const Group = styled(IonRadioGroup)`
  display: flex;
  gap: 12px;
`;

/**
 * The radio's own mark is hidden through its container part, so the number fills the circle and
 * the checked and disabled looks rest on the classes the kit sets on the element.
 */
const Option = styled(IonRadio)`
  width: 44px;
  height: 44px;
  border: 2px solid var(--velmora-orange);
  border-radius: 50%;
  font-weight: 700;

  &::part(container) {
    display: none;
  }

  &::part(label) {
    margin: 0;
    width: 100%;
    text-align: center;
  }

  &.radio-checked {
    background: var(--velmora-orange);
    color: #000000;
  }

  &.radio-disabled {
    opacity: 0.35;
  }
`;

export const QuantitySelector = ({
  shopItemId,
  quantity,
  selectQuantity,
}: QuantitySelectorProps) => {
  const item = useAppSelector((state) => selectShopItemById(state, shopItemId));
  const native = useMemo(() => isNativeBuild(), []);
  // Comes after the hooks, which must run in the same order on every render, also while the item
  // is still missing.
  if (!item || item.type !== ShopItemKind.PACK || native) return null;
  // The kit types the event's value loosely, so Number makes sure the parent receives a number.
  return (
    <Group value={quantity} onIonChange={(event) => selectQuantity(Number(event.detail.value))}>
      {quantityOptions(item).map(({ quantity: option, disabled }) => (
        <Option key={option} value={option} disabled={disabled}>
          {option}
        </Option>
      ))}
    </Group>
  );
};
