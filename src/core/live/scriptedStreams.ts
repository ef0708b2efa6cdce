// Change streams driven by a test: a stand-in backend user whose watch() hands out streams
// that deliver exactly what the test pushes.
import type { WatchingUser } from './CollectionWatcher';

type Step = { event: unknown } | { error: Error } | { end: true };

/** A change stream fed by the test; like realm-web's, returning it ends a pending read at once. */
export class ScriptedStream implements AsyncIterableIterator<unknown> {
  closed = false;
  private steps: Step[] = [];
  private wake?: () => void;

  constructor(
    readonly collection = '',
    readonly filter: Record<string, unknown> | undefined = undefined,
  ) {}

  push(event: unknown) {
    this.enqueue({ event });
  }
  /** the next read fails */
  fail(failure: string | Error) {
    this.enqueue({ error: typeof failure === 'string' ? new Error(failure) : failure });
  }
  /** the stream ends from the backend's side */
  end() {
    this.enqueue({ end: true });
  }
  private enqueue(step: Step) {
    this.steps.push(step);
    this.wake?.();
  }

  async next(): Promise<IteratorResult<unknown>> {
    while (!this.closed && this.steps.length === 0) {
      await new Promise<void>((resolve) => (this.wake = resolve));
    }
    const step = this.steps.shift();
    if (this.closed || !step || 'end' in step) return { done: true, value: undefined };
    if ('error' in step) throw step.error;
    return { done: false, value: step.event };
  }

  async return(): Promise<IteratorResult<unknown>> {
    this.closed = true;
    this.wake?.();
    return { done: true, value: undefined };
  }

  async throw(error: unknown): Promise<IteratorResult<unknown>> {
    throw error;
  }

  [Symbol.asyncIterator]() {
    return this;
  }
}

/** A backend user with the given custom data whose streams the test drives. */
export function scriptedUser(customData: Record<string, unknown> = {}) {
  const streams: ScriptedStream[] = [];
  const opened: { collection: string; options: unknown }[] = [];
  const user: WatchingUser & { customData: Record<string, unknown> } = {
    customData,
    mongoClient: () => ({
      db: () => ({
        collection: (collection) => ({
          watch: (options) => {
            opened.push({ collection, options });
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
  return { user, streams, opened, open };
}

/** Lets the watcher loops take what was pushed. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
