// The purchase of one shop article as the item page drives it: Buy starts a flow (confirmation,
// payment method, payment, result), a payment provider's return resumes one, and the page shows
// the element of the flow's current step. After a verified purchase the user lands on what was
// bought; leaving the page abandons the flow.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useIonViewWillLeave } from '@ionic/react';
import log from 'loglevel';
import { useHistory, useLocation, useParams } from 'react-router';
import { PurchaseStatus, ShopItemKind } from '../../core/model/enums';
import type { ShopItem } from '../../core/model/records';
import { useAppDispatch } from '../../core/store/hooks';
import { fetchAllShopItems } from '../../core/store/shop/shopSlice';
import { Purchase } from './Purchase';

export interface UsePurchaseOptions {
  /** the page's article, absent while the store does not hold it */
  shopItem: ShopItem | undefined;
  /** the page's quantity setter; a flow's end sets it back to 1 */
  setQuantity: (quantity: number) => void;
}

export interface PurchaseControls {
  /** starts a flow for the article in that quantity, unless one runs or the article is absent */
  handlePurchase: (purchase: { quantity: number }) => void;
  /** resumes a purchase after a payment provider's return, with its `redirectResult` */
  handleRedirect: (redirectResult: string) => void;
  /** the element of the current step, drawn above the page; none while no flow runs */
  purchaseStep: ReactNode;
}

/** Where a verified purchase leads: packs and bundles to the packs, credit packs to the cards. */
export const collectPathAfterPurchase = (zoneHandle: string, type: string) =>
  `/zone/${zoneHandle}/collect/${
    type === ShopItemKind.PACK || type === ShopItemKind.BUNDLE ? 'packs' : 'cards'
  }`;

export function usePurchase({ shopItem, setQuantity }: UsePurchaseOptions): PurchaseControls {
  const history = useHistory();
  const dispatch = useAppDispatch();
  const { search } = useLocation();
  const { zoneHandle = '' } = useParams<{ zoneHandle?: string }>();
  const [purchaseStep, setPurchaseStep] = useState<ReactNode>(null);
  // set in the same turn as Buy, so that a second press finds the flow already running
  const flowRef = useRef<Purchase | null>(null);
  const latest = useRef({ shopItem, setQuantity, search, zoneHandle });
  latest.current = { shopItem, setQuantity, search, zoneHandle };

  const walk = useCallback(
    async (flow: Purchase) => {
      for await (const current of flow.purchaseSteps()) {
        const step = current.currentStep;
        log.info('Purchase: NEXT STEP => ', step?.name);
        if (flowRef.current === flow) setPurchaseStep(step?.component ?? null);
      }
      // abandoned with the page: nothing more to show and nowhere to go
      if (flowRef.current !== flow) return;
      flowRef.current = null;
      latest.current.setQuantity(1);
      setPurchaseStep(null);
      log.info('Purchase: FINISHED');
      if (flow.paymentMethod?.result?.status !== PurchaseStatus.VERIFIED) return;
      // the user's own purchase count of each article is part of the fetched records only
      void dispatch(fetchAllShopItems());
      log.info('Redirecting after successful purchase.');
      history.push(collectPathAfterPurchase(latest.current.zoneHandle, flow.shopItem.type));
    },
    [history, dispatch],
  );

  const start = useCallback(
    (item: ShopItem, quantity: number) => {
      const flow = new Purchase({ shopItem: item, quantity, search: latest.current.search });
      flowRef.current = flow;
      void walk(flow);
    },
    [walk],
  );

  const handlePurchase = useCallback(
    ({ quantity }: { quantity: number }) => {
      const item = latest.current.shopItem;
      if (flowRef.current || !item) return;
      log.info('Purchase: INITIALIZING => ', quantity, 'x ', item.name);
      start(item, quantity);
    },
    [start],
  );

  const handleRedirect = useCallback(
    (redirectResult: string) => {
      const item = latest.current.shopItem;
      if (flowRef.current || !item) return;
      log.info('Purchase: INITIALIZING from REDIRECT => ', redirectResult);
      start(item, 0);
    },
    [start],
  );

  const abandon = useCallback(() => {
    const flow = flowRef.current;
    if (!flow) return;
    flowRef.current = null;
    flow.finish();
    setPurchaseStep(null);
    latest.current.setQuantity(1);
  }, []);

  // the kit keeps a left page mounted: its dialogs must not stay over the next page
  useIonViewWillLeave(abandon);
  useEffect(() => abandon, [abandon]);

  return { handlePurchase, handleRedirect, purchaseStep };
}
