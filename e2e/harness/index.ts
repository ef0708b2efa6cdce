// What browser tests use: the run's backend, a browser that reaches it, and demo sign-ins.
export { startBackendProcess, type BackendInfo, type RunningBackend } from './backend';
export { chromiumPath, launchBrowser, newAppContext } from './browser';
export { linkLogIn, mailsTo, signInAs, type Mail } from './signIn';

/** The demo sign-ins of the seeded data. */
export const DEMO = {
  fan: 'fan@velmora.test',
  newcomer: 'newbie@velmora.test',
  admin: 'admin@velmora.test',
  banned: 'banned@velmora.test',
} as const;
