/*
 * Checks what a shop tile shows and what a tap on it does, for packs, bundles and credit packs. A
 * helper seeds a store with one article and two known designs, then renders the tile inside a zone
 * route, since the tile reads zone and tab from the address. Tap tests pass a callback and look at
 * both the callback and the address. The last test also runs the live watcher against the same
 * store, to see the tile after stream updates.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { Decimal128, ObjectId } from 'bson';
import { describe, expect, it, vi } from 'vitest';
import { scriptedUser, settle } from '../../core/live/scriptedStreams';
import { startShopItemsWatcher } from '../../core/live/shopItemsWatcher';
import type { ShopItem } from '../../core/model/records';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { metaBundle, metaPack, shopItem, shopStore } from '../testing/shopFixtures';
import { ShopItemTile } from './ShopItemTile';

/**
 * The designs 'kel-starter' and 'kel-bundle' are seeded in every case; an article naming another
 * handle therefore has no design. The tile is looked up by the article's id right after rendering,
 * which works because the article is in the store beforehand. The picture is null when the tile
 * draws none.
 */
async function showTile(item: ShopItem, shopItemClick?: (id: string) => void) {
  const store = await shopStore({
    items: [item],
    metaPacks: [metaPack('kel-starter', { edition: 'II', cardsInPack: 5 })],
    metaBundles: [metaBundle('kel-bundle', { edition: 'Fan' })],
  });
  const view = renderInApp(
    <Route
      path="/zone/:zoneHandle/:tab"
      render={() => (
        <ul>
          <ShopItemTile shopItemId={item._id} shopItemClick={shopItemClick} data-kind="tile" />
        </ul>
      )}
    />,
    { store, path: '/zone/kel/home' },
  );
  const tile = document.getElementById(item._id)!;
  return { ...view, tile, picture: tile.querySelector('img') };
}

describe('ShopItemTile', () => {
  it('shows a pack with its design: picture, name, edition, cards per pack and price', async () => {
    const { tile, picture } = await showTile(
      shopItem({ _id: 'p', _metaPack_handle: 'kel-starter', price: 4.9, currency: 'EUR' }),
    );
    expect(tile.tagName).toBe('LI');
    // Extra list props pass through the tile to its li element.
    expect(tile.dataset.kind).toBe('tile');
    expect(picture).toHaveAttribute('src', 'https://assets.test/kel-starter.png');
    expect(tile).toHaveTextContent('p name');
    expect(screen.getByText('II')).toBeInTheDocument();
    // No messages are passed in, so the cards-per-pack line shows its fallback text 'default'; the
    // other tests use that word to tell whether the line is there.
    expect(screen.getByText('default')).toBeInTheDocument();
    // The tile does not pad the amount: 4.9 stays '4.9 EUR', unlike the two-decimal total on the
    // article's page.
    expect(screen.getByText('4.9 EUR')).toBeInTheDocument();
  });

  // The article names both a bundle and a pack design. Finding 'Fan' and the bundle's picture
  // shows that the bundle's own values win over the pack's edition 'II'.
  it('shows a bundle with its own edition and no cards count, and a free price as FREE', async () => {
    const { tile, picture } = await showTile(
      shopItem({
        _id: 'b',
        type: 'BUNDLE',
        _metaBundle_handle: 'kel-bundle',
        _metaPack_handle: 'kel-starter',
        currency: 'FREE',
        price: 0,
      }),
    );
    expect(picture).toHaveAttribute('src', 'https://assets.test/kel-bundle.png');
    expect(screen.getByText('Fan')).toBeInTheDocument();
    expect(tile).not.toHaveTextContent('default');
    expect(screen.getByText('FREE')).toBeInTheDocument();
  });

  it('shows a credit pack without store id with the smallest credits picture', async () => {
    const { picture } = await showTile(
      shopItem({ _id: 't', type: 'TOKEN', playStoreId: null, _zone_handles: [] }),
    );
    expect(picture).toHaveAttribute('src', mediaAssets.VLR_Bundle_100);
  });

  // With no design found, the edition is undefined and the cards count falls back to an empty
  // string. Comparing the whole text would also catch a stray 'undefined' on the tile.
  it('keeps a pack whose design is not stored clickable, without picture or edition', async () => {
    const click = vi.fn();
    const { tile, picture } = await showTile(
      shopItem({ _id: 'p', _metaPack_handle: 'unknown-pack' }),
      click,
    );
    expect(picture).toBeNull();
    // name, an empty cards count and the price: no edition tag
    expect(tile.textContent).toBe('p namedefault100 VLM');
    fireEvent.click(screen.getByRole('button'));
    expect(click).toHaveBeenCalledExactlyOnceWith('p');
  });

  it.each([
    ['PACK', 0],
    ['PACK', null],
    ['BUNDLE', 0],
  ] as const)('darkens a sold-out %s (availableQty %s) and takes no tap', async (type, qty) => {
    // A quantity of null counts as sold out just like 0. Both handles are seeded, so each case has
    // a picture to darken.
    const click = vi.fn();
    const { tile, picture, history } = await showTile(
      shopItem({
        _id: 's',
        type,
        _metaPack_handle: 'kel-starter',
        _metaBundle_handle: 'kel-bundle',
        availableQty: qty,
      }),
      click,
    );
    expect(tile).toHaveTextContent('Sold Out');
    expect(getComputedStyle(picture!).filter).toBe('brightness(30%)');
    expect(screen.getByRole('button')).toBeDisabled();
    // The button is disabled, so the click reaches no handler: neither the callback runs nor does
    // the address change.
    fireEvent.click(screen.getByRole('button'));
    expect(click).not.toHaveBeenCalled();
    expect(history.location.pathname).toBe('/zone/kel/home');
  });

  // Availability does not apply to credit packs: a TOKEN with quantity 0 stays tappable, where a
  // PACK with 0 is sold out. The unchanged address shows that the callback takes the place of
  // navigation.
  it('hands the id of a credit pack without availability to the caller instead of navigating', async () => {
    const click = vi.fn();
    const { tile, history } = await showTile(
      shopItem({ _id: 't', type: 'TOKEN', availableQty: 0, _zone_handles: [] }),
      click,
    );
    expect(tile).not.toHaveTextContent('Sold Out');
    fireEvent.click(screen.getByRole('button'));
    expect(click).toHaveBeenCalledExactlyOnceWith('t');
    expect(history.location.pathname).toBe('/zone/kel/home');
  });

  it('keeps a pack seeded without any quantity sold out when it comes back live', async () => {
    // A real ObjectId in hex, because the streamed document below carries the id as an ObjectId
    // and both must name the same article.
    const id = new ObjectId().toHexString();
    // GraphQL answers the missing field with null; the stream leaves it out
    const { tile, store } = await showTile(
      shopItem({ _id: id, _metaPack_handle: 'kel-starter', availableQty: null }),
    );
    expect(tile).toHaveTextContent('Sold Out');

    // The watcher writes to the store the tile already reads from, so pushed documents reach the
    // rendered tile. The stream is taken after the watcher has started.
    const { user, open } = scriptedUser();
    const stop = startShopItemsWatcher(user, store);
    // Shaped like a database document rather than a stored record: the id is an ObjectId and the
    // price a Decimal128, so the watcher has to convert both.
    const doc = {
      ...shopItem({ _id: id, _metaPack_handle: 'kel-starter' }),
      _id: new ObjectId(id),
      price: Decimal128.fromString('100'),
    } as Record<string, unknown>;
    // Deleting the key differs from setting it to null: the document then says nothing about
    // quantity, and the tile must still end up sold out.
    delete doc.availableQty;
    // taken off the shop and put back, as the operator does
    const [stream] = open('ShopItem');
    try {
      // Pushing and settling inside act lets the store updates and the renders they cause finish
      // before the check.
      await act(async () => {
        stream.push({ operationType: 'update', fullDocument: { ...doc, status: 'DISABLED' } });
        stream.push({ operationType: 'update', fullDocument: { ...doc, status: 'ENABLED' } });
        await settle();
      });
    } finally {
      // In finally, so the watcher ends even when a push or the wait throws and does not run on
      // into other tests.
      stop();
    }
    // Looked up afresh instead of using the earlier element: the tile renders nothing while its
    // article is out of the store, so the li may be a new one.
    expect(document.getElementById(id)).toHaveTextContent('Sold Out');
  });
});
