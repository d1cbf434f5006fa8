import type { Known } from '../ownership';
import { WRITE_RETRY_DELAYS_MS } from '../recordLifecycle';

/*
 * How the session calls the storages and the services: every call bounded, none waiting behind
 * one that hung, and what must land asked again until it has.
 */

/** The wait before a refused read is asked again. */
const RETRY_MS = 250;
/** How long one read may take before it is asked again; the one asked first may still answer. */
export const ATTEMPT_MS = 2000;

const UNKNOWN = { known: false } as const;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The call's promise; a call that throws is a refusal, never a throw here. */
export const askNow = <T>(call: () => Promise<T>): Promise<T> => {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
};

/**
 * `call`'s answer, asked again after a refusal or a call that does not answer, until `ms` have
 * passed (for ever where `ms` is not finite); no call waits for an earlier one.
 */
export const readWithin = async <T>(call: () => Promise<T>, ms: number): Promise<Known<T>> => {
  const deadline = Date.now() + ms;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) return UNKNOWN;
    const timer: { id?: ReturnType<typeof setTimeout> } = {};
    const answer = await Promise.race([
      askNow(call).then(
        (value): Known<T> | 'refused' => ({ known: true, value }),
        () => 'refused' as const,
      ),
      new Promise<'late'>((resolve) => {
        timer.id = setTimeout(() => resolve('late'), Math.min(left, ATTEMPT_MS));
      }),
    ]).finally(() => clearTimeout(timer.id));
    if (answer !== 'refused' && answer !== 'late') return answer;
    if (Date.now() >= deadline) return UNKNOWN;
    if (answer === 'refused') await wait(Math.min(RETRY_MS, Math.max(0, deadline - Date.now())));
  }
};

/** A stored text read for ever; an answer that is no text is the storage's fault, as a refusal is, and asked again. */
export const readTextForever = (read: () => Promise<unknown>): Promise<Known<string | null | undefined>> =>
  readWithin(
    () =>
      askNow(read).then((text: unknown) =>
        text === null || text === undefined || typeof text === 'string' ? text : Promise.reject(new TypeError('not a text')),
      ),
    Number.POSITIVE_INFINITY,
  );

/** Asked again with growing waits until it is answered; a call that does not answer within `boundMs` is asked again. */
export const untilLanded = async (call: () => Promise<unknown>, boundMs: number): Promise<void> => {
  for (let attempt = 0; ; attempt += 1) {
    const landed = await Promise.race([
      askNow(call).then(
        () => true,
        () => false,
      ),
      wait(boundMs).then(() => false),
    ]);
    if (landed) return;
    await wait(WRITE_RETRY_DELAYS_MS[Math.min(attempt, WRITE_RETRY_DELAYS_MS.length - 1)]);
  }
};

/** Asked again with growing waits after each refusal until it is answered; one that does not answer is waited for, never asked beside. */
export const untilAnswered = async (call: () => Promise<unknown>): Promise<void> => {
  for (let attempt = 0; ; attempt += 1) {
    const landed = await askNow(call).then(
      () => true,
      () => false,
    );
    if (landed) return;
    await wait(WRITE_RETRY_DELAYS_MS[Math.min(attempt, WRITE_RETRY_DELAYS_MS.length - 1)]);
  }
};
