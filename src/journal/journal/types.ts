/** One journal value as the connectivity back end sends it. */
export interface JournalDataLogEntry {
  /** A telemetry name such as "MOTOR_SWITCH_TOTAL_CYCLES"; an NFC name once restored for the report. */
  name: string;
  type: 'number' | 'histogram' | string;
  /** A count (often as text) for "number"; a record "bin1" … "binN" → count for "histogram". */
  value: unknown;
}

export interface JournalDuration {
  from?: number;
  to?: number;
}

/** The tool as the journal back end knows it, both read from its tag. */
export interface JournalAsset {
  orvId: string;
  uuid: string;
}
