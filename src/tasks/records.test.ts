/*
 * Pins down the pure helpers behind the task screens: type labels, recurrence patterns, due dates,
 * in-flight ids and date filters. Many cases come in pairs that go from stored data to form data
 * and back, so a change to one direction has to keep the other in step. Only the tests of the
 * filter presets replace the clock; the rest work on fixed values.
 */
import { t } from '@/core/i18n';
import { visibleText } from '@/core/text/invisibleText';

import {
  addOccurrenceIsLoading,
  calendarDateToDate,
  capitalizeFirstWord,
  DEFAULT_TASK_FILTER,
  filterTaskTypeOptions,
  formDataToRecurrencePattern,
  formTaskOccurrenceToTaskOccurrence,
  getDateString,
  getDefaultTaskFilter,
  getFilters,
  getTaskTypeDropdownItems,
  getTaskTypeOptions,
  isOverdueTaskOccurrence,
  recurrenceCycleFrequencyOptions,
  recurrenceCycleOptions,
  recurrencePatternToFormData,
  stringToTaskType,
  taskOccurrenceToFormTaskOccurrence,
  taskTypeToSend,
  taskTypeToString,
  upcomingDueDatesToString,
} from './records';
import { taskInitialState } from './slice';

/**
 * Looked up through the same translation as the code under test, so a reworded label does not
 * break these tests.
 */
const maintenance = t('shared.task.taskTypes.DEFAULT_TYPE_MAINTENANCE');
/**
 * The cast holds for well-formed dates only; a malformed one gives undefined, as a test further
 * down shows.
 */
const day = (text: string) => calendarDateToDate(text) as Date;

describe('task types', () => {
  it('shows a built-in type translated and a custom one as typed, markup included', () => {
    expect(taskTypeToString('DEFAULT_TYPE_MAINTENANCE')).toBe(maintenance);
    expect(taskTypeToString('<b>Oil</b>')).toBe('<b>Oil</b>');
  });

  // By code unit, capitals sort before small letters, so Zeta comes before alpha. A locale-aware
  // sort would turn them round.
  it('keeps the built-in type first, then custom types by code unit', () => {
    // The dropdown items keep a repeated type, while the plain options below drop it.
    expect(getTaskTypeDropdownItems(['Zeta', 'alpha', 'Zeta'])).toEqual([
      { label: maintenance, value: 'DEFAULT_TYPE_MAINTENANCE' },
      { label: 'Zeta', value: 'Zeta' },
      { label: 'Zeta', value: 'Zeta' },
      { label: 'alpha', value: 'alpha' },
    ]);
    expect(getTaskTypeOptions(['Zeta', 'alpha', 'Zeta'])).toEqual([maintenance, 'Zeta', 'alpha']);
  });

  // Blanks and letter case do not count in the match: '  Oil  Ch' and 'OILCHANGE' both find 'Oil
  // change'. A query of blanks alone, or none, keeps the full list.
  it.each([
    ['  Oil  Ch', ['Oil change']],
    ['   ', ['Oil change', 'Filter']],
    [undefined, ['Oil change', 'Filter']],
    ['OILCHANGE', ['Oil change']],
  ])('filters the options by %j', (query, expected) => {
    expect(filterTaskTypeOptions(query, ['Oil change', 'Filter'])).toEqual(expected);
  });

  it('filters an absent option list to nothing', () => {
    expect(filterTaskTypeOptions('x', undefined)).toEqual([]);
  });

  // A built-in label maps back to its type even with a blank after it. Other text is the type
  // itself and is not shortened, even at 5000 characters.
  it.each([
    [maintenance, 'DEFAULT_TYPE_MAINTENANCE'],
    ['Oil change', 'Oil change'],
    [`${maintenance} `, 'DEFAULT_TYPE_MAINTENANCE'],
    ['x'.repeat(5000), 'x'.repeat(5000)],
  ])('turns the label %j into the type %j', (label, type) => {
    expect(stringToTaskType(label)).toBe(type);
  });

  // The user's own types as stored: one typed with its accent composed, one with it apart.
  const OWN_TYPES = ['Caf\u00e9 check', 'Gru\u0308n filter'];
  it.each([
    ['an own type typed with its accent apart', 'Cafe\u0301 check', 'Caf\u00e9 check'],
    ['an own type typed with its accent composed', 'Gr\u00fcn filter', 'Gru\u0308n filter'],
    ['an own type with a bidi override and blanks around it', '\u202E Caf\u00e9  check\u200B', 'Caf\u00e9 check'],
    ['a built-in label with its letters apart', maintenance.normalize('NFD'), 'DEFAULT_TYPE_MAINTENANCE'],
    ['an own type in other letter case, a type of its own', 'caf\u00e9 check', 'caf\u00e9 check'],
    ['a new type', 'Hedge trim', 'Hedge trim'],
  ])('sends for %s the type that reads alike', (_label, typed, sent) => {
    // What is sent is the stored spelling, not the typed one. 'Cafe' with a separate accent goes
    // out as the composed form the user already has, so no second type arises that looks the same.
    // Letter case does make a difference here, unlike in the filter.
    expect(taskTypeToSend(typed, OWN_TYPES)).toBe(sent);
  });

  // Three spellings that look alike must give a single option; otherwise the user would see the
  // same label three times.
  it('offers one of each label that reads alike, and finds it whichever way the query is typed', () => {
    const options = getTaskTypeOptions(['Caf\u00e9 check', 'Cafe\u0301 check', '\u202ECaf\u00e9 check']);
    // Leaves out the built-in label, which is always among the options.
    const offered = options.filter((option) => option.includes('check'));
    // Compared by visible text, so the test does not fix which of the three spellings is kept.
    expect(offered.map((option) => visibleText(option))).toEqual(['Caf\u00e9 check']);
    expect(filterTaskTypeOptions('cafe\u0301', options)).toEqual(offered);
    expect(filterTaskTypeOptions('caf\u00e9', options)).toEqual(offered);
  });
});

describe('recurrence', () => {
  // With frequencies starting at 1, index 0 holds 1 and index 11 holds 12.
  it('offers the three cycles and the frequencies 1 to 12', () => {
    expect(recurrenceCycleOptions.map(({ value }) => value)).toEqual(['WEEK', 'MONTH', 'YEAR']);
    const frequencies = recurrenceCycleFrequencyOptions();
    expect([frequencies[0], frequencies[11], frequencies.length]).toEqual([{ label: '1', value: 1 }, { label: '12', value: 12 }, 12]);
  });

  // For a one-off pattern the form gets the defaults of a week and 1, not the stored frequency of
  // 4, and the end date is dropped. Switching recurrence on in the form then starts from those
  // defaults.
  it.each([
    [
      'a one-off pattern, whatever else it holds',
      { cycle: 'NONE', cycleFrequency: 4, startDate: '2025-05-10', endDate: '2026-01-01' },
      {
        recurrenceEnabled: false,
        recurrenceCycle: 'WEEK',
        recurrenceCycleFrequency: 1,
        startDate: day('2025-05-10'),
      },
    ],
    [
      'a monthly series with an end',
      { cycle: 'MONTH', cycleFrequency: 2, startDate: '2025-05-10', endDate: '2026-01-01' },
      {
        recurrenceEnabled: true,
        recurrenceCycle: 'MONTH',
        recurrenceCycleFrequency: 2,
        startDate: day('2025-05-10'),
        endDate: day('2026-01-01'),
      },
    ],
    [
      'an open series',
      { cycle: 'WEEK', cycleFrequency: 1, startDate: '2025-05-10' },
      {
        recurrenceEnabled: true,
        recurrenceCycle: 'WEEK',
        recurrenceCycleFrequency: 1,
        startDate: day('2025-05-10'),
      },
    ],
  ] as const)('reads %s into the form', (_label, pattern, form) => {
    expect(recurrencePatternToFormData(pattern)).toEqual(form);
  });

  // The form may keep its cycle and end date while recurrence is off, but they must not be sent:
  // YEAR with 5 becomes NONE with a start date alone.
  it.each([
    [
      'recurrence off drops cycle, frequency and end',
      {
        recurrenceEnabled: false,
        recurrenceCycle: 'YEAR',
        recurrenceCycleFrequency: 5,
        startDate: day('2025-05-10'),
        endDate: day('2026-01-01'),
      },
      { cycle: 'NONE', startDate: '2025-05-10' },
    ],
    [
      'recurrence on keeps them',
      {
        recurrenceEnabled: true,
        recurrenceCycle: 'YEAR',
        recurrenceCycleFrequency: 5,
        startDate: day('2025-05-10'),
        endDate: day('2026-01-01'),
      },
      { cycle: 'YEAR', cycleFrequency: 5, startDate: '2025-05-10', endDate: '2026-01-01' },
    ],
    [
      'no end date stays absent',
      { recurrenceEnabled: true, recurrenceCycle: 'WEEK', recurrenceCycleFrequency: 1, startDate: day('2025-05-10') },
      { cycle: 'WEEK', cycleFrequency: 1, startDate: '2025-05-10' },
    ],
  ] as const)('writes the pattern: %s', (_label, form, pattern) => {
    // toEqual treats a key set to undefined like a missing one, so this does not tell the two
    // apart.
    expect(formDataToRecurrencePattern(form)).toEqual(pattern);
  });

  // At most three dates are written, day first; a fourth adds only the ellipsis. Dates that cannot
  // be read are left out, so a list of nothing else gives an empty text.
  it.each([
    [undefined, ''],
    [[], ''],
    [['2025-05-10', '2025-05-17', '2025-05-24'], '10/05/2025, 17/05/2025, 24/05/2025'],
    [['2025-05-10', '2025-05-17', '2025-05-24', '2025-05-31'], '10/05/2025, 17/05/2025, 24/05/2025, …'],
    [['2025-05-10'], '10/05/2025'],
    [['not a date'], ''],
  ])('writes the preview of %j as %j', (dates, text) => {
    expect(upcomingDueDatesToString(dates)).toBe(text);
  });
});

describe('occurrences in the form', () => {
  const occurrence = { id: 'o1', version: 3, dueDate: '2025-03-05', done: false, task: { id: 't1' }, assets: [] };

  // The form works with date values and the service with calendar texts. A shift of the time zone
  // on either way would move the day, and this round trip would show it.
  it('turns a due date into a date value and back unchanged', () => {
    const form = taskOccurrenceToFormTaskOccurrence(occurrence);
    expect(form.dueDate).toEqual(day('2025-03-05'));
    expect(formTaskOccurrenceToTaskOccurrence(form)).toEqual(occurrence);
  });

  // The other fields do not matter for a removal. The version stays, as it does for an ordinary
  // change.
  it('sends only id, version and the mark for a removed occurrence', () => {
    const form = { ...taskOccurrenceToFormTaskOccurrence(occurrence), deleted: true };
    expect(formTaskOccurrenceToTaskOccurrence(form)).toEqual({ id: 'o1', version: 3, deleted: true });
  });

  // '2025-02-30' has the right shape but names no real day; a plain Date built from those parts
  // would roll over to 2 March. What cannot be read as a date is never overdue.
  it.each(['', '2025-02-30', '05/03/2025', undefined, 12])('reads the malformed due date %j as no date', (text) => {
    expect(calendarDateToDate(text as string)).toBeUndefined();
    expect(isOverdueTaskOccurrence(text as string)).toBe(false);
  });
});

describe('in-flight ids', () => {
  // Adding [c, a] to [a, b] gives [a, b, c]: the known id keeps its place and only the new one is
  // appended.
  it.each([
    ['adds new ids at the end', ['a', 'b'], ['c', 'a'], true, ['a', 'b', 'c']],
    ['keeps one copy of a present id', ['a', 'b'], ['a'], true, ['a', 'b']],
    ['removes an id', ['a', 'b'], ['a'], false, ['b']],
    ['ignores removing an absent id', ['a', 'b'], ['x'], false, ['a', 'b']],
  ])('%s', (_label, ids, added, add, expected) => {
    // A copy, because the table row must stay as it is for the comparison at the end.
    const input = [...ids];
    expect(
      addOccurrenceIsLoading(
        added.map((id) => ({ id })),
        input,
        add,
      ),
    ).toEqual(expected);
    // The helper must return a new list and leave its argument alone, as state held in a store may
    // not be changed in place.
    expect(input).toEqual(ids);
  });
});

describe('the default filter', () => {
  it('is one fixed value: four weeks from the day the app started, the task state’s first filter', () => {
    // 86,400,000 is the number of milliseconds in a day. Date-only texts parse as midnight UTC, so
    // a change to summer time in between cannot make the result uneven.
    const days = (Date.parse(DEFAULT_TASK_FILTER.latestDate) - Date.parse(DEFAULT_TASK_FILTER.earliestDate)) / 86_400_000;
    expect(days).toBe(28);
    expect(DEFAULT_TASK_FILTER.customFilter).toBeUndefined();
    // Checks for the same object, not merely an equal one, so a copy in the initial state would
    // fail here.
    expect(taskInitialState.filter).toBe(DEFAULT_TASK_FILTER);
  });
});

describe('filters', () => {
  beforeEach(() => {
    // Months count from 0, so this is 10 May 2025 at noon local time. The expected dates below all
    // follow from that day.
    jest.useFakeTimers({ now: new Date(2025, 4, 10, 12) });
    getDefaultTaskFilter();
  });
  // Real timers come back after each test, so the fixed date does not reach later ones.
  afterEach(() => jest.useRealTimers());

  // The passed dates match the first preset, which is why it alone is selected. The month presets
  // reach 93 days each way: 10 May plus 93 days is 11 August, and minus 93 is 6 February. The
  // current month runs from its first to its last day.
  it('builds the four presets from the clock', () => {
    expect(
      getFilters('2025-05-10', '2025-06-07').map(({ id, earliestDate, latestDate, selected }) => [id, earliestDate, latestDate, selected]),
    ).toEqual([
      ['nextWeeks', '2025-05-10', '2025-06-07', true],
      ['currentMonth', '2025-05-01', '2025-05-31', false],
      ['nextMonths', '2025-05-10', '2025-08-11', false],
      ['pastMonths', '2025-02-06', '2025-05-10', false],
    ]);
    expect(getFilters()[0].name).toBe('Next 4 weeks');
  });

  // The dates are those of the first preset again; the third argument alone keeps it from being
  // selected.
  it('selects no preset for a custom filter', () => {
    expect(getFilters('2025-05-10', '2025-06-07', true).some(({ selected }) => selected)).toBe(false);
  });

  // Negative counts go back in time, and both directions cross month ends here.
  it.each([
    [0, '2025-05-10'],
    [28, '2025-06-07'],
    [-93, '2025-02-06'],
  ])('puts %i days from now on %s', (days, expected) => {
    expect(getDateString(days)).toBe(expected);
  });

  // The empty text is the edge case: it has no first letter and must come back empty.
  it.each([
    ['', ''],
    ['oil change', 'Oil change'],
  ])('capitalises %j as %j', (text, expected) => {
    expect(capitalizeFirstWord(text)).toBe(expected);
  });
});
