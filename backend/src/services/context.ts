// Everything a route or server function works with.
import type { BackendSettings } from '../config';
import type { Captcha } from '../platform/captcha';
import type { Mailbox } from '../platform/mailbox';
import type { Database } from '../store/database';
import type { Accounts } from './accounts';
import type { Login } from './login';

export interface Backend {
  settings: BackendSettings;
  db: Database;
  accounts: Accounts;
  login: Login;
  mailbox: Mailbox;
  captcha: Captcha;
}

/** What a call knows of its request. */
export interface CallInfo {
  /** origin of the app, for links in mails */
  appUrl: string;
}

/** The platform's own account: it receives market fees and holds the mints of unopened packs. */
export const PLATFORM_ACCOUNT = 'platform';
