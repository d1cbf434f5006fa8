/*
 * Exercises the queue against a fake channel that records sent bytes and lets a test play the
 * peer's replies. Requests are single bytes, and each handler logs how its exchange ended, so a
 * test compares the order of sending with the outcomes. The tests cover ordering by priority, the
 * default time-out and closing.
 */
import { NotConnected, OperationPriority } from '@/tools/bluetooth/vocabulary';

import { type ByteMessageDevice } from './ByteMessageDevice';
import { type DataHandler, DataProcessQueue, DEFAULT_HANDLER_TIMEOUT_MS } from './DataProcessQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function channel() {
  let listener: ((message: Uint8Array) => void) | undefined;
  const sent: number[][] = [];
  const device = {
    rx: (l: (message: Uint8Array) => void) => {
      listener = l;
      // Once the queue stops listening, as it does in `close`, `receive` delivers nothing.
      return () => (listener = undefined);
    },
    tx: async (bytes: Uint8Array) => void sent.push(Array.from(bytes)),
    close: () => undefined,
  } as unknown as ByteMessageDevice;
  return { device, sent, receive: (bytes: number[]) => listener?.(Uint8Array.from(bytes)) };
}

/** Takes the first message whose first byte equals its own request's. */
function handler(id: number, priority?: OperationPriority) {
  const outcome: string[] = [];
  const h: DataHandler = {
    request: Uint8Array.of(id),
    priority,
    onMessage: (message) => {
      // Returning false leaves the exchange active, so a foreign message neither ends it nor
      // starts the next request.
      if (message[0] !== id) return false;
      outcome.push('answered');
      return true;
    },
    onTimeout: (ms) => void outcome.push(`timed out after ${ms}`),
    onSendError: (error) => void outcome.push(error instanceof NotConnected ? 'not connected' : 'send error'),
  };
  return { h, outcome };
}

describe('DataProcessQueue', () => {
  it('sends one request at a time, the highest priority first', async () => {
    const { device, sent, receive } = channel();
    const queue = new DataProcessQueue(device);
    const first = handler(1);
    const low = handler(2, OperationPriority.Low);
    const high = handler(3, OperationPriority.High);
    // The queue is idle, so this goes out at once; the two registered after it wait and are sorted
    // when it finishes.
    void queue.register(first.h);
    void queue.register(low.h);
    void queue.register(high.h);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([[1]]);
    // Taking this reply sends request 3 within the same call, so the next `receive` already finds
    // it active. Its reply in turn releases 2, giving 1, 3, 2 although 2 was registered before 3.
    receive([1]);
    receive([3]);
    await jest.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([[1], [3], [2]]);
    expect([first.outcome, high.outcome]).toEqual([['answered'], ['answered']]);
  });

  it('ends an unanswered request after the default time-out and goes on', async () => {
    const { device, sent } = channel();
    const queue = new DataProcessQueue(device);
    const silent = handler(1);
    const next = handler(2);
    const done = queue.register(silent.h);
    void queue.register(next.h);
    // At 5000 ms the first request times out and the second is sent, with its own 5000 ms starting
    // only then, so it is still pending here.
    await jest.advanceTimersByTimeAsync(DEFAULT_HANDLER_TIMEOUT_MS);
    await done;
    expect(silent.outcome).toEqual([`timed out after ${DEFAULT_HANDLER_TIMEOUT_MS}`]);
    expect(sent).toEqual([[1], [2]]);
  });

  it('fails waiting and later requests as not connected once closed', async () => {
    const { device } = channel();
    const queue = new DataProcessQueue(device);
    const active = handler(1);
    const waiting = handler(2);
    void queue.register(active.h);
    void queue.register(waiting.h);
    // Request 1 was already sent and 2 was still waiting, yet both end through `onSendError` with
    // the given reason.
    queue.close(new NotConnected());
    const late = handler(3);
    await queue.register(late.h);
    expect([active.outcome, waiting.outcome, late.outcome]).toEqual([['not connected'], ['not connected'], ['not connected']]);
  });
});
