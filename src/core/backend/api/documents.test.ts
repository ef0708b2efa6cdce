/*
 * Pins the GraphQL documents of the api folder to written-out expectations, without a client or a
 * server. Helpers walk the parsed syntax trees and reduce them to short strings and lists, which
 * are then compared with two tables: RECORD_FIELDS for the fragments and OPERATIONS for the
 * queries and mutations. The comparisons include order, so moving a field or a variable in a
 * document means changing its row as well.
 */
import { Kind, print, type DocumentNode, type SelectionSetNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import * as achievements from './achievements';
import * as appData from './appData';
import * as cards from './cards';
import * as fragments from './fragments';
import * as instagram from './instagram';
import * as leaderboard from './leaderboard';
import * as notifications from './notifications';
import * as packs from './packs';
import * as shop from './shop';
import * as userData from './userData';

// Top-level fields of each record type, as the backend names them.
const RECORD_FIELDS: Record<string, string> = {
  Card_Card:
    '_id onSale blockchainStatus onSaleDate price mintNumber score _user_id _metaCard_id previousOwners effects',
  MetaCard_MetaCard:
    '_id cardType season cardStats tier tierLabel teamLabel scoreMin scoreMax scoreCalc batch batchMax title subtitle description edition editionCategory editionSet amount circulation metaCardIndex priceSuggested imageUrl videoUrl image imageBack video exclusive _creator_id _owner_id _profile_id _zone_ids _zone_handles numMintsOnSale userSpecificFields priceStatistics transactionFees translations blockchain',
  Pack_Pack: '_id opened _card_ids _user_id _metaPack_handle',
  MetaPack_MetaPack:
    '_id _handle _zone_handles cost edition imageUrl cardsInPack packsQty name type openVideoUrl translations',
  MetaBundle_MetaBundle: '_id _handle _zone_handles name edition imageUrl translations content',
  ShopItem_ShopItem:
    '_id appStoreId playStoreId _metaPack_id _zone_ids _zone_handles _metaPack_handle _metaBundle_id _metaBundle_handle description name price currency type value paymentMethods maxPurchasesPerUser availableQty disabled allowedUsers purchaseCount translations',
  Purchase_Purchase:
    '_id _user_id _shopItem_id paymentMethod price currency returnRightsStatus numPurchasedItems consumed consumeDate verified verifyDate refunded refundDate',
  User_User: '_id username bio media groups score uniqueCards',
  UserData_User:
    'coins points email zoneAdmin referredUsers onboarding wasEarlySignup receivedEarlySignupPack accountId _bookmarkedCard_ids firstName lastName phoneNumber invites paymentProvider preferredLanguage prizes securitySetting tutorialFinished agreeOnTerms agreeOnNewsletter addressLSP3 promoShown allowedOnL14',
  Zone_Zone:
    '_id _ancestor_ids _handle _ancestor_handles _onboardingMetaPack_handle onboardingPackAvailable name public rank description location status insigniaImageUrl zoneMetaCardCount symbol images translations zoneSelectionListRank onboardingListOrderNumber nameShort transactionFees',
  MetaAchievement:
    '_id name description timeframe category status createdAt updatedAt rewards translations',
  Achievement:
    '_id metaAchievementName _metaAchievement_id _user_id status timeline progress readStatus consumeDate updatedAt createdAt',
  MetaNotification: '_id name category type createdAt updatedAt translations',
  Notification: '_id _user_id metaNotificationName status createdAt updatedAt variables',
  Notification_Notification: '_id _user_id category type content title status createdAt',
  Leaderboard_Leaderboard: '_id _user_id position username rank prevRank score uniqueCards',
  Instagram_Instagram: '_id media_url media_type permalink thumbnail_url timestamp',
};

/**
 * Lists a selection by response key, the alias if there is one: `image: _image_id {...}` gives
 * 'image'. A spread prints as '...Card_Card'; the three dots are cut off and put back, so it ends
 * up as '...Card_Card' and cannot be mistaken for a field.
 */
const keysOf = (set: SelectionSetNode) =>
  set.selections.map((s) =>
    s.kind === Kind.FIELD ? (s.alias?.value ?? s.name.value) : `...${print(s).slice(3)}`,
  );

/**
 * Looks at the first definition only, so a fragment document has to begin with its own fragment.
 * The check also narrows the type, which gives callers typeCondition and selectionSet.
 */
const fragmentOf = (document: DocumentNode) => {
  const [definition] = document.definitions;
  if (definition.kind !== Kind.FRAGMENT_DEFINITION) throw new Error('not a fragment');
  return definition;
};

/**
 * Finds a field by response key, so an aliased field is found under its alias. The result is
 * undefined both for a missing field and for one without a selection of its own.
 */
const subSelection = (set: SelectionSetNode, key: string) => {
  const field = set.selections.find(
    (s) => s.kind === Kind.FIELD && (s.alias?.value ?? s.name.value) === key,
  );
  // The kind is tested again because the callback of find does not narrow the type of what it
  // returns.
  return field?.kind === Kind.FIELD ? field.selectionSet : undefined;
};

/**
 * Gives the fields of the nested `variables` as one string, such as 'name description', or
 * undefined if the entry does not select them.
 */
const variablesOf = (entry: SelectionSetNode) => {
  const variables = subSelection(entry, 'variables');
  return variables ? keysOf(variables).join(' ') : undefined;
};

/**
 * Takes in every export of the fragments module, so a new fragment is tested without being listed
 * here. An export that is not a fragment throws while this file loads, before any test runs.
 */
const allFragments = Object.values(fragments).map(fragmentOf);

describe('record fragments', () => {
  it('cover every record type', () => {
    // Both sides are sorted, so only the names count: a fragment without a row fails, and so does
    // a row without a fragment.
    expect(allFragments.map((f) => f.name.value).sort()).toEqual(Object.keys(RECORD_FIELDS).sort());
  });

  it.each(allFragments.map((f) => [f.name.value, f] as const))(
    '%s selects exactly its record fields, each once',
    (name, fragment) => {
      // Compares whole arrays, so a missing, extra, repeated or moved field fails. For Pack_Pack
      // the row splits into five keys, and the fragment must select just these five in that order.
      expect(keysOf(fragment.selectionSet)).toEqual(RECORD_FIELDS[name].split(' '));
    },
  );

  it('select the whole translation entry wherever a record carries translations', () => {
    // flatMap removes one level of nesting, so each hit is a row wrapped in a second array, and
    // the empty array drops fragments without translations.
    const withTranslations = allFragments.flatMap((f) => {
      const entry = subSelection(f.selectionSet, 'translations');
      // The row starts with the backend type the fragment is declared on, not with the fragment's
      // name: the fragment MetaAchievement shows up as MetaAchievements_v2.
      return entry
        ? [[f.typeCondition.name.value, keysOf(entry).join(' '), variablesOf(entry)]]
        : [];
    });
    // Sorting compares the rows as joined text, which here means by type name, so the expected
    // types must stay in alphabetical order. Each of them is paired with the same entry fields and
    // the same variable fields.
    expect(withTranslations.sort()).toEqual(
      [
        'MetaAchievements_v2',
        'MetaBundle',
        'MetaCard',
        'MetaNotifications_v2',
        'MetaPack',
        'ShopItem',
        'Zone',
      ].map((type) => [type, 'id language message variables', 'name description']),
    );
  });

  it('resolves the media references of a meta card under their aliases', () => {
    const { selectionSet } = fragmentOf(fragments.META_CARD_FRAGMENT);
    // Keeps only the aliased fields and turns each into alias, backend field and sub-fields. An
    // alias on a plain field without a selection would make keysOf throw, so in this fragment
    // aliases are reserved for references.
    const media = selectionSet.selections.flatMap((s) =>
      s.kind === Kind.FIELD && s.alias
        ? [[s.alias.value, s.name.value, keysOf(s.selectionSet!).join(' ')]]
        : [],
    );
    const fields = '_id path mediaType mimeType name category';
    // The order is that of the fragment, and all four references have to select the same six media
    // fields.
    expect(media).toEqual([
      ['image', '_image_id', fields],
      ['imageBack', '_imageBack_id', fields],
      ['video', '_video_id', fields],
      ['exclusive', '_exclusive_id', fields],
    ]);
  });
});

/**
 * Reduces a document to what a row of OPERATIONS can state: the operation line, the root field
 * with its arguments, the keys selected below it and the names of the fragments that come along.
 */
const operationOf = (document: DocumentNode) => {
  // Searches by kind because the interpolated fragments are definitions of the same document.
  const operation = document.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  if (operation?.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  // Printed definitions look like '$limit: Int, $sortBy: CardSortByInput'. Without variables the
  // result is empty and the header below gets no parentheses, as in 'query GetMetaPacks'.
  const variables = operation.variableDefinitions?.map(print).join(', ');
  // Only the first root field is read; a second one in the same operation would go unnoticed here.
  const [root] = operation.selectionSet.selections;
  if (root.kind !== Kind.FIELD || !root.selectionSet) throw new Error('no root field');
  // These are the fragments the document really contains, which may differ from those its root
  // field spreads; the test compares the two.
  const spreadNames = document.definitions
    .filter((d) => d.kind === Kind.FRAGMENT_DEFINITION)
    .map((d) => d.name.value);
  // Printing the root without its selection leaves alias, name and arguments, for example 'count:
  // metaCardsOwnedAndTotalCount(input: $input)'.
  return {
    header: `${operation.operation} ${operation.name?.value}${variables ? `(${variables})` : ''}`,
    root: print({ ...root, selectionSet: undefined }),
    selection: keysOf(root.selectionSet),
    fragments: spreadNames,
  };
};

/**
 * Each row holds the document, its header, its root field and the keys selected there. The strings
 * follow the spacing of print, not of the source: `{ _id: $metaCardId }` is written `{_id:
 * $metaCardId}` here. Values fixed in a document are pinned too, such as limit: 9999 or opened:
 * false, so changing one fails its row. Operations are not collected from the modules, so a new
 * one is tested only once it has a row.
 */
const OPERATIONS: [DocumentNode, string, string, string[]][] = [
  [
    cards.GET_CARDS_BY_FILTER,
    'query GetCardsByFilter($limit: Int, $sortBy: CardSortByInput, $filter: CardQueryInput!)',
    'cards(limit: $limit, sortBy: $sortBy, query: $filter)',
    ['...Card_Card'],
  ],
  [
    cards.GET_META_CARDS_BY_FILTER,
    'query GetMetaCardsByFilter($input: MetaCardsCompleteQueryInput!)',
    'metaCardCompletePaginated(input: $input)',
    ['...MetaCard_MetaCard'],
  ],
  [
    cards.GET_META_CARDS_OWNED_AND_TOTAL_COUNT,
    'query GetMetaCardsOwnedAndTotalCount($input: MetaCardsOwnedAndTotalCountInput!)',
    'count: metaCardsOwnedAndTotalCount(input: $input)',
    ['totalCount', 'ownedCount'],
  ],
  [
    cards.GET_OWNED_CARDS_BY_META_CARD_ID,
    'query GetOwnedCardsByMetaCardId($ownerId: ObjectId!, $metaCardIds: [ObjectId]!)',
    'cards(query: {_metaCard_id_in: $metaCardIds, _user_id: $ownerId}, limit: 9999)',
    ['...Card_Card'],
  ],
  [
    cards.GET_CARDS_BY_ID,
    'query GetCardsById($cardIds: [ObjectId]!)',
    'cards(query: {_id_in: $cardIds})',
    ['...Card_Card'],
  ],
  [
    cards.GET_META_CARD_BY_ID,
    'query GetMetaCardById($metaCardId: ObjectId!)',
    'metaCard(query: {_id: $metaCardId})',
    ['...MetaCard_MetaCard'],
  ],
  [
    cards.UPDATE_CARD_BY_ID,
    'mutation UpdateCardById($query: CardQueryInput!, $updates: CardUpdateInput!)',
    'card: updateOneCard(set: $updates, query: $query)',
    ['...Card_Card'],
  ],
  [packs.GET_META_PACKS, 'query GetMetaPacks', 'metaPacks', ['...MetaPack_MetaPack']],
  [
    packs.GET_META_PACK_BY_HANDLE,
    'query GetMetaPackByHandle($metaPackHandle: String)',
    'metaPack(query: {_handle: $metaPackHandle})',
    ['...MetaPack_MetaPack'],
  ],
  [
    packs.GET_PACK_BY_ID,
    'query GetPackById($packId: ObjectId!)',
    'pack(query: {_id: $packId})',
    ['...Pack_Pack'],
  ],
  [
    packs.GET_PACKS_BY_OWNER,
    'query GetPacksByOwner($ownerId: ObjectId!)',
    'packs(query: {_user_id: $ownerId, opened: false})',
    ['...Pack_Pack'],
  ],
  [packs.GET_META_BUNDLES, 'query GetMetaBundles', 'metaBundles', ['...MetaBundle_MetaBundle']],
  [
    shop.GET_ALL_SHOP_ITEMS,
    'query GetAllShopItems',
    'shopItems(query: {status: ENABLED})',
    ['...ShopItem_ShopItem'],
  ],
  [
    shop.GET_PURCHASES_BY_FILTER,
    'query GetPurchasesByFilter($filter: ShopItemPurchaseQueryInput!, $limit: Int)',
    'shopItemPurchases(query: $filter, limit: $limit)',
    ['...Purchase_Purchase'],
  ],
  [
    userData.GET_USER_BY_ID,
    'query GetUserById($userId: ObjectId!)',
    'user(query: {_id: $userId})',
    ['...User_User'],
  ],
  [
    userData.GET_USER_DATA_BY_ACCOUNT_ID,
    'query GetUserDataByAccountId($accountId: String!)',
    'user(query: {accountId: $accountId})',
    ['...User_User', '...UserData_User'],
  ],
  [
    userData.GET_USERS_BY_IDS,
    'query GetUsersByIds($userIds: [ObjectId]!)',
    'users(query: {_id_in: $userIds})',
    ['...User_User'],
  ],
  [
    userData.UPDATE_USER,
    'mutation UpdateUser($query: UserQueryInput!, $updates: UserUpdateInput!)',
    'updatedUserData: updateOneUser(query: $query, set: $updates)',
    ['...User_User', '...UserData_User'],
  ],
  [
    appData.GET_ZONES_BY_RANK,
    'query GetZonesByRank',
    'zones(query: {status_in: [ENABLED, COMING_SOON]})',
    ['...Zone_Zone'],
  ],
  [
    achievements.GET_META_ACHIEVEMENTS,
    'query GetMetaAchievements',
    'metaAchievements_v2s(query: {status: ENABLED})',
    ['...MetaAchievement'],
  ],
  [
    achievements.GET_ACHIEVEMENTS_BY_FILTER,
    'query GetAchievementsByFilter($limit: Int, $sortBy: Achievements_v2SortByInput, $filter: Achievements_v2QueryInput!)',
    'achievements_v2s(limit: $limit, sortBy: $sortBy, query: $filter)',
    ['...Achievement'],
  ],
  [
    notifications.GET_NOTIFICATIONS_BY_FILTER,
    'query GetNotificationsByFilter($limit: Int, $sortBy: Notifications_v2SortByInput, $filter: Notifications_v2QueryInput!)',
    'notifications_v2s(limit: $limit, sortBy: $sortBy, query: $filter)',
    ['...Notification'],
  ],
  [
    notifications.GET_META_NOTIFICATIONS_BY_FILTER,
    'query GetMetaNotificationsByFilter($limit: Int, $sortBy: MetaNotifications_v2SortByInput, $filter: MetaNotifications_v2QueryInput!)',
    'metaNotifications_v2s(limit: $limit, sortBy: $sortBy, query: $filter)',
    ['...MetaNotification'],
  ],
  [
    notifications.UPDATE_MANY_NOTIFICATIONS,
    'mutation UpdateManyNotifications($query: Notifications_v2QueryInput, $updates: Notifications_v2UpdateInput!)',
    'updateManyNotifications_v2s(set: $updates, query: $query)',
    ['matchedCount', 'modifiedCount'],
  ],
  [
    leaderboard.GET_LEADERBOARD_USERS,
    'query GetLeaderboardUsers($input: LeaderboardPaginationQueryInput!)',
    'leaderboardPagination(input: $input)',
    ['...Leaderboard_Leaderboard'],
  ],
  [
    leaderboard.GET_LEADERBOARD_USER_BY_POSITION,
    'query GetLeaderboardUserByPosition($leaderboardIndex: Float!)',
    'leaderboard(query: {position: $leaderboardIndex})',
    ['...Leaderboard_Leaderboard'],
  ],
  [
    instagram.GET_INSTAGRAMS,
    'query GetInstagrams',
    'instagrams(limit: 5, sortBy: TIMESTAMP_DESC)',
    ['...Instagram_Instagram'],
  ],
];

describe('operation documents', () => {
  // The rows become objects so that $header can name each test after its operation.
  it.each(
    OPERATIONS.map(([document, header, root, selection]) => ({
      document,
      header,
      root,
      selection,
    })),
  )('$header', ({ document, header, root, selection }) => {
    const operation = operationOf(document);
    // The expected fragments are derived from the selection: ['...User_User', '...UserData_User']
    // asks for User_User and UserData_User in that order, and ['totalCount', 'ownedCount'] for
    // none. This catches a spread whose fragment was not interpolated as well as a fragment that
    // is included but not spread at the root.
    expect(operation).toEqual({
      header,
      root,
      selection,
      fragments: selection.filter((s) => s.startsWith('...')).map((s) => s.slice(3)),
    });
  });
});
