// The record fragments: each selects exactly the fields its record type holds.
import { gql } from '@apollo/client/core';

/**
 * A plain string, not a gql document, because it is pasted as text into the selection sets below.
 * A field added here is requested by every fragment that inserts it, so each of those schema types
 * has to offer it.
 */
const TRANSLATIONS = `translations {
    id
    language
    message
    variables {
      name
      description
    }
  }`;

/**
 * The card design is selected only as _metaCard_id, so title, images and the like need a separate
 * read with META_CARD_FRAGMENT. Fragment names in this file must stay unique, since a document
 * that includes two fragments of one name is invalid.
 */
export const CARD_FRAGMENT = gql`
  fragment Card_Card on Card {
    _id
    onSale
    blockchainStatus
    onSaleDate
    price
    mintNumber
    score
    _user_id
    _metaCard_id
    previousOwners {
      _user_id
      transferDate
      transferType
      purchasePrice
    }
    effects {
      name
      type
      value
    }
  }
`;

/**
 * Starts at the brace, without a field name, so it can follow each of the aliased media fields in
 * META_CARD_FRAGMENT.
 */
const MEDIA = `{
      _id
      path
      mediaType
      mimeType
      name
      category
    }`;

/**
 * The four media fields are aliased: the reply has image where the schema has _image_id, and
 * likewise for the other three. Apollo's cache stores fields under the schema name, so code that
 * modifies the cache directly has to use _image_id, while readers of a result use image.
 */
export const META_CARD_FRAGMENT = gql`
  fragment MetaCard_MetaCard on MetaCard {
    _id
    cardType
    season
    cardStats {
      name
      value
      type
    }
    tier
    tierLabel
    teamLabel
    scoreMin
    scoreMax
    scoreCalc
    batch
    batchMax
    title
    subtitle
    description
    edition
    editionCategory
    editionSet
    amount
    circulation
    metaCardIndex
    priceSuggested
    imageUrl
    videoUrl
    image: _image_id ${MEDIA}
    imageBack: _imageBack_id ${MEDIA}
    video: _video_id ${MEDIA}
    exclusive: _exclusive_id ${MEDIA}
    _creator_id
    _owner_id
    _profile_id
    _zone_ids
    _zone_handles
    numMintsOnSale
    userSpecificFields {
      numOwnedMints
      numOwnedMintsOnSale
      bookmarked
    }
    priceStatistics {
      avg
      min
      max
    }
    transactionFees {
      percentage
    }
    ${TRANSLATIONS}
    blockchain {
      LSP4L14Address
    }
  }
`;

/**
 * Cards come as bare ids in _card_ids, and the design is named by _metaPack_handle, the value
 * GET_META_PACK_BY_HANDLE looks up.
 */
export const PACK_FRAGMENT = gql`
  fragment Pack_Pack on Pack {
    _id
    opened
    _card_ids
    _user_id
    _metaPack_handle
  }
`;

/**
 * Both _id and _handle are selected because other records point to a pack design in either way: a
 * pack by handle, a bundle's content by id, a shop item by both.
 */
export const META_PACK_FRAGMENT = gql`
  fragment MetaPack_MetaPack on MetaPack {
    _id
    _handle
    _zone_handles
    cost {
      currency
      value
    }
    edition
    imageUrl
    cardsInPack
    packsQty
    name
    type
    openVideoUrl
    ${TRANSLATIONS}
  }
`;

/**
 * Each content entry refers to its pack design by _metaPack_id alone; the design's name and image
 * are not part of the reply.
 */
export const META_BUNDLE_FRAGMENT = gql`
  fragment MetaBundle_MetaBundle on MetaBundle {
    _id
    _handle
    _zone_handles
    name
    edition
    imageUrl
    ${TRANSLATIONS}
    content {
      type
      value
      amount
      _metaPack_id
    }
  }
`;

/**
 * An item can point to a pack design or a bundle design, each by id and by handle, and neither
 * design is nested. Both disabled and availableQty are plain data here: selecting them filters
 * nothing.
 */
export const SHOP_ITEM_FRAGMENT = gql`
  fragment ShopItem_ShopItem on ShopItem {
    _id
    appStoreId
    playStoreId
    _metaPack_id
    _zone_ids
    _zone_handles
    _metaPack_handle
    _metaBundle_id
    _metaBundle_handle
    description
    name
    price
    currency
    type
    value
    paymentMethods
    maxPurchasesPerUser
    availableQty
    disabled
    allowedUsers
    purchaseCount {
      count
    }
    ${TRANSLATIONS}
  }
`;

/**
 * The schema type is ShopItemPurchase although the fragment is called Purchase. That type name and
 * _id are what cacheReturnRightsStatus uses to find a cached purchase, and returnRightsStatus has
 * to stay selected, as a cache modifier runs only for fields the cached record already holds.
 */
export const PURCHASE_FRAGMENT = gql`
  fragment Purchase_Purchase on ShopItemPurchase {
    _id
    _user_id
    _shopItem_id
    paymentMethod
    price
    currency
    returnRightsStatus
    numPurchasedItems
    consumed
    consumeDate
    verified
    verifyDate
    refunded
    refundDate
  }
`;

/**
 * Spread alone when other users are read by id, so a field added here is requested for their
 * profiles too. Fields meant for the signed-in user's own record belong in USER_DATA_FRAGMENT.
 */
export const USER_FRAGMENT = gql`
  fragment User_User on User {
    _id
    username
    bio
    media {
      profilePhoto
    }
    groups {
      name
      founder
      _id
    }
    score
    uniqueCards
  }
`;

/**
 * Selects no _id, so it is spread together with USER_FRAGMENT, which does; without an id Apollo's
 * default cache could not store the result as a normalized user.
 */
export const USER_DATA_FRAGMENT = gql`
  fragment UserData_User on User {
    coins
    points
    email
    zoneAdmin
    referredUsers {
      _user_id
      username
    }
    onboarding {
      status
      data {
        _zone_handle
        _pack_id
        reference
        promoCode
      }
      signupData {
        zone
        refcode
        promocode
        referrer {
          _user_id
          username
        }
        entity
        language
      }
      timeline {
        event
        context
        timestamp
      }
    }
    wasEarlySignup
    receivedEarlySignupPack
    accountId
    _bookmarkedCard_ids
    firstName
    lastName
    phoneNumber
    invites {
      email
    }
    paymentProvider
    preferredLanguage
    prizes {
      name
      type
      description
    }
    securitySetting
    tutorialFinished
    agreeOnTerms
    agreeOnNewsletter
    addressLSP3
    promoShown
    allowedOnL14
  }
`;

/**
 * Ancestors arrive as parallel lists of ids and handles, not as nested zones, so building the tree
 * is left to the reader of the records.
 */
export const ZONE_FRAGMENT = gql`
  fragment Zone_Zone on Zone {
    _id
    _ancestor_ids
    _handle
    _ancestor_handles
    _onboardingMetaPack_handle
    onboardingPackAvailable
    name
    public
    rank
    description
    location
    status
    insigniaImageUrl
    zoneMetaCardCount {
      total
      owned
    }
    symbol
    images {
      alt
      title
      url
    }
    ${TRANSLATIONS}
    zoneSelectionListRank
    onboardingListOrderNumber
    nameShort
    transactionFees {
      percentage
    }
  }
`;

/**
 * The fragment is named MetaAchievement but its type condition is MetaAchievements_v2; a query
 * spreads the first, while cache lookups by __typename need the second.
 */
export const META_ACHIEVEMENT_FRAGMENT = gql`
  fragment MetaAchievement on MetaAchievements_v2 {
    _id
    name
    description
    timeframe
    category
    status
    createdAt
    updatedAt
    rewards {
      type
      value
      description
    }
    ${TRANSLATIONS}
  }
`;

/**
 * Refers to its template by both name and id and carries no translations itself; those are
 * selected in META_ACHIEVEMENT_FRAGMENT.
 */
export const ACHIEVEMENT_FRAGMENT = gql`
  fragment Achievement on Achievements_v2 {
    _id
    metaAchievementName
    _metaAchievement_id
    _user_id
    status
    timeline {
      event
      timestamp
      context
    }
    progress
    readStatus
    consumeDate
    updatedAt
    createdAt
  }
`;

/**
 * The translations hold the message and the names and descriptions of its variables, but no
 * values; values come with each notification.
 */
export const META_NOTIFICATION_FRAGMENT = gql`
  fragment MetaNotification on MetaNotifications_v2 {
    _id
    name
    category
    type
    createdAt
    updatedAt
    ${TRANSLATIONS}
  }
`;

/**
 * Carries no message text, only the template's name and the variable values. Showing a
 * notification therefore also takes the template records that META_NOTIFICATION_FRAGMENT selects.
 */
export const NOTIFICATION_FRAGMENT = gql`
  fragment Notification on Notifications_v2 {
    _id
    _user_id
    metaNotificationName
    status
    createdAt
    updatedAt
    variables {
      name
      value
    }
  }
`;

// The older notification model: no operation fetches it, the type keeps its shape.
export const LEGACY_NOTIFICATION_FRAGMENT = gql`
  fragment Notification_Notification on Notification {
    _id
    _user_id
    category
    type
    content
    title
    status
    createdAt
  }
`;

/**
 * Username, score and uniqueCards are fields of the row itself, so a list can be shown without
 * reading the users.
 */
export const LEADERBOARD_FRAGMENT = gql`
  fragment Leaderboard_Leaderboard on Leaderboard {
    _id
    _user_id
    position
    username
    rank
    prevRank
    score
    uniqueCards
  }
`;

/**
 * The snake_case names are not aliased, so they reach the caller unchanged and the Instagram
 * record type has to use the same spelling.
 */
export const INSTAGRAM_FRAGMENT = gql`
  fragment Instagram_Instagram on Instagram {
    _id
    media_url
    media_type
    permalink
    thumbnail_url
    timestamp
  }
`;
