/*
 * Checks the limits on picked files and the two pickers against a simulated platform. Each picking
 * test first queues the picker's next answer, then calls the pick function and looks at its result
 * or at the recorded requests.
 */
import { simulatedFilePickers } from '@/platform/simulation';

import { isValid, MAX_FILE_SIZE_IN_BYTES, MAX_FILENAME_LENGTH, pickFileFromPhotoLibrary, pickFileFromStorage } from './files';

// The request checks below compare the whole recorded list, so it has to start empty for each
// test.
beforeEach(() => simulatedFilePickers.reset());

describe('isValid', () => {
  // The last column is the expected error code; undefined means the record passes. Both limits are
  // inclusive, so each is tested at its value and one above. The last row shows that a size of 0
  // counts as missing and the photo's `fileSize` is used.
  it.each([
    ['a file of exactly the largest size', { uri: 'u', size: MAX_FILE_SIZE_IN_BYTES, name: 'a.pdf' }, undefined],
    ['a file one byte larger', { uri: 'u', size: MAX_FILE_SIZE_IN_BYTES + 1, name: 'a.pdf' }, 'tooLarge'],
    ['a photo record with fileSize and fileName', { uri: 'u', fileSize: MAX_FILE_SIZE_IN_BYTES + 1, fileName: 'p.jpg' }, 'tooLarge'],
    ['a name of the longest length', { uri: 'u', size: 1, name: 'n'.repeat(MAX_FILENAME_LENGTH) }, undefined],
    ['a name one unit longer', { uri: 'u', size: 1, name: 'n'.repeat(MAX_FILENAME_LENGTH + 1) }, 'filenameTooLong'],
    ['a photo name one unit longer', { uri: 'u', fileSize: 1, fileName: 'n'.repeat(MAX_FILENAME_LENGTH + 1) }, 'filenameTooLong'],
    ['both limits broken', { uri: 'u', size: MAX_FILE_SIZE_IN_BYTES + 1, name: 'n'.repeat(MAX_FILENAME_LENGTH + 1) }, 'tooLarge'],
    ['a size of 0 with a photo size', { uri: 'u', size: 0, fileSize: MAX_FILE_SIZE_IN_BYTES + 1 }, 'tooLarge'],
  ])('%s', (_case, record, failure) => {
    // `toThrow` with a string looks for it in the error's message, which holds the code.
    if (failure) expect(() => isValid(record)).toThrow(failure);
    else expect(isValid(record)).toBe(true);
  });
});

describe('picking', () => {
  it('asks the document picker for one image or PDF and returns a valid pick', async () => {
    simulatedFilePickers.nextDocument({ uri: 'file:///d/bill.pdf', name: 'bill.pdf', size: 10, type: 'application/pdf' });
    await expect(pickFileFromStorage()).resolves.toEqual({
      uri: 'file:///d/bill.pdf',
      name: 'bill.pdf',
      size: 10,
      type: 'application/pdf',
    });
    // Also proves that the picker was asked exactly once.
    expect(simulatedFilePickers.requests).toEqual([{ kind: 'document', options: { types: ['image/*', 'application/pdf'] } }]);
  });

  it('asks the library for one photo', async () => {
    simulatedFilePickers.nextPhotos([{ uri: 'file:///p/1.jpg', fileName: '1.jpg', fileSize: 10, type: 'image/jpeg' }]);
    await expect(pickFileFromPhotoLibrary()).resolves.toEqual(expect.objectContaining({ fileName: '1.jpg' }));
    expect(simulatedFilePickers.requests).toEqual([{ kind: 'photos', options: { selectionLimit: 1 } }]);
  });

  // A library error ends like a cancel, because the photo pick catches it.
  it.each([
    ['a cancelled document pick', () => simulatedFilePickers.nextDocument('cancel'), pickFileFromStorage],
    ['a cancelled photo pick', () => simulatedFilePickers.nextPhotos('cancel'), pickFileFromPhotoLibrary],
    ['a library error', () => simulatedFilePickers.nextPhotos(new Error('no access')), pickFileFromPhotoLibrary],
    ['a library without a photo', () => simulatedFilePickers.nextPhotos([]), pickFileFromPhotoLibrary],
  ])('ends %s with nothing', async (_case, prepare, pick) => {
    prepare();
    await expect(pick()).resolves.toBeUndefined();
  });

  // The document pick has no such catch, so its picker's error reaches the caller. Validation runs
  // after the photo pick's catch, so `tooLarge` gets through there too.
  it.each([
    ['a document picker failure', () => simulatedFilePickers.nextDocument(new Error('picker broke')), pickFileFromStorage, 'picker broke'],
    [
      'a photo that is too large',
      () => simulatedFilePickers.nextPhotos([{ uri: 'u', fileSize: MAX_FILE_SIZE_IN_BYTES + 1 }]),
      pickFileFromPhotoLibrary,
      'tooLarge',
    ],
  ])('passes on %s', async (_case, prepare, pick, message) => {
    prepare();
    await expect(pick()).rejects.toThrow(message);
  });
});
