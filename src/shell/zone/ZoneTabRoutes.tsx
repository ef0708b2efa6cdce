// The four tab routes of a zone. Deeper addresses below collect and shop are routed by those
// pages; any other address below a zone matches nothing and leaves the outlet empty.
import { Suspense, type ComponentType } from 'react';
import { Route } from 'react-router-dom';
import { CollectPage, PlayPage, ShopRoutes, ZoneHomePage } from '../routes/lazyPages';
import { RouterOutlet } from '../ui/RouterOutlet';
import { Spinner } from '../ui/Spinner';

export const ZONE_TAB_PATHS = {
  home: '/zone/:zoneHandle/:tab(home)',
  collect: '/zone/:zoneHandle/:tab(collect)/:segment?',
  shop: '/zone/:zoneHandle/:tab(shop)',
  play: '/zone/:zoneHandle/:tab(play)/:segment?',
} as const;

// A tab page loads behind a spinner of its own: waiting in the app's boundary would take the
// shown zone page out of its outlet, which then stays hidden.
const loadedInTab = (Page: ComponentType) => {
  const TabPage = () => (
    <Suspense fallback={<Spinner />}>
      <Page />
    </Suspense>
  );
  return TabPage;
};

const HomeTab = loadedInTab(ZoneHomePage);
const CollectTab = loadedInTab(CollectPage);
const ShopTab = loadedInTab(ShopRoutes);
const PlayTab = loadedInTab(PlayPage);

// any character but a letter, digit, "_" or "-" as a unicode escape, which the route's
// pattern reads literally
const literally = (text: string) =>
  text.replace(/[^\w-]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

const ofZone = (pattern: string, zoneHandle: string) =>
  pattern.replace(':zoneHandle', `:zoneHandle(${literally(zoneHandle)})`);

/**
 * The tab outlet of the zone page of `zoneHandle`. The kit keeps the pages of other zones mounted
 * with their own outlets: each takes only its own zone's addresses, or a hidden zone page would
 * add the shown zone's tabs to its stack and show them when it comes back.
 */
export const zoneTabRoutes = (zoneHandle: string) => (
  <RouterOutlet>
    <Route exact path={ofZone(ZONE_TAB_PATHS.home, zoneHandle)} component={HomeTab} />
    <Route path={ofZone(ZONE_TAB_PATHS.collect, zoneHandle)} component={CollectTab} />
    <Route path={ofZone(ZONE_TAB_PATHS.shop, zoneHandle)} component={ShopTab} />
    <Route exact path={ofZone(ZONE_TAB_PATHS.play, zoneHandle)} component={PlayTab} />
  </RouterOutlet>
);
