// Gate at the top of the tree: the backend application with a logged-in user (a stored
// one, else a fresh anonymous user). Renders nothing while waiting and after a failure.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Credentials, type App } from 'realm-web';
import { RequestStatus } from '../model/enums';
import { createRealmApp } from './realmApp';

const RealmAppContext = createContext<App | null>(null);

export interface RealmAppProviderProps {
  appId: string;
  children?: ReactNode;
}

export const RealmAppProvider = ({ appId, children }: RealmAppProviderProps) => {
  const [app] = useState(() => createRealmApp(appId));
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.IDLE);
  // survives StrictMode's second effect run, so the log-in is asked for once
  const logInStarted = useRef(false);

  useEffect(() => {
    if (status !== RequestStatus.IDLE) return;
    if (app.currentUser) {
      setStatus(RequestStatus.SUCCESSFUL);
      return;
    }
    if (logInStarted.current) return;
    logInStarted.current = true;
    setStatus(RequestStatus.LOADING);
    // never reuse a stored anonymous user that has been logged out: it has no tokens
    app.logIn(Credentials.anonymous(false)).then(
      () => setStatus(RequestStatus.SUCCESSFUL),
      () => setStatus(RequestStatus.FAILED),
    );
  }, [app, status]);

  return (
    <RealmAppContext.Provider value={app}>
      {status === RequestStatus.SUCCESSFUL ? children : null}
    </RealmAppContext.Provider>
  );
};

export const useRealmApp = (): App => {
  const app = useContext(RealmAppContext);
  if (!app) throw new Error('You must call useRealmApp() inside of a <RealmAppProvider />');
  return app;
};
