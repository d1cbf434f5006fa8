/*
 * Simulates the maintenance tasks of tools, whose due dates repeat by a pattern. A task stores
 * only its pattern and the changes made to single occurrences; each answer works out the dates
 * again and lays those changes over them. The handlers check the token, then the input, and share
 * one in-memory store, which is filled with demo tasks on load and can be reset. Tools and their
 * lists come from the simulated inventory.
 */
import { addMonths, addWeeks, addYears, format, isValid, parse } from 'date-fns';
import { http, HttpResponse } from 'msw';

import { simulatedDealerCustomers } from './dealershipHandlers';
import { ownAssetListId, simulatedInventory } from './inventoryHandlers';

type Cycle = 'NONE' | 'WEEK' | 'MONTH' | 'YEAR';

/**
 * Dates are yyyy-MM-dd text. An endDate is itself still a possible due date, and without one the
 * series is cut only by the limit of the caller.
 */
interface Pattern {
  cycle: Cycle;
  /**
   * Cycles from one date to the next: WEEK with 2 means every fourteen days.
   */
  cycleFrequency?: number;
  startDate: string;
  endDate?: string;
}

/** What the back end keeps of one occurrence once a user has changed it. */
interface OccurrenceChange {
  /**
   * Goes up by one with each change. A caller must send the version it last read, or the change is
   * refused.
   */
  version: number;
  done: boolean;
  dueDate: string;
  /**
   * A deleted occurrence stays recorded, because the pattern would otherwise produce it again on
   * the next read.
   */
  deleted: boolean;
}

export interface SimulatedTask {
  id: string;
  version: number;
  type: string;
  assetId: string;
  recurrencePattern: Pattern;
  /**
   * Keyed by occurrence id, which holds the position in the pattern's dates. An occurrence without
   * an entry is at version 1, not done and due on its pattern date.
   */
  changes: Map<string, OccurrenceChange>;
}

interface Occurrence {
  id: string;
  version: number;
  dueDate: string;
  done: boolean;
  task: { id: string; type: string };
  assets: { id: string; productName: string }[];
}

const DATE = 'yyyy-MM-dd';
/** Open-ended series are generated this far; enough for every window the app asks for. */
const MAX_OCCURRENCES = 400;

/**
 * The shape is tested first, then the calendar: 2026-02-30 fits the expression but is no valid
 * date, so it gives undefined. Later code compares dates as text, which works only because each
 * has this fixed width.
 */
const readDate = (text: unknown): Date | undefined => {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const date = parse(text, DATE, new Date(0));
  return isValid(date) ? date : undefined;
};
const writeDate = (date: Date) => format(date, DATE);
const today = () => writeDate(new Date());
/**
 * setDate carries over month ends, so negative and large day counts both give real dates.
 */
const daysFromToday = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return writeDate(date);
};

const STEP: Record<Exclude<Cycle, 'NONE'>, (date: Date, amount: number) => Date> = {
  WEEK: addWeeks,
  MONTH: addMonths,
  YEAR: addYears,
};

// Every answer about tasks works out each series again: the dates of a pattern are made once.
const knownDueDates = new Map<string, readonly string[]>();
/**
 * When the cache is full it is emptied whole; the entries can be worked out again from their
 * patterns at any time.
 */
const KNOWN_DUE_DATES_LIMIT = 500;

/** The due dates a pattern gives, soonest first. */
export function dueDatesOf(pattern: Pattern, limit = MAX_OCCURRENCES): string[] {
  // The limit is part of the key, since a list cut at 4 dates must not answer a request for 400.
  const key = JSON.stringify([pattern.startDate, pattern.endDate, pattern.cycle, pattern.cycleFrequency, limit]);
  let dates = knownDueDates.get(key);
  if (!dates) {
    dates = workOutDueDates(pattern, limit);
    if (knownDueDates.size >= KNOWN_DUE_DATES_LIMIT) knownDueDates.clear();
    knownDueDates.set(key, dates);
  }
  // Callers get a copy, so sorting or editing it cannot alter the cached dates.
  return [...dates];
}

function workOutDueDates(pattern: Pattern, limit: number): string[] {
  const start = readDate(pattern.startDate);
  if (!start) return [];
  // A task that does not repeat has its start date as its single due date, whatever the limit or
  // end date.
  if (pattern.cycle === 'NONE' || !(pattern.cycle in STEP)) return [writeDate(start)];
  const end = readDate(pattern.endDate);
  // Kept to whole numbers from 1 to 12: a missing value, 0 or -3 becomes 1, 2.7 becomes 2 and 20
  // becomes 12. A step of 0 would repeat the start date until the limit.
  const frequency = Math.min(12, Math.max(1, Math.floor(Number(pattern.cycleFrequency) || 1)));
  const dates: string[] = [];
  for (let index = 0; dates.length < limit; index += 1) {
    // Steps are counted from the start, not from the previous date. A monthly series from 31
    // January gives 28 February and then 31 March; stepping from February would stay on the 28th.
    const due = STEP[pattern.cycle](start, index * frequency);
    // A date equal to the end is kept. An end before the start gives an empty series.
    if (end && due > end) break;
    dates.push(writeDate(due));
  }
  return dates;
}

/**
 * The dates are relative to today, so the demo always has past and coming work: the first task
 * falls 30, 16 and 2 days ago and next in 12 days.
 */
const demoTasks = (): SimulatedTask[] => {
  const task = (id: string, assetId: string, type: string, recurrencePattern: Pattern): SimulatedTask => ({
    id,
    version: 1,
    type,
    assetId,
    recurrencePattern,
    changes: new Map(),
  });
  return [
    task('demo-task-1', 'demo-asset-0001', 'DEFAULT_TYPE_MAINTENANCE', { cycle: 'WEEK', cycleFrequency: 2, startDate: daysFromToday(-30) }),
    task('demo-task-2', 'demo-asset-0002', 'Blade change', { cycle: 'MONTH', cycleFrequency: 1, startDate: daysFromToday(-3) }),
    task('demo-task-3', 'demo-asset-0003', 'Safety inspection', { cycle: 'NONE', startDate: daysFromToday(5) }),
    task('demo-task-4', 'demo-asset-0004', 'DEFAULT_TYPE_MAINTENANCE', {
      cycle: 'WEEK',
      cycleFrequency: 1,
      startDate: daysFromToday(1),
      endDate: daysFromToday(40),
    }),
    task('demo-task-5', 'demo-asset-0001', 'Calibration', { cycle: 'YEAR', cycleFrequency: 1, startDate: daysFromToday(-400) }),
  ];
};

/**
 * A reset replaces the map inside this object, so read the tasks through the object each time; a
 * map held from before a reset is no longer the store.
 */
export const simulatedTasks: { tasks: Map<string, SimulatedTask>; counter: number } = {
  tasks: new Map(),
  counter: 0,
};

/** Back to the demo tasks; tests call it before each case. */
export const resetSimulatedTasks = (tasks: SimulatedTask[] = demoTasks()): void => {
  simulatedTasks.tasks = new Map(tasks.map((entry) => [entry.id, entry]));
  simulatedTasks.counter = 0;
};
// Fills the store on import, so the handlers have data without a reset being called first.
resetSimulatedTasks();

const occurrencesOf = (task: SimulatedTask): Occurrence[] => {
  const asset = simulatedInventory.assets.get(task.assetId);
  // A task whose tool is not in the inventory shows the asset id as the product name.
  const assets = [{ id: task.assetId, productName: asset?.productName ?? task.assetId }];
  return dueDatesOf(task.recurrencePattern)
    .map((dueDate, index): Occurrence | undefined => {
      // The id is numbered before deleted entries are dropped. Deleting occurrence 0 therefore
      // leaves occurrence 1 with its id, and the stored changes still meet the right dates.
      // Sorting comes last because a changed due date can move an occurrence past its neighbours.
      const id = `${task.id}-occ-${index}`;
      const change = task.changes.get(id);
      if (change?.deleted) return undefined;
      return {
        id,
        version: change?.version ?? 1,
        dueDate: change?.dueDate ?? dueDate,
        done: change?.done ?? false,
        task: { id: task.id, type: task.type },
        assets,
      };
    })
    .filter((occurrence): occurrence is Occurrence => occurrence !== undefined)
    .sort((a, b) => (a.dueDate < b.dueDate ? -1 : a.dueDate > b.dueDate ? 1 : 0));
};

/** The lists whose tools' tasks the signed-in account reads: its own, and a dealer's customers'. */
const accountListIds = (): Set<string> =>
  new Set([ownAssetListId(), ...simulatedDealerCustomers().flatMap(({ assetListId }) => (assetListId ? [assetListId] : []))]);

// Another account's tool keeps its tasks to that account.
const isAccountsTask = (task: SimulatedTask, lists: Set<string>): boolean => {
  const asset = simulatedInventory.assets.get(task.assetId);
  // A task whose tool is unknown to the inventory is kept, as no list ties it to another account.
  return asset === undefined || lists.has(asset.assetListId);
};

/**
 * The lists are gathered once per call and used for each task.
 */
const allOccurrences = () => {
  const lists = accountListIds();
  return [...simulatedTasks.tasks.values()].filter((task) => isAccountsTask(task, lists)).flatMap(occurrencesOf);
};

/**
 * A query limit counts only as a whole number from 0 up: "0" stays 0, while "-1", "2.5" or an
 * absent value gives the fallback.
 */
const limitOf = (value: string | null, fallback: number) => {
  const number = Number(value);
  return value !== null && Number.isInteger(number) && number >= 0 ? number : fallback;
};

const taskRecord = (task: SimulatedTask, currentDate: string, limitLast: number, limitNext: number) => {
  const occurrences = occurrencesOf(task);
  // An occurrence due on the current date belongs to the coming ones, not the past.
  const past = occurrences.filter((occurrence) => occurrence.dueDate < currentDate);
  const coming = occurrences.filter((occurrence) => occurrence.dueDate >= currentDate);
  // The past part keeps the latest entries, nearest to the date. With 5 past and a limit of 8 the
  // start would be -3, which slice reads as the last three; the floor of 0 keeps all five.
  // endReached says that nothing was cut off on that side.
  return {
    id: task.id,
    version: task.version,
    type: task.type,
    recurrencePattern: task.recurrencePattern,
    lastOccurrences: { occurrences: past.slice(Math.max(0, past.length - limitLast)), endReached: past.length <= limitLast },
    nextOccurrences: { occurrences: coming.slice(0, limitNext), endReached: coming.length <= limitNext },
  };
};

const authorised = (request: Request): boolean => /^Bearer \S+/.test(request.headers.get('Authorization') ?? '');
const unauthorised = () => new HttpResponse(null, { status: 401 });
const failure = (status: number, failureReason: string) => HttpResponse.json({ failureReason, details: {} }, { status });

/**
 * Due on the current date already counts as overdue, though a task record lists the same
 * occurrence as coming.
 */
const isOverdue = (occurrence: Occurrence, currentDate: string) => !occurrence.done && occurrence.dueDate <= currentDate;

/**
 * The fields come from a request body, so each is unknown until its type has been checked.
 */
type Change = { id?: unknown; version?: unknown; done?: unknown; dueDate?: unknown; deleted?: unknown };

/** Applies the changes of one task; a stale version or an unknown occurrence refuses them all. */
const applyChanges = (task: SimulatedTask, changes: Change[]): Occurrence[] | Response => {
  const current = new Map(occurrencesOf(task).map((occurrence) => [occurrence.id, occurrence]));
  // This loop only checks, and the storing starts after it, so a refusal leaves the task as it
  // was. The first failing change decides the status.
  for (const change of changes) {
    const occurrence = current.get(String(change.id));
    if (!occurrence) return failure(404, 'NOT_FOUND');
    if (change.version !== occurrence.version) return failure(409, 'VERSION_CONFLICT');
    if (change.dueDate !== undefined && !readDate(change.dueDate)) return failure(400, 'BAD_REQUEST');
  }
  return changes.flatMap((change) => {
    const occurrence = current.get(String(change.id)) as Occurrence;
    // Fields that are not sent keep their current value: sending only done for an occurrence at
    // version 1 stores version 2 with the same due date.
    const next: OccurrenceChange = {
      version: occurrence.version + 1,
      done: typeof change.done === 'boolean' ? change.done : occurrence.done,
      dueDate: typeof change.dueDate === 'string' ? change.dueDate : occurrence.dueDate,
      deleted: change.deleted === true,
    };
    task.changes.set(occurrence.id, next);
    // A deleted occurrence is left out of the answer, so the result can be shorter than the list
    // of changes.
    return next.deleted ? [] : [{ ...occurrence, version: next.version, done: next.done, dueDate: next.dueDate }];
  });
};

/**
 * The frequency is not checked here because working out the dates brings it into range. An endDate
 * of null is refused; leaving it out is how a series stays open.
 */
const isPattern = (value: unknown): value is Pattern => {
  const pattern = value as Pattern | undefined;
  return (
    !!pattern &&
    ['NONE', 'WEEK', 'MONTH', 'YEAR'].includes(pattern.cycle) &&
    !!readDate(pattern.startDate) &&
    (pattern.endDate === undefined || !!readDate(pattern.endDate))
  );
};

/**
 * msw asks handlers in order, so the fixed GET path tasks/occurrences must stand before
 * tasks/:taskId, which would otherwise take "occurrences" for a task id.
 */
export const taskHandlers = [
  http.get('*/api/v2/tasks/occurrences/upcoming', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const query = new URL(request.url).searchParams;
    const pattern = {
      cycle: query.get('cycle') as Cycle,
      cycleFrequency: Number(query.get('cycleFrequency') ?? 1),
      startDate: query.get('startDate') ?? '',
      endDate: query.get('endDate') ?? undefined,
    };
    if (!isPattern(pattern)) return failure(400, 'BAD_REQUEST');
    // Previews a pattern before a task exists, with four dates by default: monthly from 2026-01-31
    // gives 31 January, 28 February, 31 March and 30 April.
    return HttpResponse.json(dueDatesOf(pattern, limitOf(query.get('limit'), 4)));
  }),
  http.get('*/api/v2/tasks/occurrences/overdue-count', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const currentDate = new URL(request.url).searchParams.get('currentDate');
    if (!readDate(currentDate)) return failure(400, 'BAD_REQUEST');
    return HttpResponse.json(allOccurrences().filter((occurrence) => isOverdue(occurrence, currentDate as string)).length);
  }),
  http.get('*/api/v2/tasks/occurrences/overdue', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const currentDate = new URL(request.url).searchParams.get('currentDate');
    if (!readDate(currentDate)) return failure(400, 'BAD_REQUEST');
    const occurrences = allOccurrences().filter((occurrence) => isOverdue(occurrence, currentDate as string));
    return HttpResponse.json({ occurrences, endReached: true });
  }),
  http.get('*/api/v2/tasks/occurrences', ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const query = new URL(request.url).searchParams;
    const earliest = query.get('earliestDate');
    const latest = query.get('latestDate');
    if (!readDate(earliest) || !readDate(latest)) return failure(400, 'BAD_REQUEST');
    const all = allOccurrences();
    // Both ends of the window are included. The unfiltered list is kept for endReached, which asks
    // whether anything is due after the window.
    const occurrences = all.filter(({ dueDate }) => dueDate >= (earliest as string) && dueDate <= (latest as string));
    return HttpResponse.json({ occurrences, endReached: !all.some(({ dueDate }) => dueDate > (latest as string)) });
  }),
  http.patch('*/api/v2/tasks/occurrences', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const body = (await request.json()) as (Change & { taskId?: unknown })[];
    if (!Array.isArray(body)) return failure(400, 'BAD_REQUEST');
    const updated: Occurrence[] = [];
    for (const change of body) {
      const task = simulatedTasks.tasks.get(String(change.taskId));
      if (!task) return failure(404, 'NOT_FOUND');
      // Each change is applied before the next is checked. A second change to the same occurrence
      // must therefore carry the version that the first one produced.
      const result = applyChanges(task, [change]);
      if (result instanceof Response) return result;
      updated.push(...result);
    }
    return HttpResponse.json(updated);
  }),
  http.patch('*/api/v2/tasks/:taskId/occurrences', async ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const task = simulatedTasks.tasks.get(String(params.taskId));
    if (!task) return failure(404, 'NOT_FOUND');
    const body = (await request.json()) as Change[];
    if (!Array.isArray(body)) return failure(400, 'BAD_REQUEST');
    const result = applyChanges(task, body);
    return result instanceof Response ? result : HttpResponse.json(result);
  }),
  http.get('*/api/v2/tasks/:taskId', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const task = simulatedTasks.tasks.get(String(params.taskId));
    if (!task) return failure(404, 'NOT_FOUND');
    const query = new URL(request.url).searchParams;
    const currentDate = query.get('currentDate');
    if (!readDate(currentDate)) return failure(400, 'BAD_REQUEST');
    return HttpResponse.json(
      taskRecord(task, currentDate as string, limitOf(query.get('limitLast'), 1), limitOf(query.get('limitNext'), 3)),
    );
  }),
  http.delete('*/api/v2/tasks/:taskId', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    // delete reports whether the task existed, which decides between 204 and 404. The stored
    // occurrence changes go with the task.
    if (!simulatedTasks.tasks.delete(String(params.taskId))) return failure(404, 'NOT_FOUND');
    return new HttpResponse(null, { status: 204 });
  }),
  http.get('*/api/v2/assets/:assetId/tasks', ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    const currentDate = new URL(request.url).searchParams.get('currentDate');
    if (!readDate(currentDate)) return failure(400, 'BAD_REQUEST');
    // An unknown tool is a 404, while a known tool without tasks gets an empty list.
    if (!simulatedInventory.assets.has(String(params.assetId))) return failure(404, 'NOT_FOUND');
    const tasks = [...simulatedTasks.tasks.values()].filter((task) => task.assetId === params.assetId);
    return HttpResponse.json(tasks.map((task) => taskRecord(task, currentDate as string, 1, 1)));
  }),
  http.post('*/api/v2/assets/:assetId/tasks', async ({ request, params }) => {
    if (!authorised(request)) return unauthorised();
    if (!simulatedInventory.assets.has(String(params.assetId))) return failure(404, 'NOT_FOUND');
    const body = (await request.json()) as { type?: unknown; recurrencePattern?: unknown };
    // The optional chaining lets a body of null end in a 400 instead of throwing.
    if (typeof body?.type !== 'string' || body.type.trim() === '' || !isPattern(body.recurrencePattern)) {
      return failure(400, 'BAD_REQUEST');
    }
    // The counter only rises between resets, so an id is not used again after its task is deleted.
    simulatedTasks.counter += 1;
    const task: SimulatedTask = {
      id: `created-task-${simulatedTasks.counter}`,
      version: 1,
      type: body.type,
      assetId: String(params.assetId),
      recurrencePattern: body.recurrencePattern,
      changes: new Map(),
    };
    simulatedTasks.tasks.set(task.id, task);
    // The request carries no current date, so past and coming are split at today's local date.
    return HttpResponse.json(taskRecord(task, today(), 1, 3), { status: 201 });
  }),
];
