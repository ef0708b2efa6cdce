/*
 * Checks the account page as a user meets it, both as a routed page and as the content of the
 * desktop dialog. Each case calls setUp, which builds a fresh store with faked backend calls,
 * fills in the user and zones, and renders the page with a history of its own. The cases then
 * click and read the document, the store, the history or the recorded calls. The last two groups
 * differ in what closing means: the dialog calls onClose, the page moves through the history.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Route, Switch } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { User, Zone } from '../../core/model/records';
import { upsertZone } from '../../core/store/app/appSlice';
import { makeTestStore, reply } from '../../core/store/testing/testStore';
import { updateUser } from '../../core/store/user/userSlice';
import { clipboard } from '../../shell/native/clipboard';
import { renderInApp, setDesktop } from '../../shell/ui/testing/renderInApp';
import { AccountPage } from './AccountPage';

// Vitest lifts this call above the imports, so the page's modules already see these settings when
// they load. Links expected below, such as the viewer's and the referral link, are built from
// these addresses.
vi.mock('../../core/config', () => ({
  config: {
    APP_PUBLIC_URL: 'https://app.test',
    SHORT_LINK_URL: 'https://go.test',
    BLOCKCHAIN_VIEWER_URL: 'https://viewer.test',
    SCORE_ARTICLE_URL_EN: 'https://help.test/en/score',
    SCORE_ARTICLE_URL_DE: 'https://help.test/de/score',
    HELP_CENTRE_URL: 'https://help.test/en/',
    HELP_EMAIL: 'help@site.test',
    OPERATOR_SITE_URL: 'https://site.test',
  },
}));

/**
 * Only the fields these cases depend on are filled in, hence the cast. The location decides which
 * shop sells credits, and the handle ends up in the path.
 */
const zone = (handle: string, location: string) =>
  ({ _id: `id-${handle}`, _handle: handle, name: handle, location }) as unknown as Zone;

/**
 * What a case may vary; whatever it leaves out gets the default in setUp.
 */
interface SetUp {
  /**
   * Laid over a user named demo_fan, so a case can also take the name away by passing undefined.
   */
  me?: Partial<User>;
  desktop?: boolean;
  modal?: boolean;
  zones?: Zone[];
  path?: string;
  /**
   * The users the faked fetchUsersByIds answers with, whatever ids it is asked for.
   */
  friends?: User[];
}

/**
 * Sets the screen kind and fills the store before rendering, so that the first drawing already has
 * the user and the zones. It returns the view's helpers together with the store and the fakes, for
 * cases that check calls or state.
 */
function setUp({
  me = {},
  desktop = false,
  modal = false,
  zones = [],
  path,
  friends = [],
}: SetUp = {}) {
  setDesktop(desktop);
  const callFunction = vi.fn(async (..._args: unknown[]) => ({}));
  const fetchUsersByIds = vi.fn((_variables: { userIds: string[] }) => reply({ users: friends }));
  const store = makeTestStore({
    userId: 'record-1',
    realm: { currentUser: { callFunction } },
    api: { userData: { fetchUsersByIds } },
  });
  store.dispatch(updateUser({ username: 'demo_fan', ...me }));
  for (const z of zones) store.dispatch(upsertZone(z));
  const onClose = vi.fn();
  // In the dialog the page is rendered without a route, and the path stands for the page beneath
  // it. Otherwise a small set of routes gives the back button and the shop link somewhere to
  // arrive.
  const view = modal
    ? renderInApp(<AccountPage isModal onClose={onClose} />, { store, path: '/zone/kel/home' })
    : renderInApp(
        <Switch>
          <Route exact path="/account" component={AccountPage} />
          <Route path="/zone/:zoneHandle" render={() => <p>zone page</p>} />
          <Route exact path="/" render={() => <p>landing page</p>} />
        </Switch>,
        { store, path: path ?? '/account' },
      );
  return { ...view, store, onClose, callFunction, fetchUsersByIds };
}

/**
 * Found by its slot in the toolbar, which keeps it apart from the score and credits at the other
 * end.
 */
const backButton = () =>
  document.querySelector<HTMLElement>('ion-buttons[slot="start"] ion-button')!;

beforeEach(() => {
  // Puts the real clipboard.write back after the cases that spy on it; the fakes in setUp are made
  // anew each time anyway.
  vi.restoreAllMocks();
});

// Each case draws the whole page. The first to run in a fresh test environment also defines every
// kit element and style the page uses, all of it work on the processor with nothing to wait for:
// about a third of a second on a quiet machine, several seconds beside a full run of browser tests.
describe('AccountPage', { timeout: 15_000 }, () => {
  // The header rounds while the balances section keeps two decimals, so 7.49 reads 7 above and
  // 7.49 below. Without a score the header shows 0 and the section shows no figure. The section's
  // score is compared exactly because toHaveTextContent accepts a part of the text, and would take
  // 7.50 for 7.5.
  it.each([
    [{ score: 7.5, coins: 12.5 }, '8', '7.50', '12.5'],
    [{ score: 7.49, coins: 3 }, '7', '7.49', '3'],
    [{ score: undefined, coins: undefined }, '0', '', '0'],
  ])('shows the balances of %o', (me, headerScore, score, credits) => {
    setUp({ me });
    expect(screen.getByTestId('account-score')).toHaveTextContent(headerScore);
    expect(screen.getByTestId('account-credits')).toHaveTextContent(credits);
    expect(screen.getByTestId('balances-score').textContent).toBe(score);
    expect(screen.getByTestId('balances-credits')).toHaveTextContent(credits);
  });

  // Title, link and button are compared together, so each row also proves what must be absent:
  // 'link' expects true, true, false, and 'button' expects true, false, true.
  it.each([
    ['not allowed on the chain', { allowedOnL14: false }, 'none'],
    ['with a profile', { allowedOnL14: true, addressLSP3: '0xabc' }, 'link'],
    ['without a profile yet', { allowedOnL14: true }, 'button'],
  ])('shows the blockchain profile of a user %s as %s', (_case, me, shown) => {
    setUp({ me });
    const title = screen.queryByText('Your Blockchain Profile');
    const link = screen.queryByRole('link', { name: '0xabc' });
    const button = screen.queryByRole('button', { name: 'Create Blockchain Profile' });
    expect([title !== null, link !== null, button !== null]).toEqual([
      shown !== 'none',
      shown === 'link',
      shown === 'button',
    ]);
    if (link) expect(link).toHaveAttribute('href', 'https://viewer.test/#/l14/profile/0xabc');
  });

  it('creates the blockchain profile behind a loading overlay', async () => {
    const { callFunction } = setUp({ me: { allowedOnL14: true } });
    fireEvent.click(screen.getByRole('button', { name: 'Create Blockchain Profile' }));
    expect(callFunction).toHaveBeenCalledWith('blockchain_createProfile', {
      id: 'record-1',
      username: 'demo_fan',
      description: 'Test',
    });
    // A function rather than a value, because waitFor has to look in the document again on each
    // try, first for the overlay to appear and then for it to go.
    const overlay = () => document.querySelector('ion-loading') as HTMLIonLoadingElement | null;
    await waitFor(() => expect(overlay()?.message).toBe('Creating Your Blockchain Profile...'));
    await waitFor(() => expect(overlay()).toBeNull());
  });

  it('copies the referral link with its scheme and shows it without', async () => {
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
    setUp();
    expect(screen.getByTestId('referral-link')).toHaveTextContent(
      'app.test/login?username=demo_fan',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Copy referral code' }));
    fireEvent.click(screen.getByTestId('referral-link'));
    expect(write.mock.calls).toEqual([
      ['https://app.test/login?username=demo_fan'],
      ['https://app.test/login?username=demo_fan'],
    ]);
    await waitFor(() =>
      expect((document.querySelector('ion-toast') as HTMLIonToastElement)?.message).toBe('Copied!'),
    );
  });

  it('shows no toast when the clipboard refuses the link', async () => {
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('denied'));
    setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Copy referral code' }));
    // Lets the refused write run through its handlers before looking. Checked at once, the toast
    // would be absent even if the page were about to show one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('has no invitation for a user without a user name', () => {
    setUp({ me: { username: undefined } });
    expect(screen.queryByText('Invite your friends')).toBeNull();
  });

  // Three friends are asked for and two come back, in the order anna, ben. The tiles must turn
  // that round, since 9.5 beats 5, and each tile's text is the name followed directly by the score
  // with two decimals.
  it('loads the referred friends and shows them best score first', async () => {
    const { fetchUsersByIds } = setUp({
      me: {
        referredUsers: [
          { _user_id: 'u1', username: 'anna' },
          { _user_id: 'u2', username: 'ben' },
          { _user_id: 'u3', username: 'cleo' },
        ],
      },
      friends: [
        { _id: 'u1', username: 'anna', score: 5, uniqueCards: 0 },
        { _id: 'u2', username: 'ben', score: 9.5, uniqueCards: 0 },
      ],
    });
    expect(fetchUsersByIds.mock.calls[0][0]).toEqual({ userIds: ['u1', 'u2', 'u3'] });
    expect(
      screen.getByText('See who of your friends accepted the invitation:'),
    ).toBeInTheDocument();
    // a friend not loaded gets no tile
    await waitFor(() => expect(screen.queryAllByTestId('referred-friend')).toHaveLength(2));
    expect(screen.getAllByTestId('referred-friend').map((tile) => tile.textContent)).toEqual([
      'ben9.50',
      'anna5.00',
    ]);
  });

  // The cast lets null and an object without an id into a list whose type forbids them. Of the
  // three entries only u1 may reach the request.
  it('skips empty entries of the referred list instead of failing', async () => {
    const { fetchUsersByIds } = setUp({
      me: {
        referredUsers: [null, { _user_id: 'u1', username: 'anna' }, {}] as unknown as NonNullable<
          User['referredUsers']
        >,
      },
      friends: [{ _id: 'u1', username: 'anna', score: 5, uniqueCards: 0 }],
    });
    expect(fetchUsersByIds.mock.calls[0][0]).toEqual({ userIds: ['u1'] });
    await waitFor(() => expect(screen.queryAllByTestId('referred-friend')).toHaveLength(1));
  });

  describe('inside the wallet dialog', () => {
    // No zones are loaded here, so Purchase VLM closes the dialog and then has no shop to open.
    // That is why the path beneath must stay as it was in all three rows.
    it.each([
      ['the back button', () => fireEvent.click(backButton())],
      ['Purchase VLM', () => fireEvent.click(screen.getByText('Purchase VLM'))],
      ['Click here', () => fireEvent.click(screen.getByText('Click here'))],
    ])('%s closes the dialog', (_case, click) => {
      const { onClose, history } = setUp({ modal: true, desktop: true });
      click();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(history.location.pathname).toBe('/zone/kel/home');
    });

    // The click is judged by the flag in the store, since the promo-code dialog itself is not part
    // of what is rendered here.
    it('opens the promo-code dialog of the page beneath', () => {
      const { store } = setUp({ modal: true, desktop: true });
      fireEvent.click(screen.getByText('Click here'));
      expect(store.getState().appData.isPromoModalOpen).toBe(true);
    });

    // rax is passed over for its location, and kel is taken before tum although both are in
    // Germany.
    it('opens the credit packs of the first zone located in Germany', () => {
      const { history } = setUp({
        modal: true,
        desktop: true,
        zones: [zone('rax', 'Austria'), zone('kel', 'Germany'), zone('tum', 'Germany')],
      });
      fireEvent.click(screen.getByText('Purchase VLM'));
      expect(history.location.pathname).toBe('/zone/kel/shop/credits');
    });
  });

  describe('as a page', () => {
    // The history starts at /account, so there is no earlier entry to return to.
    it('goes back to "/" when there is no page before it', async () => {
      const { history } = setUp();
      fireEvent.click(backButton());
      await screen.findByText('landing page');
      expect(history.location.pathname).toBe('/');
    });

    it('goes back to the page it was opened from', async () => {
      const { history } = setUp({ path: '/zone/kel/home' });
      act(() => history.push('/account'));
      fireEvent.click(backButton());
      await waitFor(() => expect(history.location.pathname).toBe('/zone/kel/home'));
    });

    // The history reads account, kel, account, rax, account. Both zone pages were reached from the
    // account page, and returning to one of them could send the user round in a circle, so the
    // expected way out is "/".
    it('goes to "/" when the page before it had been opened from here', async () => {
      const { history } = setUp();
      act(() => history.push('/zone/kel/home'));
      act(() => history.push('/account'));
      act(() => history.push('/zone/rax/home'));
      act(() => history.push('/account'));
      fireEvent.click(backButton());
      await waitFor(() => expect(history.location.pathname).toBe('/'));
      await screen.findByText('landing page');
    });

    // The path is read right after the click, without waiting, so a step back before the push
    // would show up here.
    it('on phones goes straight to the credit packs, without going back first', async () => {
      const { history } = setUp({ zones: [zone('kel', 'Germany')] });
      fireEvent.click(screen.getByText('Purchase VLM'));
      expect(history.location.pathname).toBe('/zone/kel/shop/credits');
    });

    it('does nothing on phones without a zone in Germany', () => {
      const { history } = setUp({ zones: [zone('rax', 'Austria')] });
      fireEvent.click(screen.getByText('Purchase VLM'));
      expect(history.location.pathname).toBe('/account');
    });
  });
});
