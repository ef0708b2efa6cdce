// The page of one shop article, where a purchase starts: picture, contents, name, total, limit,
// quantity, Buy, the legal notice and the description. It hides the phone tab bar while shown.
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useHistory, useLocation, useParams } from 'react-router';
import styled from 'styled-components';
import { useTranslations } from '../../core/i18n/useTranslations';
import { useAppSelector } from '../../core/store/hooks';
import { selectShopItemById } from '../../core/store/shop/shopSlice';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { PrimaryButton } from '../../shell/ui/PrimaryButton';
import { Spinner } from '../../shell/ui/Spinner';
import { useTabBarHiddenWhileShown } from '../../shell/zone/useTabBarHiddenWhileShown';
import { usePurchase } from '../purchase/usePurchase';
import { PurchaseLimitNotice } from './PurchaseLimitNotice';
import { QuantitySelector } from './QuantitySelector';
import { ShopItemImage } from './ShopItemImage';
import { ShopItemMeta } from './ShopItemMeta';
import { ShopItemName } from './ShopItemName';
import { ShopItemPrice } from './ShopItemPrice';
import { ShopItemToolbar } from './ShopItemToolbar';
import { ShopLegalNotice } from './ShopLegalNotice';

/**
 * One column on phones; from the desktop query on, the picture and the body stand side by side.
 * The minmax(0, …) lets a column shrink below the width of its content, so a long name or a wide
 * picture cannot push the grid past the page.
 */
const Columns = styled.div`
  display: grid;
  grid-template-columns: minmax(0, 1fr);
  max-width: 500px;
  margin: 0 auto;

  @media ${DESKTOP_QUERY} {
    grid-template-columns: repeat(2, minmax(0, 1fr));
    gap: 40px;
    max-width: 1200px;
    padding: 40px 0;
  }
`;

const Body = styled.div`
  display: flex;
  flex-direction: column;
  gap: 16px;
  padding: 20px 16px 40px;
`;

const Buy = styled(PrimaryButton)`
  margin: 0;
`;

/**
 * pre-line keeps the line breaks typed into the translated description, which plain HTML would
 * fold into spaces.
 */
const Description = styled.p`
  margin: 0;
  white-space: pre-line;
`;

const Missing = styled.p`
  margin: 48px 16px;
  text-align: center;
`;

/**
 * An absent key and an empty one both give null, so '?redirectResult=' does not count as a return
 * from a payment.
 */
const redirectResultOf = (search: string) =>
  new URLSearchParams(search).get('redirectResult') || null;

/**
 * Drops only the two payment keys and keeps the rest of the query: '?redirectResult=abc&a=1'
 * becomes '?a=1', while '?redirectResult=abc' becomes '' without a lone question mark.
 */
const withoutResumeKeys = (search: string) => {
  const query = new URLSearchParams(search);
  query.delete('redirectResult');
  query.delete('paymentMethod');
  const rest = query.toString();
  return rest ? `?${rest}` : '';
};

/**
 * The quantity lives here because three parts need it: the selector sets it, the price multiplies
 * by it and Buy sends it. The purchase hook gets the setter as well. All hooks run before the
 * branch on the article, so they must cope with shopItem being undefined while the store has no
 * such article.
 */
export const ShopItemPage = () => {
  const intl = useIntl();
  const history = useHistory();
  const location = useLocation();
  const { search } = location;
  const { shopItemId = '' } = useParams<{ shopItemId?: string }>();
  const shopItem = useAppSelector((state) => selectShopItemById(state, shopItemId));
  const itemsLoading = useAppSelector((state) => state.shop.shopItems.status === 'loading');
  const { getTranslation } = useTranslations(shopItem?.translations);
  // Starts at 1, which is also what Buy sends for articles that offer no quantity choice, such as
  // credit packs.
  const [quantity, setQuantity] = useState(1);
  const { handlePurchase, handleRedirect, purchaseStep } = usePurchase({ shopItem, setQuantity });

  useTabBarHiddenWhileShown();

  // a payment provider's return resumes once per address, as soon as the article is known
  const pendingRedirect = useRef<string | null>(null);
  // A boolean rather than the article itself as the effect's dependency: a live update replaces
  // the article object, say with a new availableQty, and must not by itself run the resume again.
  const hasItem = shopItem !== undefined;
  // Must stay above the resuming effect. Effects run in order, so on a new address the ref is
  // filled before the next effect reads it.
  useEffect(() => {
    pendingRedirect.current = redirectResultOf(search);
  }, [search]);
  // Runs when the address changes or the article arrives, whichever comes last. With
  // '?redirectResult=abc' and no article yet it returns early and leaves 'abc' in the ref; once
  // the article is stored, it hands 'abc' over.
  useEffect(() => {
    const redirectResult = pendingRedirect.current;
    if (!hasItem || !redirectResult) return;
    // Emptied before the call, so a further run of this effect, for instance through a new
    // handleRedirect, finds null and stops.
    pendingRedirect.current = null;
    handleRedirect(redirectResult);
    // read once: a later Buy confirms again, and a crafted link cannot pay on a remount
    const { pathname, hash, state } = location;
    // Replaces the history entry instead of pushing one, so going back does not land on the
    // address with the result. Path, hash and state are carried over. The changed search runs both
    // effects again, and the first then sets the ref to null.
    history.replace({ pathname, search: withoutResumeKeys(search), hash, state });
  }, [search, hasItem, handleRedirect, history, location]);

  // The article is tested before the loading flag, so an article already in the store stays in
  // view while the list reloads.
  let content;
  if (shopItem)
    content = (
      <Columns>
        <ShopItemImage shopItemId={shopItemId} />
        <Body>
          <ShopItemMeta shopItemId={shopItemId} />
          <ShopItemName shopItemId={shopItemId} />
          <ShopItemPrice shopItemId={shopItemId} quantity={quantity} />
          <PurchaseLimitNotice shopItemId={shopItemId} />
          <QuantitySelector
            shopItemId={shopItemId}
            quantity={quantity}
            selectQuantity={setQuantity}
          />
          <Buy expand="block" onClick={() => handlePurchase({ quantity })}>
            {intl.formatMessage({ id: 'coll_pack_cta_buy', defaultMessage: 'default' })}
          </Buy>
          <ShopLegalNotice />
          <Description>{getTranslation('description')}</Description>
        </Body>
      </Columns>
    );
  else if (itemsLoading) content = <Spinner />;
  else
    content = (
      <Missing>
        {intl.formatMessage({
          id: 'shop_item_not_found',
          defaultMessage: 'This item is not available.',
        })}
      </Missing>
    );

  // The purchase step stands outside the content, so it is rendered whichever of the three
  // contents is showing.
  return (
    <IonPage>
      {purchaseStep}
      <ShopItemToolbar />
      <IonContent fullscreen>{content}</IonContent>
    </IonPage>
  );
};
