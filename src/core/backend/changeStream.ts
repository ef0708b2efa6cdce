// Opens the change stream of one collection the way realm-web's own watch() does, with a close
// that takes its own failure: realm-web's close, called while the stream is still connecting,
// leaves a promise without a handler that rejects when that connection then fails.
export type StreamFilter = Record<string, unknown>;

export interface WatchableCollection {
  watch(options?: { filter?: StreamFilter }): AsyncGenerator<unknown>;
}

type ResponseBody = AsyncIterator<Uint8Array>;

// what realm-web's collection holds besides its typed methods (realm-web 2.0.1)
interface RealmCollectionParts {
  databaseName?: string;
  collectionName?: string;
  functions?: {
    callFunctionStreaming?: (
      name: string,
      ...args: unknown[]
    ) => Promise<AsyncIterable<Uint8Array>>;
  };
  watchImpl?: (body: Promise<ResponseBody>) => AsyncGenerator<unknown>;
}

export function openChangeStream(
  collection: WatchableCollection,
  filter?: StreamFilter,
): AsyncGenerator<unknown> {
  const parts = collection as WatchableCollection & RealmCollectionParts;
  const { functions, watchImpl } = parts;
  const streaming = functions?.callFunctionStreaming;
  if (typeof streaming !== 'function' || typeof watchImpl !== 'function') {
    return collection.watch(filter ? { filter } : undefined);
  }
  const body: Promise<ResponseBody> = streaming
    .call(functions, 'watch', {
      database: parts.databaseName,
      collection: parts.collectionName,
      filter,
    })
    .then((iterable) => iterable[Symbol.asyncIterator]());
  const stream = watchImpl.call(collection, body);
  const end = stream.return.bind(stream);
  return Object.assign(stream, {
    return(value?: unknown) {
      // cancels the response body once it has come; a connection that fails instead has
      // nothing to cancel, and its failure reaches the stream's reader
      body
        .then(
          (reader) => reader.return?.(),
          () => undefined,
        )
        .catch(() => undefined);
      return end(value);
    },
  });
}
