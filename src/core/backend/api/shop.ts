// Shop articles and purchases.
import { gql, type TypedDocumentNode } from '@apollo/client/core';
import type { ReturnRightsStatus } from '../../model/enums';
import type { ShopItemPurchaseQueryInput } from '../../model/inputs';
import type { Id, ShopItem, ShopItemPurchase } from '../../model/records';
import { PURCHASE_FRAGMENT, SHOP_ITEM_FRAGMENT } from './fragments';
import { queryFactory, type AnyClient } from './factories';

/**
 * The status condition is fixed in the document, so callers cannot ask for items in another status
 * through this entry.
 */
export const GET_ALL_SHOP_ITEMS: TypedDocumentNode<
  { shopItems: ShopItem[] },
  Record<string, never>
> = gql`
  query GetAllShopItems {
    shopItems(query: { status: ENABLED }) {
      ...ShopItem_ShopItem
    }
  }
  ${SHOP_ITEM_FRAGMENT}
`;

/**
 * No user is implied: a caller that wants one user's purchases has to say so in the filter.
 */
export const GET_PURCHASES_BY_FILTER: TypedDocumentNode<
  { shopItemPurchases: ShopItemPurchase[] },
  { filter: ShopItemPurchaseQueryInput; limit?: number }
> = gql`
  query GetPurchasesByFilter($filter: ShopItemPurchaseQueryInput!, $limit: Int) {
    shopItemPurchases(query: $filter, limit: $limit) {
      ...Purchase_Purchase
    }
  }
  ${PURCHASE_FRAGMENT}
`;

// an answer given in this run holds in the cached replies too, so no reply from the cache brings
// the question back
const cacheReturnRightsStatus =
  (client: AnyClient) =>
  (purchaseId: Id, status: ReturnRightsStatus): void => {
    // The id is built from type name and _id, which with Apollo's default ids gives
    // ShopItemPurchase:a1 for purchase a1. It is undefined when none can be formed, hence the
    // check below.
    const id = client.cache.identify({ __typename: 'ShopItemPurchase', _id: purchaseId });
    // Changes only the local cache and sends nothing to the server. A purchase that is not cached
    // is left alone, and queries watching the record are told of the change.
    if (id) client.cache.modify({ id, fields: { returnRightsStatus: () => status } });
  };

export const shopTable = {
  fetchAllShopItems: queryFactory({ query: GET_ALL_SHOP_ITEMS }),
  fetchPurchasesByFilter: queryFactory({ query: GET_PURCHASES_BY_FILTER }),
  cacheReturnRightsStatus,
};
