/*
 * Drives the listings table against a backend whose card pages stay open until the test answers
 * them. Each request lands in a list in the order it was sent, so a test can inspect its filter
 * and sort, then answer it late, out of order or not at all. Header clicks and a hand-fired scroll
 * event trigger further requests, and the bound in the next request shows where paging had got to.
 */
import { IonContent } from '@ionic/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Card } from '../../core/model/records';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { detailsStore, listing, metaId, signedInUser } from '../testing/detailsTestKit';
import { MarketListings } from './MarketListings';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this object to exist
 * by then. Tests swap the user by changing the field, not the object.
 */
const realm = vi.hoisted(() => ({ currentUser: null as unknown }));
vi.mock('../../core/backend/RealmAppProvider', () => ({ useRealmApp: () => realm }));

// The realm object outlives a single test, so the signed-in user has to be taken out again.
afterEach(() => {
  realm.currentUser = null;
});

interface Page {
  variables: { filter: Record<string, unknown>; limit: number; sortBy?: string };
  answer: (cards: Card[]) => Promise<void>;
}

function openListings(stored: Card[] = []) {
  const pages: Page[] = [];
  const fetchCardsByFilter = vi.fn(
    (variables: Page['variables']) =>
      new Promise((resolve) => {
        // A promise runs its executor at once, so the entry exists as soon as the request is made
        // and its index is the order of asking.
        pages.push({
          variables,
          answer: async (cards) => {
            resolve({ data: { cards } });
            // The empty act lets the handlers waiting on the resolved request run and their
            // updates render before the test goes on.
            await act(async () => undefined);
          },
        });
      }),
  );
  const backend = signedInUser();
  // Has to be set before rendering, because the mocked hook hands out this user from the first
  // draw.
  realm.currentUser = backend.user;
  // The user request never settles, so no seller name arrives in the middle of a test; only the
  // card pages move things.
  const store = detailsStore({
    cards: stored,
    api: {
      cards: { fetchCardsByFilter },
      userData: { fetchUserById: vi.fn(() => new Promise(() => undefined)) },
    },
  });
  const view = renderInApp(
    <IonContent>
      <MarketListings metaCardId={metaId(1)} handleSelect={() => undefined} />
    </IonContent>,
    { store },
  );
  return { ...view, pages, backend };
}

/**
 * Both ends are included and prices fall from 100: mints(1, 3) gives l1, l2 and l3 at 100, 99 and
 * 98. The extra fields are spread last, so they win over these defaults.
 */
const mints = (from: number, to: number, fields: (n: number) => Partial<Card> = () => ({})) =>
  Array.from({ length: to - from + 1 }, (_, i) =>
    listing(`l${from + i}`, 1, { mintNumber: from + i, price: 100 - i, ...fields(from + i) }),
  );
const rows = () => screen.queryAllByTestId('listing-row');
/**
 * The header is the first element with the row role, and searching inside it keeps the listing
 * rows out of the match.
 */
const header = (name: string) => within(screen.getAllByRole('row')[0]).getByText(name);
/**
 * Nothing really scrolls in the test DOM, so the event that Ionic sends at the end of the list is
 * dispatched by hand.
 */
const scrollToEnd = async () => {
  const element = document.querySelector('ion-infinite-scroll') as HTMLElement;
  await act(async () => {
    element.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  });
};

describe('the listings of a meta card', () => {
  it('shows the spinner, then the empty state, and watches the meta card’s mints', async () => {
    const { pages, backend } = openListings();
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    expect(pages[0].variables).toMatchObject({
      filter: { _metaCard_id: metaId(1), onSale: true, _user_id_ne: expect.any(String) },
      limit: 50,
      sortBy: 'MINTNUMBER_ASC',
    });
    // toMatchObject ignores surplus keys, so the missing lower bound needs its own check.
    expect(Object.keys(pages[0].variables.filter)).not.toContain('mintNumber_gte');
    await pages[0].answer([]);
    expect(screen.getByText('🙁 There is currently no listing available!')).toBeInTheDocument();
    expect(backend.open('Card')).toHaveLength(1);
  });

  it('pages on from the last row, which the next page repeats', async () => {
    const { pages } = openListings();
    await pages[0].answer(mints(1, 50));
    expect(rows()).toHaveLength(50);
    await scrollToEnd();
    expect(pages[1].variables.filter).toMatchObject({ mintNumber_gte: 50 });
    await pages[1].answer(mints(50, 99));
    // The bound is inclusive, so mint 50 comes in both pages and is stored once under its id: 50 +
    // 50 - 1 = 99 rows.
    expect(rows()).toHaveLength(99);
    expect(screen.getByText('Loading more listings...')).toBeInTheDocument();

    // an empty page leaves no bound: the next scroll starts at the beginning
    await scrollToEnd();
    await pages[2].answer([]);
    await scrollToEnd();
    expect(Object.keys(pages[3].variables.filter)).not.toContain('mintNumber_gte');
  });

  it('starts each new sort afresh, without the rows of the old one', async () => {
    const { pages } = openListings();
    await pages[0].answer(mints(1, 3));
    expect(rows()).toHaveLength(3);

    // The table starts sorted by ascending mint, so the first click turns it to descending and the
    // second removes the sort.
    fireEvent.click(header('Mint'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(pages[1].variables).toMatchObject({ sortBy: 'MINTNUMBER_DESC' });
    expect(screen.getByTestId('sorted-desc')).toBeInTheDocument();
    await pages[1].answer(mints(1, 3));

    fireEvent.click(header('Mint'));
    expect(screen.queryByTestId(/sorted-/)).toBeNull();
    // no sort: the operation's default order, and no bound
    expect(pages[2].variables.sortBy).toBe('MINTNUMBER_ASC');
    await pages[2].answer(mints(1, 3));
    await scrollToEnd();
    expect(Object.keys(pages[3].variables.filter)).not.toContain('mintNumber_gte');

    fireEvent.click(header('Price'));
    expect(pages[4].variables.sortBy).toBe('PRICE_ASC');
    await pages[4].answer(mints(1, 3, (n) => ({ price: 10 * n })));
    await scrollToEnd();
    // The last of the three prices, 10, 20 and 30, becomes the bound, sent as a string, unlike the
    // numeric mint bound.
    expect(pages[5].variables.filter).toMatchObject({ price_gte: '30' });

    fireEvent.click(header('Seller'));
    expect(pages[6].variables.sortBy).toBe('_USER_ID_ASC');
    await pages[6].answer(mints(1, 2, (n) => ({ _user_id: `seller${n}` })));
    await scrollToEnd();
    expect(pages[7].variables.filter).toMatchObject({ _user_id_gte: 'seller2' });
  });

  it('lets a page that comes after the sort changed move nothing', async () => {
    const { pages } = openListings();
    fireEvent.click(header('Price'));
    // the first sort's page comes last
    await pages[1].answer(mints(1, 2, (n) => ({ price: 7 * n })));
    // These five cards cost 100 down to 96. Had this late page moved the cursor, the next bound
    // would be 96 instead of the 14 left by the price page.
    await pages[0].answer(mints(5, 9));
    await scrollToEnd();
    expect(pages[2].variables).toMatchObject({ sortBy: 'PRICE_ASC', filter: { price_gte: '14' } });
  });

  // No page is answered here, so the rows can come only from the store and do not wait for the
  // request.
  it('shows at once the listings the store already holds', () => {
    openListings(mints(1, 2));
    expect(rows()).toHaveLength(2);
  });
});
