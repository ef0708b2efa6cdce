// What browser tests use: the run's backend, a browser that reaches it, demo sign-ins, the
// development endpoints and the device store as the app saved it.
export { startBackendProcess, type BackendInfo, type RunningBackend } from './backend';
export {
  launchBrowser,
  newAppContext,
  openAt,
  SCHEMES,
  screenshot,
  useBrowser,
  VIEWS,
  type ColorScheme,
} from './browser';
export { deviceEntry, storedPart } from './device';
export {
  faintTexts,
  faintTextsOfAllScreens,
  markPresentedOverlays,
  overlaysPresented,
  type FaintText,
} from './legibility';
export { openAsReturningUser } from './returningUser';
export { graphqlAs, sessionOf, type PageSession } from './session';
export { arriveBy, onTop, settled } from './settled';
export { devWrite, mailsTo, type DevWriteResult, type Mail } from './devEndpoints';
export { forgetSession, linkLogIn, signInAs, signInOnceAs, signInWith } from './signIn';

/** The demo sign-ins of the seeded data. */
export const DEMO = {
  fan: 'fan@velmora.test',
  newcomer: 'newbie@velmora.test',
  admin: 'admin@velmora.test',
  banned: 'banned@velmora.test',
} as const;
