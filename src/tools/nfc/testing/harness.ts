import { simulatedNfc } from '@/platform/simulation';

import { setNfcLogSink } from '../common/logger';
import { OrvNfcManager, type OrvNfcManagerOptions } from '../OrvNfcManager';
import { Environment } from '../protocol/velmo';
import type { SimulatedDynamicTag } from '../simulated/SimulatedDynamicTag';
import type { SimulatedPassiveTag } from '../simulated/SimulatedPassiveTag';
import { DynamicTagFactory } from '../tag/factories';

/** Runs fake timers in small steps until `promise` settles (at most `limitMs` of virtual time). */
export async function settle<T>(promise: Promise<T>, limitMs = 30000): Promise<T> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let elapsed = 0; elapsed < limitMs && !done; elapsed += 10) await jest.advanceTimersByTimeAsync(10);
  return promise;
}

export interface LogLine {
  level: string;
  scope: string;
  text: string;
}

/** Collects the library's log lines instead of printing them; returns them and the restore function. */
export function captureNfcLog(): { lines: LogLine[]; restore: () => void } {
  const lines: LogLine[] = [];
  const previous = setNfcLogSink((level, scope, message, values) => {
    lines.push({ level, scope, text: [message, ...values.map((value) => JSON.stringify(value) ?? String(value))].join(' ') });
  });
  return { lines, restore: () => setNfcLogSink(previous) };
}

/** Fake timers, a fresh tag cache and a captured log around every test of the file; gives the log. */
export function nfcTestBed(): { readonly lines: LogLine[] } {
  const bed = { lines: [] as LogLine[] };
  let restore = () => undefined as void;
  beforeEach(() => {
    jest.useFakeTimers();
    forgetDynamicTags();
    const captured = captureNfcLog();
    bed.lines = captured.lines;
    restore = captured.restore;
  });
  afterEach(() => {
    restore();
    jest.useRealTimers();
  });
  return bed;
}

/** Forgets the dynamic tags seen so far, so that a test starts from a first tap. */
export const forgetDynamicTags = (): void => new DynamicTagFactory(Environment.qa, false).cache.clear();

/** A fresh reader holding `tag`, and a manager over it. */
export function tapOn(tag: SimulatedDynamicTag | SimulatedPassiveTag, options: OrvNfcManagerOptions = { tech: 'both' }) {
  simulatedNfc.reset();
  simulatedNfc.present(tag);
  if ('whenLost' in tag) tag.whenLost(() => simulatedNfc.remove());
  return new OrvNfcManager(options, simulatedNfc);
}
