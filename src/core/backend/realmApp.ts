// The backend application handle: realm-web's App, reached at the origin of REALM_BASE_URL.
import { App } from 'realm-web';
import { config } from '../config';

export const createRealmApp = (appId: string): App => {
  const baseUrl = config.REALM_BASE_URL ? new URL(config.REALM_BASE_URL).origin : undefined;
  return new App(baseUrl ? { id: appId, baseUrl } : { id: appId });
};
