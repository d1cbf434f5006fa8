export const NFC_CATALOGUE_ERROR_CODES = {
  UNKNOWN_NURIX_NUMBER: 'NFC_UNKNOWN_NURIX_NUMBER',
  UNKNOWN_DATA_LOG: 'NFC_UNKNOWN_DATA_LOG',
} as const;

const shown = (value: unknown): string => String(value).slice(0, 64);

/** A Nurix part number outside the NFC master data. */
export class UnknownNurixNumberError extends Error {
  readonly code = NFC_CATALOGUE_ERROR_CODES.UNKNOWN_NURIX_NUMBER;

  constructor(readonly nurixNumber: unknown) {
    super(`No NFC master data for Nurix part number ${shown(nurixNumber)}`);
    this.name = 'UnknownNurixNumberError';
  }
}

/** A name that is neither a defined data log nor a failure memory. */
export class UnknownDataLogError extends Error {
  readonly code = NFC_CATALOGUE_ERROR_CODES.UNKNOWN_DATA_LOG;

  constructor(readonly dataLogName: unknown) {
    super(`${shown(dataLogName)} is not a DataLogTypes`);
    this.name = 'UnknownDataLogError';
  }
}
