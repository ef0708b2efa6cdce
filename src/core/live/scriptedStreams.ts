// Change streams driven by a test: a stand-in backend user whose watch() hands out streams
// that deliver exactly what the test pushes.
import type { WatchingUser } from './CollectionWatcher';

export class ScriptedStream implements AsyncIterableIterator<unknown> {
  closed = false;
  private events: unknown[] = [];
  private wake?: () => void;

  constructor(
    readonly collection: string,
    readonly filter: Record<string, unknown> | undefined,
  ) {}

  push(event: unknown) {
    this.events.push(event);
    this.wake?.();
  }

  async next(): Promise<IteratorResult<unknown>> {
    while (!this.closed && this.events.length === 0) {
      await new Promise<void>((resolve) => (this.wake = resolve));
    }
    if (this.closed) return { done: true, value: undefined };
    return { done: false, value: this.events.shift() };
  }

  async return(): Promise<IteratorResult<unknown>> {
    this.closed = true;
    this.wake?.();
    return { done: true, value: undefined };
  }

  [Symbol.asyncIterator]() {
    return this;
  }
}

export function scriptedUser() {
  const streams: ScriptedStream[] = [];
  const user: WatchingUser = {
    mongoClient: () => ({
      db: () => ({
        collection: (collection) => ({
          watch: (options) => {
            const stream = new ScriptedStream(collection, options?.filter);
            streams.push(stream);
            return stream as unknown as AsyncGenerator<unknown>;
          },
        }),
      }),
    }),
  };
  const open = (collection: string) =>
    streams.filter((stream) => stream.collection === collection && !stream.closed);
  return { user, streams, open };
}

/** Lets the watcher loops take what was pushed. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
