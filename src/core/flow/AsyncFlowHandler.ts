// Base of the multi-step flows: a runner hands out steps, a page walks them as an async
// sequence. Events decouple the two, so neither waits for the other to be ready and no step
// is lost; `finish` ends everything at once from either side.
import log from 'loglevel';
import type { ReactNode } from 'react';

export interface FlowStep {
  /** for the log */
  name: string;
  /** hold the flow after handing out this step until `continue` */
  waitOnContinue?: boolean;
  component?: ReactNode | null;
  /** set by `next`; called when the step is done */
  resolve?: () => void;
}

export interface FlowEventOptions {
  capture?: boolean;
  passive?: boolean;
  signal?: AbortSignal;
}

const CONTINUED = 'continued';
const ENQUEUED = 'enqueued';

const logAborted = () => {
  log.debug('AsyncFlowHandler: Aborted');
};

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

export class AsyncFlowHandler extends EventTarget {
  readonly controller = new AbortController();
  readonly eventName: string;
  currentStep: FlowStep | null = null;

  constructor(eventName: string) {
    super();
    this.eventName = eventName;
    // handed to interface elements as callbacks
    this.finish = this.finish.bind(this);
    this.next = this.next.bind(this);
    this.continue = this.continue.bind(this);
  }

  finish(): void {
    if (this.controller.signal.aborted) return;
    this.currentStep = null;
    // wakes a sequence waiting for continue, then one waiting for a step
    this.continue();
    this.dispatchEvent(new Event(this.eventName));
    this.controller.abort();
    log.debug(`AsyncFlowHandler: Finished ${this.eventName}.`);
  }

  next(step: FlowStep): Promise<void> {
    log.debug('AsyncFlowHandler: Step added ', step.name);
    const done = new Promise<void>((resolve) => {
      step.resolve = resolve;
    });
    this.dispatchEvent(new CustomEvent<FlowStep>(this.eventName, { detail: step }));
    return done;
  }

  continue(): void {
    this.dispatchEvent(new Event(CONTINUED));
  }

  runner(): unknown {
    throw new Error('The runner must be implemented by extending class');
  }

  async *yieldEvents(
    options: FlowEventOptions = { capture: true, passive: true, signal: this.controller.signal },
  ): AsyncGenerator<this, void, undefined> {
    const signal = options.signal ?? this.controller.signal;
    log.debug('AsyncFlowHandler: started ', this.eventName);
    const queue: (FlowStep | null)[] = [];
    const notifier = new EventTarget();
    // registered before the runner starts, so the steps it hands out at once are queued
    this.addEventListener(
      this.eventName,
      (event) => {
        queue.push((event as CustomEvent<FlowStep | undefined>).detail ?? null);
        notifier.dispatchEvent(new Event(ENQUEUED));
      },
      { signal },
    );
    this.startRunner();

    for (;;) {
      if (signal.aborted) return;
      if (queue.length === 0) {
        log.debug('AsyncFlowHandler: Waiting for event');
        if (await this.waitFor(notifier, ENQUEUED, signal))
          log.debug('AsyncFlowHandler: New event received');
      }
      if (signal.aborted) return logAborted();
      const step = queue.shift() ?? null;
      log.debug('Resolving step: ', step);
      this.currentStep = step;
      yield this;
      if (step?.waitOnContinue) {
        log.debug('AsyncFlowHandler: Waiting for continue');
        if (await this.waitFor(this, CONTINUED, signal)) log.debug('AsyncFlowHandler: Continuing');
      }
      if (signal.aborted) return logAborted();
      step?.resolve?.();
    }
  }

  when(
    target: EventTarget,
    eventName: string,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<Event> {
    return new Promise((resolve, reject) => {
      const aborted = () => reject(new DOMException('The flow has finished', 'AbortError'));
      if (signal?.aborted) {
        aborted();
        return;
      }
      signal?.addEventListener('abort', aborted, { once: true });
      target.addEventListener(
        eventName,
        (event) => {
          signal?.removeEventListener('abort', aborted);
          resolve(event);
        },
        { once: true, signal },
      );
    });
  }

  isAborted(value: unknown): boolean {
    if (value instanceof AbortController) return value.signal.aborted;
    if (value instanceof AbortSignal) return value.aborted;
    return false;
  }

  // true when the event came; false when the flow finished first
  private async waitFor(target: EventTarget, eventName: string, signal: AbortSignal) {
    try {
      await this.when(target, eventName, { signal });
      return true;
    } catch {
      return false;
    }
  }

  // A runner that fails would leave the page waiting for ever: the flow ends instead, and the
  // subclass's result fields stay as the runner left them.
  private startRunner() {
    const failed = (error: unknown) => {
      log.error('AsyncFlowHandler: runner failed', error);
      this.finish();
    };
    try {
      const result = this.runner();
      if (isPromiseLike(result)) result.then(undefined, failed);
    } catch (error) {
      failed(error);
    }
  }
}
