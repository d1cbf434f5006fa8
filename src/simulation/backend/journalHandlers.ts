import { http, HttpResponse } from 'msw';

// The usage journal of the connectivity back end. Its requests carry the journal access value, not a
// user's token; every identifier arrives upper-cased.

/** The demo Brandir+ tool has no journal yet: the back end answers 404 for it. */
export const JOURNAL_UNKNOWN_ORVID = '0001D0C7C392811E2907';

const HOUR_MS = 3600000;

export interface SimulatedJournal {
  /** Every query the journal endpoints received, newest last. */
  readonly requests: URLSearchParams[];
  /** Statuses the next journal requests get instead of an answer, first first. */
  readonly answers: number[];
}

export const simulatedJournal: SimulatedJournal = { requests: [], answers: [] };

export const resetSimulatedJournal = (): void => {
  simulatedJournal.requests.length = 0;
  simulatedJournal.answers.length = 0;
};

/** A small deterministic spread, so that the same period always gives the same journal. */
const spread = (seed: number, bins: number, total: number): Record<string, number> => {
  const weights = Array.from({ length: bins }, (_, bin) => ((seed * (bin + 3) * 7919) % 97) + 1);
  const sum = weights.reduce((all, weight) => all + weight, 0);
  return Object.fromEntries(weights.map((weight, bin) => [`bin${bin + 1}`, Math.round((weight / sum) * total)]));
};

const dataLogOf = (hours: number, seed: number) => {
  const cycles = Math.max(1, Math.round(hours * 14));
  return {
    MOTOR_SWITCH_TOTAL_CYCLES: { type: 'number', value: String(cycles) },
    POWERTRAIN_PRECISION_CLUTCH_COUNTER: { type: 'number', value: String(Math.round(cycles / 3)) },
    // Tenths of a second of motor time per load class.
    MOTOR_POWER_HISTOGRAM: { type: 'histogram', value: spread(seed, 8, hours * 1800) },
    TOOL_CUTOFF_HISTOGRAM: { type: 'histogram', value: spread(seed + 1, 6, Math.ceil(hours / 4)) },
    TOOL_TIGHTENING_STATUS_HISTOGRAM: { type: 'histogram', value: spread(seed + 2, 5, cycles) },
    TOOL_TIGHTENING_MODE_HISTOGRAM: { type: 'histogram', value: spread(seed + 3, 10, cycles) },
  } as const;
};

const refused = (request: Request): Response | undefined => {
  simulatedJournal.requests.push(new URL(request.url).searchParams);
  if (!request.headers.get('Authorization')) return new HttpResponse(null, { status: 401 });
  const status = simulatedJournal.answers.shift();
  return status ? HttpResponse.json({ failureReason: 'SIMULATED' }, { status }) : undefined;
};

export const journalHandlers = [
  http.get('*/tmq-api/v1/tool/journal/datetime', ({ request }) => {
    const failure = refused(request);
    if (failure) return failure;
    const query = new URL(request.url).searchParams;
    if (query.get('orvId') === JOURNAL_UNKNOWN_ORVID) return new HttpResponse(null, { status: 404 });
    const from = Number(query.get('from'));
    if (!Number.isFinite(from)) return HttpResponse.json({ error: 'missing from' }, { status: 400 });
    // A read on the 2nd, the 9th and the 16th of the month, at 09:00 of the phone's month start.
    return HttpResponse.json({ data: [from + 15 * 24 * HOUR_MS + 9 * HOUR_MS, from + 9 * HOUR_MS, from + 8 * 24 * HOUR_MS + 9 * HOUR_MS] });
  }),
  http.get('*/tmq-api/v1/tool/journal/datalog/diff', ({ request }) => {
    const failure = refused(request);
    if (failure) return failure;
    const query = new URL(request.url).searchParams;
    if (query.get('orvId') === JOURNAL_UNKNOWN_ORVID) return new HttpResponse(null, { status: 404 });
    const from = Number(query.get('from'));
    const to = Number(query.get('to'));
    if (!Number.isFinite(from) || !Number.isFinite(to) || to <= from) return HttpResponse.json({ error: 'bad period' }, { status: 400 });
    const asked = (query.get('requestDataLogCapabilities') ?? '').split(',').filter(Boolean);
    const values = dataLogOf((to - from) / HOUR_MS, Math.floor(from / HOUR_MS) % 89);
    const data = asked.flatMap((name) =>
      Object.prototype.hasOwnProperty.call(values, name) ? [{ name, ...values[name as keyof typeof values] }] : [],
    );
    return HttpResponse.json({ data });
  }),
];
