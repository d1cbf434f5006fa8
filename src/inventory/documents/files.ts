import { shownText } from '@/core/text/invisibleText';
import { platform } from '@/platform';

import type { PickedFile } from '../types';

/** Ten million bytes, not 10 MiB. */
export const MAX_FILE_SIZE_IN_BYTES = 10000000;
/** In UTF-16 units. */
export const MAX_FILENAME_LENGTH = 1024;

export const ERROR_CODES = {
  FILE_TO_LARGE: 'tooLarge',
  FILENAME_TOO_LONG: 'filenameTooLong',
} as const;

export const INVOICE_ERROR_KEY_PREFIX = 'invoice.upload.error.';

/** Documents that an invoice may be. */
export const INVOICE_DOCUMENT_TYPES = ['image/*', 'application/pdf'];

export const InvoiceUploadAnalyticsEvents = {
  InvoiceUploadSucceeded: 'assetDetailPage.InvoiceUploadSuccessful',
} as const;

/** A picked record as either picker gives it. */
export interface PickerRecord {
  uri: string;
  type?: string;
  name?: string;
  size?: number;
  fileName?: string;
  fileSize?: number;
}

export class FileValidityError extends Error {
  override name = 'FileValidityError';
}

export const isFileSizeValid = (size: number): true => {
  if (size > MAX_FILE_SIZE_IN_BYTES) throw new FileValidityError(ERROR_CODES.FILE_TO_LARGE);
  return true;
};

export const isFileNameLengthValid = (length: number): true => {
  if (length > MAX_FILENAME_LENGTH) throw new FileValidityError(ERROR_CODES.FILENAME_TOO_LONG);
  return true;
};

const sizeOf = (record: PickerRecord): number => record.size || record.fileSize || 0;
const nameOf = (record: PickerRecord): string => record.name || record.fileName || '';

/** Size first, so a file that breaks both limits reports "tooLarge"; throws the first failure. */
export const isValid = (record: PickerRecord): true => isFileSizeValid(sizeOf(record)) && isFileNameLengthValid(nameOf(record).length);

/** One image or PDF from the device's documents; undefined when the user cancels. */
export const pickFileFromStorage = async (): Promise<PickerRecord | undefined> => {
  const result = await platform.filePickers.pickDocument({ types: INVOICE_DOCUMENT_TYPES });
  if (result.canceled || !result.files[0]) {
    console.debug('Upload from storage was canceled by the user');
    return undefined;
  }
  const [file] = result.files;
  isValid(file);
  return file;
};

/** One photo from the library; undefined on a cancel, a picker error or no photo. */
export const pickFileFromPhotoLibrary = async (): Promise<PickerRecord | undefined> => {
  const result = await platform.filePickers.pickPhotos({ selectionLimit: 1 }).catch((error: unknown) => {
    console.debug('pickFileFromPhotoLibrary: the library failed', error instanceof Error ? error.name : typeof error);
    return { canceled: true } as const;
  });
  if (result.canceled || !result.files[0]) return undefined;
  const [photo] = result.files;
  isValid(photo);
  return photo;
};

// The name is shown before the upload and sent with it: as it shows, so its extension is the real one.
const shownFileName = (name: string | undefined) => shownText(name ?? '').trim() || undefined;

/** What the invoice slice keeps of a document pick. */
export const documentToPickedFile = (record: PickerRecord): PickedFile => ({
  size: record.size,
  name: shownFileName(record.name),
  uri: record.uri,
  type: record.type ?? '',
});

/** What the invoice slice keeps of a photo pick. */
export const photoToPickedFile = (record: PickerRecord): PickedFile => ({
  size: record.fileSize,
  name: shownFileName(record.fileName),
  uri: record.uri,
  type: record.type ?? '',
});
