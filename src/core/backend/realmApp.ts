// The backend application handle: realm-web's App, reached at the origin of REALM_BASE_URL.
import { App, Credentials } from 'realm-web';
import { config } from '../config';
import type { LoginPayload } from './contract';

export const createRealmApp = (appId: string): App => {
  const baseUrl = config.REALM_BASE_URL ? new URL(config.REALM_BASE_URL).origin : undefined;
  return new App(baseUrl ? { id: appId, baseUrl } : { id: appId });
};

/** Custom-function credentials carrying a mailed code or link token. */
export const loginCredentials = (payload: LoginPayload) =>
  Credentials.function(payload as unknown as Record<string, unknown>);
