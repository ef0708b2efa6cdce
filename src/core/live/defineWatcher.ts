// The one way to declare a watcher: its collection, filter, operations, conversion and reaction.
// It gives the plain start (for code outside components and for tests) and the hook whose start
// function components run in an effect, remade when the backend user or the context changes.
import { useCallback, useMemo } from 'react';
import { useRealmApp } from '../backend/RealmAppProvider';
import { useAppStore, type AppStore } from '../store/hooks';
import {
  CollectionWatcher,
  type OperationType,
  type StreamFilter,
  type WatcherReaction,
  type WatchingUser,
} from './CollectionWatcher';

/** What a watcher that writes the store works with. */
export type StoreAccess = Pick<AppStore, 'dispatch' | 'getState'>;

/** What a watcher's filter and reaction see: its context, the start's argument and the user. */
export type WatchScope<Arg, Context> = Context & { arg: Arg; user: WatchingUser };

export interface WatcherDefinition<Arg, Doc, Context> {
  collection: string;
  operationTypes: readonly OperationType[];
  filter?: (scope: WatchScope<Arg, Context>) => StreamFilter | undefined;
  /** the streamed document as its record; a document it cannot convert is skipped */
  convert?: (doc: unknown) => Doc;
  reaction: (scope: WatchScope<Arg, Context>) => WatcherReaction<Doc>;
}

export interface Watcher<Arg, Context> {
  start: (user: WatchingUser | null | undefined, context: Context, arg: Arg) => () => void;
  /** the hook: gives the start function for the current backend user */
  useWatcher: () => (arg: Arg) => () => void;
  /** whether its stream is open or waiting to be reopened */
  isRunning: () => boolean;
}

function useStoreAccess(): StoreAccess {
  const store = useAppStore();
  return useMemo(() => ({ dispatch: store.dispatch, getState: store.getState }), [store]);
}

export function defineWatcher<Arg = void, Doc = Record<string, unknown>>(
  definition: WatcherDefinition<Arg, Doc, StoreAccess>,
): Watcher<Arg, StoreAccess>;
export function defineWatcher<
  Arg = void,
  Doc = Record<string, unknown>,
  Context extends object = object,
>(
  definition: WatcherDefinition<Arg, Doc, Context>,
  useContext: () => Context,
): Watcher<Arg, Context>;
export function defineWatcher<Arg, Doc, Context extends object>(
  definition: WatcherDefinition<Arg, Doc, Context>,
  useContext: () => Context = useStoreAccess as unknown as () => Context,
): Watcher<Arg, Context> {
  const { collection, operationTypes, filter, convert, reaction } = definition;
  const scopeOf = (user: WatchingUser, { arg, context }: { arg: Arg; context: Context }) => ({
    ...context,
    arg,
    user,
  });
  const watcher = new CollectionWatcher<{ arg: Arg; context: Context }, Doc>({
    collection,
    operationTypes,
    convert,
    filter: filter && ((input, user) => filter(scopeOf(user, input))),
  });

  const start = (user: WatchingUser | null | undefined, context: Context, arg: Arg) =>
    user
      ? watcher.start(user, reaction(scopeOf(user, { arg, context })), { arg, context })
      : () => undefined;

  function useWatcher() {
    const context = useContext();
    const user = useRealmApp().currentUser;
    return useCallback((arg: Arg) => start(user, context, arg), [user, context]);
  }

  return { start, useWatcher, isRunning: () => watcher.running };
}
