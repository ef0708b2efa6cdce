/*
 * Renders the landing page with a test store and checks the hero, the zone cards and the fixed
 * sections through what the user sees. Each page test starts from setUp, which fills the store
 * before rendering and then records address changes and current-zone changes in one shared list.
 * That list lets the tests assert the order of navigation and store update, which differs between
 * the hero button and the cards. The height rule is tested as a plain function, without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Route } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Zone } from '../../core/model/records';
import { upsertZone } from '../../core/store/app/appSlice';
import type { AppStore } from '../../core/store/hooks';
import { makeTestStore } from '../../core/store/testing/testStore';
import { updateUser } from '../../core/store/user/userSlice';
import { renderInApp, setDesktop } from '../../shell/ui/testing/renderInApp';
import { heroHeight } from './heroHeight';
import { ZoneSelectionPage } from './ZoneSelectionPage';

// The page's header is replaced by an empty element, so its own buttons and store needs stay out
// of these tests.
vi.mock('../../shell/header/Header', () => ({ Header: () => <header /> }));

/**
 * The overrides are spread last and replace whole fields: passing an empty images array drops both
 * pictures. The cast goes through unknown because the object is not a complete Zone. The
 * upper-cased symbol and the short name give captions such as "KEL - kel short".
 */
const zone = (handle: string, fields: Partial<Zone> = {}) =>
  ({
    _id: `id-${handle}`,
    _handle: handle,
    name: handle,
    rank: 1,
    status: 'ENABLED',
    public: true,
    symbol: handle.toUpperCase(),
    images: [
      { title: 'keyvisual-16to9', url: `https://assets.test/${handle}-16x9.png` },
      { title: 'keyvisual-5to1', url: `https://assets.test/${handle}-5x1.png` },
    ],
    translations: [
      { id: 'nameShort', language: 'EN_US', message: `${handle} short`, variables: [] },
    ],
    ...fields,
  }) as unknown as Zone;

/**
 * Each zone that a normal user must not see breaks just one condition: yip is not public, tum is
 * not enabled, nat is not rank 1. A missing check therefore shows up as one particular extra card.
 */
const ZONES = [
  zone('kel'),
  zone('yip', { public: false }),
  zone('tum', { status: 'COMING_SOON' }),
  zone('nat', { rank: 0 }),
  zone('rax'),
];

/**
 * Zones and the admin flag are stored before the render, so the first draw already has them and
 * none of this preparation ends up in steps.
 */
function setUp({ zoneAdmin = false, zones = ZONES } = {}) {
  const store: AppStore = makeTestStore({ userId: 'me' });
  for (const z of zones) store.dispatch(upsertZone(z));
  // The existing user record is spread in, so only the admin flag differs from what the test store
  // provides.
  if (zoneAdmin) store.dispatch(updateUser({ ...store.getState().userData.me!, zoneAdmin: true }));
  // where the address stood each time the current zone changed
  const steps: string[] = [];
  // The second route stands in for the zone's home, so a finished navigation can be recognised by
  // its text.
  const view = renderInApp(
    <>
      <Route exact path="/" component={ZoneSelectionPage} />
      <Route path="/zone/:zoneHandle/home" render={() => <p>zone home</p>} />
    </>,
    { store },
  );
  // A store subscriber runs on every dispatch, so the last seen zone is kept and compared by
  // reference. Only a changed value adds a step.
  let current = store.getState().appData.currentZone;
  store.subscribe(() => {
    const next = store.getState().appData.currentZone;
    if (next !== current) steps.push(`zone ${next?._handle ?? 'none'}`);
    current = next;
  });
  // Listening starts after the render, so the initial address is not recorded, only later
  // navigations.
  view.history.listen((location) => steps.push(`at ${location.pathname}`));
  return { ...view, store, steps };
}

/**
 * Returns the captions in document order, which lets the tests check the order of the cards too.
 * Buttons without an h3 yield an empty array, which flatMap drops.
 */
const cardNames = () =>
  screen.queryAllByRole('button').flatMap((button) => {
    const caption = button.querySelector('h3')?.textContent;
    return caption ? [caption] : [];
  });

// Puts the shared desktop switch back to phone, so that no test inherits the layout of the one
// before.
afterEach(() => setDesktop(false));

describe('the landing hero', () => {
  // Below 500 the height is 0.5625 times the width less 20: 375 gives 0.5625 * 355 = 199.6875. The
  // 499 and 500 rows pin the boundary, and 390 with the desktop flag shows that the flag wins over
  // the width.
  it.each([
    [375, false, 199.6875],
    [499, false, 269.4375],
    [500, false, 270],
    [1199, false, 270],
    [390, true, 675],
    [1280, true, 675],
  ])('is %i px wide (desktop %s): %d px high', (width, isDesktop, height) => {
    expect(heroHeight(width, isDesktop)).toBe(height);
  });

  // The second store lacks the default zone: the address still changes, but the current zone stays
  // unset, so only one step is recorded.
  it.each([
    ['holds kel', ZONES, 'kel'],
    ['holds no kel', [zone('rax')], 'none'],
  ])(
    'Explore opens the default zone’s home first, then makes it current when the store %s',
    async (_case, zones, current) => {
      const { steps, store } = setUp({ zones });
      fireEvent.click(screen.getByText('Explore', { selector: 'ion-button' }));
      expect(await screen.findByText('zone home')).toBeInTheDocument();
      expect(steps).toEqual(
        current === 'kel' ? ['at /zone/kel/home', 'zone kel'] : ['at /zone/kel/home'],
      );
      expect(store.getState().appData.currentZone?._handle ?? 'none').toBe(current);
    },
  );
});

describe('the zone cards', () => {
  it.each([
    [
      'a normal user sees the public enabled rank-1 zones',
      false,
      ['KEL - kel short', 'RAX - rax short'],
    ],
    [
      'a zone admin also sees the zones that are not public',
      true,
      ['KEL - kel short', 'YIP - yip short', 'RAX - rax short'],
    ],
  ])('%s, in the zones’ order, never a coming-soon one', (_case, zoneAdmin, names) => {
    setUp({ zoneAdmin });
    expect(screen.getByText('Find your favorite zone')).toBeInTheDocument();
    expect(cardNames()).toEqual(names);
  });

  it('follows the zones as they change: a zone made public gets its card, a disabled one loses it', () => {
    const { store } = setUp();
    // The dispatches come from outside React, so act makes sure the page has redrawn before the
    // cards are read.
    act(() => {
      store.dispatch(upsertZone(zone('yip')));
      store.dispatch(upsertZone(zone('rax', { status: 'DISABLED' })));
    });
    expect(cardNames()).toEqual(['KEL - kel short', 'YIP - yip short']);
  });

  // Both targets are children of the card, which covers clicks that do not land on the button
  // element itself.
  it.each([
    ['its picture', (card: HTMLElement) => card.querySelector('img')!],
    ['its Explore label', (card: HTMLElement) => within(card).getByText('Explore')],
  ])('a click on %s makes the zone current, then opens its home', async (_case, target) => {
    const { steps } = setUp();
    const card = screen.getByRole('button', { name: 'RAX - rax short' });
    expect(card.querySelector('img')).toHaveAttribute('src', 'https://assets.test/rax-5x1.png');
    fireEvent.click(target(card));
    expect(await screen.findByText('zone home')).toBeInTheDocument();
    // The reverse of the hero's order: here the zone is current before the address changes.
    expect(steps).toEqual(['zone rax', 'at /zone/rax/home']);
  });

  it('draws a zone without its 5:1 key visual without a picture', () => {
    setUp({ zones: [zone('kel', { images: [] })] });
    expect(screen.getByRole('button', { name: 'KEL - kel short' }).querySelector('img')).toBeNull();
  });
});

describe('the fixed sections', () => {
  it('show the features, the video from the asset store and the reasons, in two groups each', () => {
    const { container } = setUp();
    expect(screen.getByText('Our Features')).toBeInTheDocument();
    expect(screen.getByText('Why Blockchain?')).toBeInTheDocument();
    // One inner array per list, holding its titles. Two sections with two lists each give the four
    // groups, so a further list inside any section would fail this test.
    const groups = [...container.querySelectorAll('section ul')].map((group) =>
      [...group.querySelectorAll('h3')].map((title) => title.textContent),
    );
    expect(groups).toEqual([
      ['Collect', 'Play'],
      ['Trade', 'Impact'],
      ['Transparency', 'Ownership'],
      ['Value', 'Accessibility'],
    ]);
    const video = screen.getByTestId('landing-video') as HTMLVideoElement;
    expect(video.controls).toBe(true);
    expect(video.autoplay).toBe(false);
    const source = video.querySelector('source')!;
    // Anchored at the end only, so the test does not depend on the configured base address.
    expect(source.getAttribute('src')).toMatch(/assets\/zones\/general\/zone_selection_add\.mp4$/);
    expect(source.getAttribute('type')).toBe('video/mp4');
  });
});
