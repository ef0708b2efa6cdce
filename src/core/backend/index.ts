export { RealmAppProvider, useRealmApp, type RealmAppProviderProps } from './RealmAppProvider';
export { StorageProvider, useStorage } from './StorageProvider';
export {
  createDeviceStore,
  DEVICE_STORE_NAME,
  DEVICE_STORE_STORE_NAME,
  DEVICE_STORE_VERSION,
  type DeviceStore,
} from './deviceStore';
export { GraphQLClientProvider, useGraphQLClient } from './GraphQLClientProvider';
export { createGraphQLClient, NO_USER_ERROR } from './graphqlClient';
export { configureLogLevel } from './logLevel';
export { buildApi, type Api } from './api';
export * from './contract';
export {
  callServerFunction,
  type FunctionCaller,
  type ServerFunctionCall,
  type ServerFunctionResult,
} from './serverFunctions';
