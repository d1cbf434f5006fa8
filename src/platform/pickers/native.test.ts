/*
 * Tests the picker adapter with both Expo modules mocked. Each success case checks two things: the
 * options handed to the library, and the reshaped files that callers receive. The cancelled cases
 * run the same assertion over both pickers.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { createNativeFilePickers } from '@/platform/pickers/native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const pickDocument = jest.mocked(getDocumentAsync);
const pickPhotos = jest.mocked(launchImageLibraryAsync);
/**
 * One instance serves all the tests, since the adapter keeps no state between picks.
 */
const pickers = createNativeFilePickers();

describe('the native pickers', () => {
  it('ask for one document of the given types, kept readable, and report its MIME type', async () => {
    // lastModified stands for a field that callers do not get: the expected file lacks it, and
    // mimeType arrives as type.
    pickDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/bill.pdf', name: 'bill.pdf', size: 12, mimeType: 'application/pdf', lastModified: 0 }],
    } as never);
    await expect(pickers.pickDocument({ types: ['application/pdf'] })).resolves.toEqual({
      canceled: false,
      files: [{ uri: 'file:///cache/bill.pdf', name: 'bill.pdf', size: 12, type: 'application/pdf' }],
    });
    expect(pickDocument).toHaveBeenCalledWith({ type: ['application/pdf'], multiple: false, copyToCacheDirectory: true });
  });

  it('ask the library for images only, up to the limit', async () => {
    // The library reports a missing file name as null, while PickedPhoto allows only a string or
    // undefined; width and height are dropped.
    pickPhotos.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', fileName: null, fileSize: 3, mimeType: 'image/jpeg', width: 1, height: 1 }],
    } as never);
    await expect(pickers.pickPhotos({ selectionLimit: 1 })).resolves.toEqual({
      canceled: false,
      files: [{ uri: 'file:///p.jpg', fileName: undefined, fileSize: 3, type: 'image/jpeg' }],
    });
    expect(pickPhotos).toHaveBeenCalledWith({ mediaTypes: ['images'], selectionLimit: 1 });
  });

  it.each([
    [
      'document',
      () => pickDocument.mockResolvedValue({ canceled: true, assets: null } as never),
      () => pickers.pickDocument({ types: [] }),
    ],
    [
      'photo',
      () => pickPhotos.mockResolvedValue({ canceled: true, assets: null } as never),
      () => pickers.pickPhotos({ selectionLimit: 1 }),
    ],
  ])('report a cancelled %s pick as such', async (_kind, prepare, pick) => {
    // The table holds functions, so the mocked answer is set inside its own test. Setting it while
    // the table is built would let the earlier tests replace it before use.
    prepare();
    await expect(pick()).resolves.toEqual({ canceled: true });
  });
});
