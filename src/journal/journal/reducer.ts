/*
 * Keeps one journal entry per tool and a single export status for the screen. A request for record
 * dates makes sure an entry exists, and answers replace parts of it through `updateEntry`. A
 * report request also notes its tool in `journalReportFor`; an answer moves the status only if its
 * token fits that tool, while its data is stored under its own tool either way.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { ConnectivityState, JournalRecord } from '@/connectivity';
import { emptyById, entryOf, hasEntry, withEntry } from '@/core/records/byId';
import { takesAnswer } from '@/core/store/answerToken';

import {
  getJournalDataLogAction,
  getJournalDataLogFailedAction,
  getJournalDataLogSucceededAction,
  getJournalRecordsAction,
  getJournalRecordsSucceededAction,
  leaveJournalReportScreenAction,
  shareJournalReportAction,
  shareJournalReportFailedAction,
  shareJournalReportSucceededAction,
} from './actions';

type Builder = ActionReducerMapBuilder<ConnectivityState>;

/**
 * A function and not a constant, so that no two tools share the same lists.
 */
const emptyRecord = (): JournalRecord => ({ records: [], duration: {}, dataLog: [] });

const isKey = (orvId: unknown): orvId is string => typeof orvId === 'string';

/**
 * Arrays are objects to `typeof`, so they are ruled out by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The tool's entry as a fresh record, so that selectors of the old one see a change. */
const updateEntry = (state: ConnectivityState, orvId: string, change: (entry: JournalRecord) => Partial<JournalRecord>) => {
  // `change` returns only the fields it replaces; the others carry over from the existing entry,
  // or from an empty one if the tool is new.
  const base = entryOf(state.journalData, orvId) ?? emptyRecord();
  state.journalData = withEntry(state.journalData, orvId, { ...base, ...change(base) });
};

/**
 * Data that is not a list gives an empty one; NaN, infinities and numeric strings are dropped.
 */
const finiteNumbers = (data: unknown): number[] =>
  Array.isArray(data) ? data.filter((value): value is number => typeof value === 'number' && Number.isFinite(value)) : [];

/**
 * A bound that is not a number is left out as a key, not stored as `undefined`.
 */
const durationOf = (duration: unknown): JournalRecord['duration'] => {
  if (!isRecord(duration)) return {};
  const { from, to } = duration;
  return {
    ...(typeof from === 'number' ? { from } : {}),
    ...(typeof to === 'number' ? { to } : {}),
  };
};

/**
 * The braces matter: returning the assigned string from a case that also changed its draft makes
 * Immer throw.
 */
const ready = (state: ConnectivityState) => {
  state.journalExportStatus = 'ready';
};

/** The cases of the usage journal, each tool under its `orvId` as read from its tag. */
export const buildJournalDataReducer = (builder: Builder): Builder =>
  builder
    .addCase(getJournalRecordsAction, (state, { payload }) => {
      if (!isKey(payload?.orvId)) return;
      state.journalData ??= emptyById();
      // Asking again must not wipe what an earlier answer stored, so only a missing entry is
      // created.
      if (!hasEntry(state.journalData, payload.orvId)) updateEntry(state, payload.orvId, emptyRecord);
    })
    .addCase(getJournalRecordsSucceededAction, (state, { payload }) => {
      if (!isKey(payload?.orvId)) return;
      // The set removes duplicates and the comparator sorts by number: `[30, 4, 30, 100]` becomes
      // `[4, 30, 100]`.
      const records = [...new Set(finiteNumbers(payload.data))].sort((left, right) => left - right);
      updateEntry(state, payload.orvId, () => ({ records }));
    })
    .addCase(getJournalDataLogAction, (state, { payload }) => {
      state.journalExportStatus = 'exporting';
      // A second request overwrites the first, so the first one's late answer no longer moves the
      // status.
      state.journalReportFor = isKey(payload?.asset?.orvId) ? payload.asset.orvId : undefined;
    })
    .addCase(getJournalDataLogSucceededAction, (state, { payload }) => {
      // The status comes before the id check, so an answer whose token fits ends the `exporting`
      // state even if its asset has no usable id.
      if (takesAnswer(payload?.asked, 'journalReport', state.journalReportFor)) state.journalExportStatus = 'sharing';
      if (!isKey(payload?.asset?.orvId)) return;
      const dataLog = Array.isArray(payload.data) ? payload.data.filter(isRecord) : [];
      updateEntry(state, payload.asset.orvId, () => ({ duration: durationOf(payload.duration), dataLog }));
    })
    .addCase(getJournalDataLogFailedAction, (state, { payload }) => {
      if (takesAnswer(payload?.asked, 'journalReport', state.journalReportFor)) state.journalExportStatus = 'ready';
      if (!isKey(payload?.asset?.orvId)) return;
      updateEntry(state, payload.asset.orvId, () => ({ duration: {}, dataLog: [] }));
    })
    .addCase(shareJournalReportAction, ready)
    .addCase(shareJournalReportSucceededAction, ready)
    .addCase(shareJournalReportFailedAction, ready)
    .addCase(leaveJournalReportScreenAction, ready);
