// Packs, pack designs and bundle designs.
import { gql, type TypedDocumentNode } from '@apollo/client/core';
import type { Id, MetaBundle, MetaPack, Pack } from '../../model/records';
import { META_BUNDLE_FRAGMENT, META_PACK_FRAGMENT, PACK_FRAGMENT } from './fragments';
import { queryFactory } from './factories';

export const GET_META_PACKS: TypedDocumentNode<
  { metaPacks: MetaPack[] },
  Record<string, never>
> = gql`
  query GetMetaPacks {
    metaPacks {
      ...MetaPack_MetaPack
    }
  }
  ${META_PACK_FRAGMENT}
`;

/**
 * The document declares the handle as nullable, but the TypeScript type requires a string, so it
 * is the type that keeps callers from leaving it out.
 */
export const GET_META_PACK_BY_HANDLE: TypedDocumentNode<
  { metaPack: MetaPack | null },
  { metaPackHandle: string }
> = gql`
  query GetMetaPackByHandle($metaPackHandle: String) {
    metaPack(query: { _handle: $metaPackHandle }) {
      ...MetaPack_MetaPack
    }
  }
  ${META_PACK_FRAGMENT}
`;

/**
 * Has no condition on opened, so unlike the owner query below it can also return a pack that was
 * already opened.
 */
export const GET_PACK_BY_ID: TypedDocumentNode<{ pack: Pack | null }, { packId: Id }> = gql`
  query GetPackById($packId: ObjectId!) {
    pack(query: { _id: $packId }) {
      ...Pack_Pack
    }
  }
  ${PACK_FRAGMENT}
`;

/**
 * Returns unopened packs only, which the name does not say. A cached reply keeps listing a pack
 * that was opened after it was fetched, so a caller that needs the current list passes a
 * fetchPolicy such as network-only.
 */
export const GET_PACKS_BY_OWNER: TypedDocumentNode<{ packs: Pack[] }, { ownerId: Id }> = gql`
  query GetPacksByOwner($ownerId: ObjectId!) {
    packs(query: { _user_id: $ownerId, opened: false }) {
      ...Pack_Pack
    }
  }
  ${PACK_FRAGMENT}
`;

export const GET_META_BUNDLES: TypedDocumentNode<
  { metaBundles: MetaBundle[] },
  Record<string, never>
> = gql`
  query GetMetaBundles {
    metaBundles {
      ...MetaBundle_MetaBundle
    }
  }
  ${META_BUNDLE_FRAGMENT}
`;

/**
 * No entry sets a fetchPolicy, so the client's defaults apply unless the call's options name one.
 */
export const packsTable = {
  fetchMetaPacks: queryFactory({ query: GET_META_PACKS }),
  fetchMetaPackByHandle: queryFactory({ query: GET_META_PACK_BY_HANDLE }),
  fetchPackById: queryFactory({ query: GET_PACK_BY_ID }),
  fetchPacksByOwner: queryFactory({ query: GET_PACKS_BY_OWNER }),
  fetchMetaBundles: queryFactory({ query: GET_META_BUNDLES }),
};
