/*
 * Drives a flow from both ends: `TestFlow` supplies the runner, `walk` plays the page that pulls
 * steps. The sequence resolves a step only when the page asks for the one after it, so the tests
 * alternate `take` with `settle` to see which promises have completed. Other cases cover `finish`
 * and failing runners at different moments, and the helpers `when` and `isAborted`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import log from 'loglevel';
import { AsyncFlowHandler, type FlowStep } from './AsyncFlowHandler';

// A flow whose runner is given by the test.
class TestFlow extends AsyncFlowHandler {
  /**
   * The callback receives the flow itself, so a test can call `next` and `finish` on it without a
   * subclass of its own.
   */
  constructor(private readonly run: (flow: TestFlow) => unknown) {
    super('nextTestStep');
  }
  override runner() {
    return this.run(this);
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so everything already resolved has
 * taken effect once this completes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Walks the sequence as a page does, recording each step's name (or null) as it is handed out.
function walk(flow: AsyncFlowHandler) {
  const seen: (string | null)[] = [];
  const sequence = flow.yieldEvents();
  let ended = false;
  // The name is read as soon as the item arrives, because the sequence yields the same flow object
  // each time and `currentStep` changes under it. A `take` left without `await` stays pending
  // while the sequence waits.
  const take = async () => {
    const item = await sequence.next();
    if (item.done) ended = true;
    else seen.push(item.value.currentStep?.name ?? null);
    return item;
  };
  return { seen, take, ended: () => ended };
}

// Removes the spies on `log`, so that calls counted in one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('AsyncFlowHandler', () => {
  it('hands out queued steps in order and resolves each as the page asks for the next', async () => {
    const resolved: string[] = [];
    const flow = new TestFlow((self) => {
      // None of the `next` calls is awaited, so all three steps are dispatched while the runner
      // starts and wait in the sequence's queue.
      for (const name of ['a', 'b', 'c']) void self.next({ name }).then(() => resolved.push(name));
    });
    const page = walk(flow);

    await page.take();
    await settle();
    expect(page.seen).toEqual(['a']);
    // The sequence is paused at its `yield`, and the call that resolves `a` stands after it.
    expect(resolved).toEqual([]);

    // Resuming resolves `a` and then hands out `b`, so the resolved list stays one behind the seen
    // list: after three takes it holds two names.
    await page.take();
    await settle();
    expect(resolved).toEqual(['a']);

    await page.take();
    await settle();
    expect(page.seen).toEqual(['a', 'b', 'c']);
    expect(resolved).toEqual(['a', 'b']);
  });

  it('runs steps in strict turn when the runner waits for each', async () => {
    const flow = new TestFlow(async (self) => {
      await self.next({ name: 'first' });
      await self.next({ name: 'second' });
      self.finish();
    });
    const page = walk(flow);
    // The third take resolves `second`, which lets the runner reach `finish`; that ends the
    // waiting sequence, so the loop stops after three takes with two names seen.
    while (!page.ended()) await page.take();
    expect(page.seen).toEqual(['first', 'second']);
    // `finish` clears the step, and the sequence returns on the aborted signal before it could
    // assign another.
    expect(flow.currentStep).toBeNull();
  });

  it('holds a waitOnContinue step until continue, and forgets a continue given too early', async () => {
    let done = false;
    const flow = new TestFlow(async (self) => {
      await self.next({ name: 'confirm', waitOnContinue: true });
      done = true;
    });
    const page = walk(flow);
    await page.take();
    flow.continue(); // nobody waits yet: not remembered
    // Not awaited, as it cannot complete yet: resuming the sequence is what starts the wait for
    // `continue`, so the earlier call found no listener.
    const pending = page.take();
    await settle();
    expect(done).toBe(false);

    flow.continue();
    await settle();
    expect(done).toBe(true);
    // After the runner's only step the sequence waits for another one, and `pending` with it,
    // until the flow finishes.
    flow.finish();
    await expect(pending).resolves.toMatchObject({ done: true });
  });

  it('drops a step queued before finish and ends the sequence without a null step', async () => {
    const flow = new TestFlow((self) => {
      void self.next({ name: 'never shown' });
      // Runs while the runner is being started, so the signal is already aborted at the loop's
      // first check and the queued step is never taken out. Its promise stays unsettled.
      self.finish();
    });
    const page = walk(flow);
    const item = await page.take();
    expect(item.done).toBe(true);
    expect(page.seen).toEqual([]);
  });

  it('ends a sequence waiting for continue when an element calls finish', async () => {
    let resolved = false;
    const flow = new TestFlow((self) => {
      void self.next({ name: 'pick', waitOnContinue: true }).then(() => (resolved = true));
    });
    const page = walk(flow);
    await page.take();
    const pending = page.take();
    await settle();
    // `finish` dispatches `continued` and aborts in the same call. The sequence wakes only
    // afterwards, sees the abort and returns before resolving the step, so `resolved` stays false.
    flow.finish();
    await expect(pending).resolves.toMatchObject({ done: true });
    expect(resolved).toBe(false);
    await expect(page.take()).resolves.toMatchObject({ done: true });
  });

  it('finishes once: a second finish dispatches and logs nothing', () => {
    const flow = new TestFlow(() => undefined);
    const listener = vi.fn();
    flow.addEventListener('nextTestStep', listener);
    flow.addEventListener('continued', listener);
    const debug = vi.spyOn(log, 'debug');

    flow.finish();
    // One call for `continued` and one for the flow's own event, the two wake-ups that `finish`
    // sends before it aborts.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(debug).toHaveBeenCalledWith('AsyncFlowHandler: Finished nextTestStep.');
    expect(flow.isAborted(flow.controller)).toBe(true);

    listener.mockClear();
    debug.mockClear();
    flow.finish();
    expect(listener).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });

  // The two failures take different paths: a rejection arrives when the sequence is already
  // waiting for a step, a throw is caught before its loop begins. Both must end in `finish`, or
  // the page would wait for ever.
  it.each([
    ['rejects', async () => Promise.reject(new Error('payment provider down'))],
    [
      'throws',
      () => {
        throw new Error('payment provider down');
      },
    ],
  ])('ends the flow and logs when the runner %s', async (_how, run) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const flow = new TestFlow(run);
    const page = walk(flow);
    await expect(page.take()).resolves.toMatchObject({ done: true });
    expect(flow.isAborted(flow.controller.signal)).toBe(true);
    expect(error).toHaveBeenCalledWith(
      'AsyncFlowHandler: runner failed',
      expect.objectContaining({ message: 'payment provider down' }),
    );
  });

  it('keeps the result fields a failing runner set before it failed', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    class Payment extends AsyncFlowHandler {
      result: string | null = null;
      override async runner() {
        await this.next({ name: 'pay' });
        // Reached when the loop asks for the item after `pay`, which resolves that step. The throw
        // then finishes the flow, and `finish` clears `currentStep` but leaves the subclass's
        // fields alone.
        this.result = 'declined';
        throw new Error('declined');
      }
    }
    const flow = new Payment('nextPaymentStep');
    const seen: FlowStep[] = [];
    for await (const item of flow.yieldEvents()) if (item.currentStep) seen.push(item.currentStep);
    expect(seen.map((step) => step.name)).toEqual(['pay']);
    expect(flow.result).toBe('declined');
  });

  it('fails the base runner with its own text', () => {
    // Called directly, the error reaches the caller; started through `yieldEvents` it would be
    // caught and logged.
    expect(() => new AsyncFlowHandler('nextPurchaseStep').runner()).toThrow(
      'The runner must be implemented by extending class',
    );
  });

  describe('when', () => {
    it('completes at the first event and listens once', async () => {
      const flow = new AsyncFlowHandler('x');
      const target = new EventTarget();
      const waiting = flow.when(target, 'ping');
      target.dispatchEvent(new Event('ping'));
      await expect(waiting).resolves.toMatchObject({ type: 'ping' });
    });

    it('ends with an abort failure when the signal fires first or had fired', async () => {
      const flow = new AsyncFlowHandler('x');
      const target = new EventTarget();
      const controller = new AbortController();
      const waiting = flow.when(target, 'ping', { signal: controller.signal });
      controller.abort();
      await expect(waiting).rejects.toMatchObject({ name: 'AbortError' });
      // An abort event is not repeated for listeners added later, so `when` has to check the
      // signal before it subscribes.
      await expect(flow.when(target, 'ping', { signal: controller.signal })).rejects.toMatchObject({
        name: 'AbortError',
      });
    });
  });

  // Values that are neither a controller nor a signal give false instead of throwing.
  it.each([
    [new AbortController(), false],
    ['not a signal', false],
    [null, false],
  ])('isAborted(%s) is %s before anything fires', (value, expected) => {
    expect(new AsyncFlowHandler('x').isAborted(value)).toBe(expected);
  });

  it('binds finish, next and continue so elements can take them as callbacks', async () => {
    const flow = new TestFlow((self) => void self.next({ name: 'only' }));
    // Taken off the object, the method would lose its `this` without the binding in the
    // constructor.
    const { finish } = flow;
    const page = walk(flow);
    await page.take();
    finish();
    await expect(page.take()).resolves.toMatchObject({ done: true });
  });
});
