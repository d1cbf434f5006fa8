/*
 * Feeds a table of response headers to getFilenameFromHeaders and compares the name that comes
 * back. Some rows must keep a name or its last segment, the others must end in the caller's
 * fallback.
 */
import { getFilenameFromHeaders } from './filename';

/**
 * No row's header contains this name, so a result equal to it can only be the fallback.
 */
const FALLBACK = 'guarantee_certificate_a1.pdf';

describe('getFilenameFromHeaders', () => {
  // In the Windows row the header holds doubled backslashes; unquoting halves them before the path
  // is split.
  it.each([
    ['no headers', undefined, FALLBACK],
    ['no Content-Disposition', { 'content-type': 'application/pdf' }, FALLBACK],
    ['a quoted name', { 'content-disposition': 'attachment; filename="cert 1.pdf"' }, 'cert 1.pdf'],
    ['a bare name, header name in any case', { 'Content-Disposition': 'attachment; filename=cert.pdf' }, 'cert.pdf'],
    [
      'the extended name before the plain one',
      { 'content-disposition': 'attachment; filename="plain.pdf"; filename*=UTF-8\'\'Garantie%20%C3%BC.pdf' },
      'Garantie ü.pdf',
    ],
    ['a name with a path: only its last part', { 'content-disposition': 'attachment; filename="../../secrets/x.pdf"' }, 'x.pdf'],
    ['a Windows path', { 'content-disposition': 'attachment; filename="..\\\\..\\\\x.pdf"' }, 'x.pdf'],
    ['a name that is only a parent reference', { 'content-disposition': 'attachment; filename=".."' }, FALLBACK],
    ['an empty name', { 'content-disposition': 'attachment; filename=""' }, FALLBACK],
  ])('%s', (_case, headers, expected) => {
    expect(getFilenameFromHeaders(headers, FALLBACK)).toBe(expected);
  });
});
