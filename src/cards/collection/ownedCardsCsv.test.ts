/*
 * Runs runCsvChain against a scripted backend whose replies are laid down in advance, then
 * compares the positions it asked from and the result it returned. Position, text and progress
 * travel together in one object, so the `at` of a stopped run can be passed straight into a second
 * run. Replies are used up as they are requested, so each test builds its own script. Only the
 * time-limit test replaces the clock, and the real one is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OwnedCardsCsvRequest } from '../../core/backend/contract';
import { CSV_REQUEST_TIME_LIMIT_MS, CSV_START, runCsvChain } from './ownedCardsCsv';

/**
 * For the compiler this union is just unknown; the other two members tell the reader that an Error
 * is thrown and 'stall' never settles.
 */
type Reply = unknown | Error | 'stall';

/** A backend that answers the requests in turn with the given replies. */
function scripted(replies: Reply[]) {
  const sent: number[] = [];
  const call = vi.fn(async ({ lastIndex }: OwnedCardsCsvRequest) => {
    sent.push(lastIndex);
    // Taking the reply off the front lets a resumed run go on with the rest of the script. Past
    // its end the reply is undefined, which toChunk rejects.
    const reply = replies.shift();
    if (reply === 'stall') return new Promise<never>(() => undefined);
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { call, sent };
}

const chunk = (payload: string, lastIndex: number | null, progress = 0) => ({
  payload,
  lastIndex,
  progress,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the owned-cards export chain', () => {
  it('joins the chunks in order, asking from each reply’s position', async () => {
    const { call, sent } = scripted([
      chunk('h\n1\n', 300, 33),
      chunk('2\n', 600, 66),
      chunk('3\n', null, 100),
    ]);
    const progress: number[] = [];
    const result = await runCsvChain(CSV_START, {
      call,
      onRequest: (at) => progress.push(at.progress),
    });
    expect(result).toEqual({
      at: { position: null, text: 'h\n1\n2\n3\n', progress: 100 },
      error: null,
    });
    // Each position is the lastIndex of the reply before it: 0 from CSV_START, then 300 and 600.
    // The null in the third reply ends the loop without a fourth request.
    expect(sent).toEqual([0, 300, 600]);
    // the overlay shows the progress of the reply before
    expect(progress).toEqual([0, 33, 66]);
    expect(call).toHaveBeenCalledWith({ lastIndex: 0, chunkLength: 300 });
  });

  it('ends at once when the first reply is the last', async () => {
    const { call } = scripted([chunk('only', null)]);
    expect((await runCsvChain(CSV_START, { call })).at.text).toBe('only');
    expect(call).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failing reply', new Error('boom')],
    ['no reply', undefined],
    ['a reply without a payload', { lastIndex: null, progress: 100 }],
    ['a reply without a position', { payload: 'x', progress: 50 }],
    ['a position that is no number', { payload: 'x', lastIndex: '600', progress: 50 }],
    ['a repeated position', chunk('again', 300)],
  ])('stops at %s, keeping the last good chunk for a resume', async (_, second) => {
    const { call, sent } = scripted([
      chunk('one,', 300),
      second,
      chunk('two,', 600),
      chunk('three', null),
    ]);
    const failed = await runCsvChain(CSV_START, { call });
    expect(failed.error).toBeInstanceOf(Error);
    expect(failed.at).toEqual({ position: 300, text: 'one,', progress: 0 });
    expect(failed.at.text).not.toContain('undefined');
    const resumed = await runCsvChain(failed.at, { call });
    expect(resumed).toEqual({
      at: { position: null, text: 'one,two,three', progress: 0 },
      error: null,
    });
    // 300 is asked for twice because the failed request left the position where it was; 'two,'
    // then leads on to 600.
    expect(sent).toEqual([0, 300, 300, 600]);
  });

  it('gives up on a request that never settles after its time limit', async () => {
    vi.useFakeTimers();
    const { call } = scripted([chunk('one,', 300), 'stall']);
    const running = runCsvChain(CSV_START, { call });
    await vi.advanceTimersByTimeAsync(CSV_REQUEST_TIME_LIMIT_MS - 1);
    let settled = false;
    void running.then(() => {
      settled = true;
    });
    // Advancing by zero lets waiting promise callbacks run, so an early end of the chain would
    // already show in `settled`.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await running;
    expect(result.error?.message).toMatch(/too long/);
    expect(result.at).toEqual({ position: 300, text: 'one,', progress: 0 });
  });

  it('sends nothing further once its caller is gone', async () => {
    let live = true;
    const { call } = scripted([chunk('one,', 300), chunk('two', null)]);
    const result = await runCsvChain(CSV_START, {
      call,
      isLive: () => live,
      onRequest: () => {
        live = false;
      },
    });
    expect(call).toHaveBeenCalledTimes(1);
    // The flag falls during the first request, yet its reply is still taken in; only the next loop
    // check stops the chain, at 300.
    expect(result.at.position).toBe(300);
  });
});
