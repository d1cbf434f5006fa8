/*
 * Checks how an attachment's ids and file name become the path of its cached copy. One table feeds
 * raw names to safeBaseName; the other tests build whole paths from a shared location and override
 * one id at a time. File names lose what is unsafe, while ids are escaped so that they stay
 * distinct.
 */
import { pathSegments } from '@/platform';

import { safeBaseName } from '../filename';
import { directoryOf, generateCachedAttachmentPath, generateLongDirPath, userDocumentsPath } from './paths';

describe('safeBaseName', () => {
  it.each([
    ['a plain name', 'invoice 2024.pdf', 'invoice 2024.pdf'],
    ['a name with a parent path', '../../shared_prefs/session.xml', 'session.xml'],
    ['a Windows path', '..\\..\\x.pdf', 'x.pdf'],
    ['control characters', 'in\u0000vo\u001fice\u0085.pdf', 'invoice.pdf'],
    ['a direction override that turns the extension', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['zero-width spaces and isolates', '\u2066in\u200bvoice\u2069.pdf', 'invoice.pdf'],
    ['percent escapes a file address would decode', '..%2F..%2Fsecret.pdf', '._2F._2Fsecret.pdf'],
    ['address syntax', 'bill#1?.pdf', 'bill_1_.pdf'],
    ['dot runs', 'a....pdf', 'a.pdf'],
    ['only a parent reference', '..', undefined],
    ['dots hidden by control characters', '.\u0000.', undefined],
    ['a trailing separator', 'folder/', undefined],
    ['nothing', '', undefined],
    ['no name at all', undefined, undefined],
  ])('%s', (_case, name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });
});

describe('document paths', () => {
  const location = { userId: 'u1', assetId: 'a1', assetAttachmentId: 'att-1' };

  it('gives one user, asset and attachment the same path every time, its folder before the last "/"', () => {
    const path = generateCachedAttachmentPath({ ...location, originalFilename: 'bill.pdf' });
    expect(path).toBe(generateCachedAttachmentPath({ ...location, originalFilename: 'bill.pdf' }));
    expect(directoryOf(path)).toBe(generateLongDirPath(location));
    expect(path.endsWith('/bill.pdf')).toBe(true);
    expect(path.startsWith(`${userDocumentsPath('u1')}/`)).toBe(true);
  });

  it.each([
    ['a user id with separators', { ...location, userId: '../u2' }],
    ['an asset id that is a parent reference', { ...location, assetId: '..' }],
    ['an attachment id with a backslash', { ...location, assetAttachmentId: '..\\..' }],
    ['an empty id', { ...location, assetId: '' }],
  ])('keeps %s to one safe segment', (_case, hostile) => {
    // The hostile id goes in together with a hostile file name, so both defences must hold in the
    // same path. The seven parts are the two root folders, the user, "assets", the asset, the
    // attachment and the file name. An unescaped "/" would add a part, and an empty id still fills
    // its place as "_".
    const path = generateCachedAttachmentPath({ ...hostile, originalFilename: '../../x.pdf' });
    expect(() => pathSegments(path)).not.toThrow();
    expect(path.split('/')).toHaveLength(7);
    expect(path.endsWith('/x.pdf')).toBe(true);
  });

  // These pairs would collide if the escape character were left as it is. "a_b" becomes "a_5f_b"
  // and "a/b" becomes "a_2f_b", so the folders differ.
  it.each([
    ['users', { userId: 'a_b' }, { userId: 'a/b' }],
    ['assets', { assetId: 'x.y' }, { assetId: 'x_y' }],
  ])('never gives two %s one folder', (_case, first, second) => {
    expect(generateLongDirPath({ ...location, ...first })).not.toBe(generateLongDirPath({ ...location, ...second }));
  });

  it('falls back to a name of the attachment id when nothing of the file name is usable', () => {
    expect(
      generateCachedAttachmentPath({ ...location, originalFilename: '..' })
        .split('/')
        .pop(),
    ).toBe('attachment-att-1');
  });
});
