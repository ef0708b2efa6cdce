// Gate: opens the device store once per run; renders nothing until it is open or after a
// failure to open it.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { RequestStatus } from '../model/enums';
import { createDeviceStore, type DeviceStore } from './deviceStore';

/**
 * The null default is how useStorage notices that no provider is above it.
 */
const StorageContext = createContext<DeviceStore | null>(null);

export const StorageProvider = ({ children }: { children?: ReactNode }) => {
  const [store] = useState(createDeviceStore);
  const [status, setStatus] = useState<RequestStatus>(RequestStatus.IDLE);
  // A ref keeps its value through StrictMode's second effect run, so create() is called once. It
  // is never set back, so a failed opening is not tried again.
  const opening = useRef(false);

  useEffect(() => {
    if (opening.current) return;
    opening.current = true;
    store.create().then(
      () => setStatus(RequestStatus.SUCCESSFUL),
      () => setStatus(RequestStatus.FAILED),
    );
  }, [store]);

  // The store is in the context before it is open; holding the children back keeps them from using
  // it too early.
  return (
    <StorageContext.Provider value={store}>
      {status === RequestStatus.SUCCESSFUL ? children : null}
    </StorageContext.Provider>
  );
};

export const useStorage = (): DeviceStore => {
  const store = useContext(StorageContext);
  if (!store) throw new Error('You must call useStorage() inside of a <StorageProvider />');
  return store;
};
