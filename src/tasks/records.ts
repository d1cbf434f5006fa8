import { format, isValid, parse } from 'date-fns';

import { ALL_TASK_TYPES, type TaskRecurrenceCycle } from '@/core/domain/tasks';
import {
  dateToLocaleString,
  dateToString,
  getCurrentDateString,
  getFirstDayOfMonth,
  getLastDayOfMonth,
  isBlank,
  normalizeText,
  t,
} from '@/core/i18n';
import { readAlike, readVisibleText, type VisibleText, visibleText } from '@/core/text/invisibleText';

/** A calendar day as "YYYY-MM-DD", without time or zone. */
export type CalendarDate = string;

export interface TaskAsset {
  id?: string;
  productName?: string;
  [field: string]: unknown;
}

export interface TaskOccurrence {
  id: string;
  version: number;
  dueDate: CalendarDate;
  done: boolean;
  task?: { id?: string; type?: string; [field: string]: unknown };
  assets?: TaskAsset[];
  deleted?: boolean;
}

export interface TaskOccurrenceList {
  occurrences: TaskOccurrence[];
  endReached: boolean;
}

export type RecurringCycle = Exclude<TaskRecurrenceCycle, 'NONE'>;

export interface RecurrencePattern {
  cycle: TaskRecurrenceCycle;
  cycleFrequency?: number;
  startDate: CalendarDate;
  endDate?: CalendarDate;
}

export interface Task {
  id: string;
  version: number;
  type: string;
  /** Absent when the back end sent none that can be read. */
  recurrencePattern?: RecurrencePattern;
  lastOccurrences?: TaskOccurrenceList;
  nextOccurrences?: TaskOccurrenceList;
}

/** One occurrence as the update calls send it. */
export type TaskOccurrenceChange =
  { id: string; version: number; done: boolean; taskId?: string } | { id: string; version: number; deleted: true } | TaskOccurrence;

export interface TasksOccurrenceChange {
  id: string;
  version: number;
  done: boolean;
  taskId: string;
}

export interface TaskFilter {
  earliestDate: CalendarDate;
  latestDate: CalendarDate;
  customFilter?: boolean;
}

export type TaskFilterId = 'nextWeeks' | 'currentMonth' | 'nextMonths' | 'pastMonths';

export interface TaskFilterPreset extends TaskFilter {
  id: TaskFilterId;
  name: string;
  selected: boolean;
}

export interface RecurrenceFormData {
  recurrenceEnabled?: boolean;
  recurrenceCycle?: RecurringCycle;
  recurrenceCycleFrequency?: number;
  startDate?: Date;
  endDate?: Date;
}

export type FormTaskOccurrence = Omit<TaskOccurrence, 'dueDate'> & { dueDate: Date };

export interface DropdownItem<V> {
  label: string;
  value: V;
}

export const UPCOMING_DUE_DATES_LIMIT = 3;
export const INITIAL_LIMIT_LAST_OCCURRENCES = 1;
export const INITIAL_LIMIT_NEXT_OCCURRENCES = 3;
export const DAY_IN_MS = 86_400_000;
export const DEFAULT_WINDOW_DAYS = 28;
export const LONG_WINDOW_DAYS = 93;
const MAX_CYCLE_FREQUENCY = 12;
const DEFAULT_TYPE_PREFIX = 'DEFAULT_TYPE_';

const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Local midnight of a calendar date text; nothing for a missing or malformed one. */
export function calendarDateToDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string' || !CALENDAR_DATE.test(text)) return undefined;
  const date = parse(text, 'yyyy-MM-dd', new Date(0));
  return isValid(date) && format(date, 'yyyy-MM-dd') === text ? date : undefined;
}

export const isDefaultTaskType = (type: string): boolean => (ALL_TASK_TYPES as readonly string[]).includes(type);

export const taskTypeToString = (type: string | null | undefined): string => {
  if (typeof type !== 'string') return '';
  return isDefaultTaskType(type) ? t(`shared.task.taskTypes.${type}`) : type;
};

export const capitalizeFirstWord = (text: string): string => (text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1));

const compareCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function getTaskTypeDropdownItems(customTaskTypes: readonly string[] = []): DropdownItem<string>[] {
  const items = [...ALL_TASK_TYPES, ...customTaskTypes].map((value) => ({ label: taskTypeToString(value), value }));
  const key = (item: DropdownItem<string>) => (item.value.startsWith(DEFAULT_TYPE_PREFIX) ? '' : item.label);
  // Array.prototype.sort is stable, so equal labels keep their input order.
  return items.sort((a, b) => compareCodeUnits(key(a), key(b)));
}

/** The labels to offer, one of each that reads alike. */
export const getTaskTypeOptions = (customTaskTypes: readonly string[] = []): string[] => {
  const seen = new Set<string>();
  return getTaskTypeDropdownItems(customTaskTypes)
    .map(({ label }) => label)
    .filter((label) => {
      const read = visibleText(label);
      if (seen.has(read)) return false;
      seen.add(read);
      return true;
    });
};

export function filterTaskTypeOptions(query: string | null | undefined, options: readonly string[] | null | undefined) {
  if (!options) return [];
  const wanted = normalizeText(visibleText(query ?? '')).toLowerCase();
  if (isBlank(wanted)) return [...options];
  return options.filter((option) => normalizeText(visibleText(option)).toLowerCase().includes(wanted));
}

/**
 * The type a label names: the default type or the user's own type whose label reads alike, else a new
 * type of that name. A type typed in another form of the same letters is the type that exists.
 */
export const stringToTaskType = (label: string, customTaskTypes: readonly string[] = []): string =>
  getTaskTypeDropdownItems().find((item) => isDefaultTaskType(item.value) && readAlike(item.label, label))?.value ??
  customTaskTypes.find((type) => !isDefaultTaskType(type) && readAlike(type, label)) ??
  label;

/** The type a task form sends for the typed label among the user's own types; nothing while the label shows nothing. */
export const taskTypeToSend = (label: string, customTaskTypes: readonly string[]): VisibleText | undefined => {
  const typed = readVisibleText(label);
  return typed && readVisibleText(stringToTaskType(typed, customTaskTypes));
};

export const recurrenceCycleToString = (cycle: string): string =>
  t(`shared.task.form.recurrencePattern.cycle.${cycle}`, { defaultValue: cycle });

const RECURRING_CYCLES: readonly RecurringCycle[] = ['WEEK', 'MONTH', 'YEAR'];

/** Built once: the language is fixed for the run, and the catalogues are ready before any feature loads. */
export const recurrenceCycleOptions: readonly DropdownItem<RecurringCycle>[] = RECURRING_CYCLES.map((value) => ({
  label: recurrenceCycleToString(value),
  value,
}));

export const recurrenceCycleFrequencyOptions = (): DropdownItem<number>[] =>
  Array.from({ length: MAX_CYCLE_FREQUENCY }, (_unused, index) => ({ label: String(index + 1), value: index + 1 }));

export const isRecurrentTask = (cycle: string | null | undefined): boolean => cycle !== 'NONE';

/** Overdue once the due day has begun in the device's time zone; never for an unreadable date. */
export function isOverdueTaskOccurrence(dueDate: string | null | undefined, now: Date = new Date()): boolean {
  const start = calendarDateToDate(dueDate);
  return start !== undefined && start.getTime() < now.getTime();
}

/**
 * Due on `today` or later, by the device's calendar. Calendar date texts compare as text; the
 * pattern check alone keeps this cheap enough for long lists.
 */
export const isDueFromToday = (dueDate: string | null | undefined, today: CalendarDate = getCurrentDateString()): boolean =>
  typeof dueDate === 'string' && CALENDAR_DATE.test(dueDate) && dueDate >= today;

export function upcomingDueDatesToString(dates: readonly string[] | null | undefined): string {
  if (!dates || dates.length === 0) return '';
  const shown = dates.slice(0, UPCOMING_DUE_DATES_LIMIT).map((date) => dateToLocaleString(calendarDateToDate(date) ?? date));
  return shown.join(', ') + (dates.length > UPCOMING_DUE_DATES_LIMIT ? ', …' : '');
}

export function recurrencePatternToFormData(pattern: RecurrencePattern | undefined): RecurrenceFormData {
  const startDate = calendarDateToDate(pattern?.startDate);
  if (!pattern || !isRecurrentTask(pattern.cycle)) {
    return { recurrenceEnabled: false, recurrenceCycle: 'WEEK', recurrenceCycleFrequency: 1, startDate };
  }
  const endDate = calendarDateToDate(pattern.endDate);
  return {
    recurrenceEnabled: true,
    recurrenceCycle: pattern.cycle as RecurringCycle,
    recurrenceCycleFrequency: pattern.cycleFrequency,
    startDate,
    ...(endDate ? { endDate } : {}),
  };
}

/** The pattern of the form; the start date must be set (the form requires it). */
export function formDataToRecurrencePattern(form: RecurrenceFormData & { startDate: Date }): RecurrencePattern {
  const startDate = dateToString(form.startDate);
  if (!form.recurrenceEnabled) return { cycle: 'NONE', startDate };
  return {
    cycle: form.recurrenceCycle ?? 'WEEK',
    cycleFrequency: form.recurrenceCycleFrequency ?? 1,
    startDate,
    ...(form.endDate ? { endDate: dateToString(form.endDate) } : {}),
  };
}

export const taskOccurrenceToFormTaskOccurrence = (occurrence: TaskOccurrence): FormTaskOccurrence => ({
  ...occurrence,
  dueDate: calendarDateToDate(occurrence.dueDate) ?? new Date(Number.NaN),
});

export function formTaskOccurrenceToTaskOccurrence(occurrence: FormTaskOccurrence): TaskOccurrenceChange {
  if (occurrence.deleted) return { id: occurrence.id, version: occurrence.version, deleted: true };
  return { ...occurrence, dueDate: dateToString(occurrence.dueDate) };
}

export function addOccurrenceIsLoading(occurrences: readonly { id: string }[], ids: readonly string[], add: boolean): string[] {
  const result = new Set(ids);
  occurrences.forEach(({ id }) => (add ? result.add(id) : result.delete(id)));
  return [...result];
}

export const getDateString = (days = 0, now: number = Date.now()): CalendarDate => dateToString(new Date(now + days * DAY_IN_MS));

const initialDefaultFilter = (): TaskFilter => ({
  earliestDate: getCurrentDateString(),
  latestDate: getDateString(DEFAULT_WINDOW_DAYS),
});

/** The filter of the day the app started (the task state is created with it); the same value for the whole run. */
export const DEFAULT_TASK_FILTER: TaskFilter = initialDefaultFilter();

export const getDefaultTaskFilter = (): TaskFilter => DEFAULT_TASK_FILTER;

const presetName = (key: string, fallback: string, count?: number) =>
  capitalizeFirstWord(t(key, { defaultValue: fallback, ...(count === undefined ? {} : { count }) }));

export function getFilters(earliestDate?: string, latestDate?: string, customFilter?: boolean): TaskFilterPreset[] {
  const wantedEarliest = earliestDate ?? getDefaultTaskFilter().earliestDate;
  const wantedLatest = latestDate ?? getDefaultTaskFilter().latestDate;
  const today = getCurrentDateString();
  const presets: Omit<TaskFilterPreset, 'selected'>[] = [
    {
      id: 'nextWeeks',
      name: presetName('shared.task.filter.nextWeeks', 'next {{count}} weeks', 4),
      earliestDate: today,
      latestDate: getDateString(DEFAULT_WINDOW_DAYS),
    },
    {
      id: 'currentMonth',
      name: presetName('shared.task.filter.currentMonth', 'current month'),
      earliestDate: getFirstDayOfMonth(),
      latestDate: getLastDayOfMonth(),
    },
    {
      id: 'nextMonths',
      name: presetName('shared.task.filter.nextMonths', 'next {{count}} months', 3),
      earliestDate: today,
      latestDate: getDateString(LONG_WINDOW_DAYS),
    },
    {
      id: 'pastMonths',
      name: presetName('shared.task.filter.pastMonths', 'past {{count}} months', 3),
      earliestDate: getDateString(-LONG_WINDOW_DAYS),
      latestDate: today,
    },
  ];
  return presets.map((preset) => ({
    ...preset,
    customFilter: false,
    selected: !customFilter && preset.earliestDate === wantedEarliest && preset.latestDate === wantedLatest,
  }));
}

/** The first asset of an occurrence, when it has one with an id. */
export const firstAssetOf = (occurrence: TaskOccurrence | undefined): TaskAsset | undefined => {
  const asset = Array.isArray(occurrence?.assets) ? occurrence.assets[0] : undefined;
  return asset && typeof asset.id === 'string' && asset.id !== '' ? asset : undefined;
};
