// The router outlet of every route table of the app. The kit's outlet acts on each address as it
// comes and finds the page it leaves by the previous address: a person who moves on while a page
// is still arriving (a tab tapped while the last one loads, Back pressed twice) left that page on
// screen beside the next one, or the next one hidden. Here the outlet takes the next address only
// once its transition is over, skipping the ones passed meanwhile, and leaves the page it shows.
import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentPropsWithoutRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  IonRouterOutlet,
  NavContext,
  StackContext,
  type NavContextState,
  type RouteInfo,
  type StackContextState,
} from '@ionic/react';
import { matchPath, type match as Match } from 'react-router';

export type RouterOutletProps = Omit<
  ComponentPropsWithoutRef<typeof IonRouterOutlet>,
  'children'
> & {
  children?: ReactNode;
};

interface RouteLike {
  path?: string | string[];
  exact?: boolean;
  from?: string;
}

interface KnownPage {
  route: RouteLike;
  /** the address of the view the page belongs to (none for the route without a path) */
  url: string | undefined;
}

const LONGEST_TRANSITION_MS = 5_000;

const patternOf = ({ path, from }: RouteLike) => path ?? from;

const sameRoute = (a: RouteLike, b: RouteLike) =>
  String(patternOf(a)) === String(patternOf(b)) && Boolean(a.exact) === Boolean(b.exact);

const isShown = (page: HTMLElement) =>
  !page.classList.contains('ion-page-hidden') && !page.classList.contains('ion-page-invisible');

// during a transition the kit lets neither page take input
const isMoving = (page: HTMLElement) => page.style.pointerEvents === 'none';

const hide = (page: HTMLElement) => {
  page.classList.add('ion-page-hidden');
  page.setAttribute('aria-hidden', 'true');
};

/** The route the kit shows at `pathname`: the last one that matches, else the one without a path. */
export function routeAt(
  routes: readonly RouteLike[],
  pathname: string,
): { route: RouteLike; match?: Match } | undefined {
  let found: { route: RouteLike; match?: Match } | undefined;
  for (const route of routes) {
    const path = patternOf(route);
    if (path === undefined) continue;
    const match = matchPath(pathname, { path, exact: route.exact });
    if (match) found = { route, match };
  }
  if (found) return found;
  const fallback = routes.find((route) => patternOf(route) === undefined);
  return fallback ? { route: fallback } : undefined;
}

/** Whether `page` is the page of `pathname`: the kit keeps one view per address of a route with parameters. */
function isPageOf(page: KnownPage, routes: readonly RouteLike[], pathname: string): boolean {
  const at = routeAt(routes, pathname);
  if (!at || !sameRoute(page.route, at.route)) return false;
  return !at.match || !at.match.path.includes(':') || page.url === at.match.url;
}

/** One outlet's steps: which address its stack works on, and the pages it has. */
class OutletSteps {
  routes: readonly RouteLike[] = [];
  readonly pages = new Map<HTMLElement, KnownPage>();
  /** the address the stack works on, or last worked on */
  given: RouteInfo | undefined;
  /** the router's address last taken */
  private taken: RouteInfo | undefined;
  /** the router's address now */
  private live: RouteInfo | undefined;
  /** the address whose page the outlet showed last */
  private shown: string | undefined;
  private transitions = 0;
  private transitionStart = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    live: RouteInfo | undefined,
    private readonly onReady: () => void,
  ) {
    this.given = live;
    this.taken = live;
    this.live = live;
  }

  private known() {
    for (const page of this.pages.keys()) if (!page.isConnected) this.pages.delete(page);
    return [...this.pages];
  }

  /** Nothing moves in the outlet: the next address can be taken. */
  get atRest(): boolean {
    // a transition that failed never ends: it holds the outlet for a while only
    const transiting =
      this.transitions > 0 && Date.now() - this.transitionStart < LONGEST_TRANSITION_MS;
    return !transiting && !this.known().some(([page]) => isMoving(page));
  }

  /**
   * Takes the router's address `live` for the stack, once nothing moves; the address given to the
   * stack leaves the page the outlet shows, not the page of the address before.
   */
  take(live: RouteInfo | undefined) {
    this.live = live;
    if (!live || live === this.taken || !this.atRest) return;
    this.taken = live;
    const previous = this.given;
    if (previous?.pathname === live.pathname) {
      this.given = { ...live, lastPathname: previous.lastPathname };
      return;
    }
    const leaving =
      this.shown !== undefined && this.shown !== live.pathname ? this.shown : previous?.pathname;
    this.given = { ...live, lastPathname: leaving, prevRouteLastPathname: previous?.pathname };
  }

  /** A page arrives: only the page of the address the stack works on takes its place. */
  register(page: HTMLElement, known: KnownPage): boolean {
    this.pages.set(page, known);
    if (this.given && !isPageOf(known, this.routes, this.given.pathname)) {
      hide(page);
      return false;
    }
    return true;
  }

  transitionStarted() {
    this.transitions += 1;
    this.transitionStart = Date.now();
  }

  transitionEnded() {
    // the stack hides the page it left once the transition's promise has settled
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.transitions = Math.max(0, this.transitions - 1);
      this.settle();
    });
    this.timers.add(timer);
  }

  dispose() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** At rest with the address's page on screen: that page alone is shown. */
  settle() {
    if (!this.atRest || !this.given) return;
    const pages = this.known();
    const own = pages.filter(([, known]) => isPageOf(known, this.routes, this.given!.pathname));
    if (own.some(([page]) => isShown(page))) {
      this.shown = this.given.pathname;
      for (const [page] of pages) {
        if (!own.some(([ownPage]) => ownPage === page) && isShown(page)) hide(page);
      }
    }
    // an address that came meanwhile is taken now
    if (this.live !== this.taken) this.onReady();
  }
}

interface OutletRouteProps extends RouteLike {
  route: ReactElement<RouteLike>;
  /** given by the kit's outlet: the match of the view this route is drawn in */
  computedMatch?: Match | false;
  steps: OutletSteps;
}

// The router's address as it is, for the pages. A context rather than a property: the kit
// redraws a route's other views with the element it drew them with first.
const LiveNavContext = createContext<NavContextState | null>(null);

/** One view of a route: its page registers through the outlet's steps. */
const OutletRoute = ({ route, computedMatch, steps }: OutletRouteProps) => {
  const stack = useContext(StackContext);
  const nav = useContext(NavContext);
  const live = useContext(LiveNavContext) ?? nav;
  const url = computedMatch ? computedMatch.url : undefined;
  const own = useMemo<StackContextState>(
    () => ({
      isInOutlet: stack.isInOutlet,
      registerIonPage: (page, routeInfo) => {
        if (steps.register(page, { route: route.props, url }))
          stack.registerIonPage(page, steps.given ?? routeInfo);
      },
    }),
    [stack, steps, route.props, url],
  );
  // a view that the kit gave up before its page arrived: drawn again, its page would be taken
  // for the page of another view
  if (computedMatch === undefined && patternOf(route.props) !== undefined) return null;
  const routeProps: RouteLike & { computedMatch?: Match | false } =
    computedMatch === undefined ? {} : { computedMatch };
  return (
    // the page itself sees the address as it is
    <NavContext.Provider value={live}>
      <StackContext.Provider value={own}>{cloneElement(route, routeProps)}</StackContext.Provider>
    </NavContext.Provider>
  );
};

export const RouterOutlet = ({ children, ...outletProps }: RouterOutletProps) => {
  const live = useContext(NavContext);
  const [, setReady] = useState(0);
  const [steps] = useState(() => new OutletSteps(live.routeInfo, () => setReady((n) => n + 1)));
  const outlet = useRef<HTMLIonRouterOutletElement>(null);
  const routeElements = Children.toArray(children).filter(isValidElement<RouteLike>);
  steps.routes = routeElements.map((route) => route.props);
  // the next address waits while the outlet moves; the ones passed meanwhile are skipped
  steps.take(live.routeInfo);
  const given = steps.given;
  const forStack = useMemo(() => ({ ...live, routeInfo: given }), [live, given]);

  useEffect(() => () => steps.dispose(), [steps]);

  useEffect(() => {
    const element = outlet.current;
    if (!element) return undefined;
    const started = (event: Event) => {
      if (event.target === element) steps.transitionStarted();
    };
    const ended = (event: Event) => {
      if (event.target === element) steps.transitionEnded();
    };
    element.addEventListener('ionNavWillChange', started);
    element.addEventListener('ionNavDidChange', ended);
    return () => {
      element.removeEventListener('ionNavWillChange', started);
      element.removeEventListener('ionNavDidChange', ended);
    };
  }, [steps]);

  // an address whose page needs no transition is settled once the stack has seen it
  useEffect(() => {
    const frame = requestAnimationFrame(() => steps.settle());
    return () => cancelAnimationFrame(frame);
  });

  // without the kit's router there is no stack to pace
  if (!live.hasIonicRouter()) return <IonRouterOutlet {...outletProps}>{children}</IonRouterOutlet>;

  return (
    <LiveNavContext.Provider value={live}>
      <NavContext.Provider value={forStack}>
        <IonRouterOutlet ref={outlet} {...outletProps}>
          {routeElements.map((route) => (
            <OutletRoute
              key={route.key}
              path={route.props.path}
              exact={route.props.exact}
              from={route.props.from}
              route={route}
              steps={steps}
            />
          ))}
        </IonRouterOutlet>
      </NavContext.Provider>
    </LiveNavContext.Provider>
  );
};

// the tabs container looks for its outlet by this mark
RouterOutlet.isRouterOutlet = true;
