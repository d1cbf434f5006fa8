/*
 * Checks how a failure's reason, details and status are read, and how a failure with a known
 * reason is made and caught. The readers take any value, so they are fed real answers, bodies of
 * the wrong shape and things that are no errors at all. The `catchApiError` tests run small
 * streams and look at what comes out of them.
 */
import { firstValueFrom, of, throwError } from 'rxjs';

import { ApiError, ApiErrorCode, catchApiError, getFailureDetails, getFailureReason, isServerInMaintenance, makeApiError } from './errors';

/**
 * `data` is unknown so that a case can pass a body the back end should not send, such as HTML or a
 * list.
 */
const answered = (status: number, data: unknown) => new ApiError('Request failed', ApiErrorCode.HTTP_STATUS, { status, data });

describe('reading failures', () => {
  // Each row ends with the expected reason and details. Empty and wrongly typed values both read
  // as undefined, so callers need just one check for "nothing there".
  it.each([
    ['a reason and details', answered(400, { failureReason: 'X', details: { field: 'name' } }), 'X', { field: 'name' }],
    ['an empty reason and empty details', answered(400, { failureReason: '', details: {} }), undefined, undefined],
    ['an HTML body', answered(502, '<html></html>'), undefined, undefined],
    ['a list body', answered(400, ['X']), undefined, undefined],
    ['details of the wrong type', answered(400, { failureReason: 7, details: 'field' }), undefined, undefined],
    ['no answer', new ApiError('Network Error', ApiErrorCode.NETWORK), undefined, undefined],
    ['a plain error', new Error('boom'), undefined, undefined],
    ['nothing', undefined, undefined, undefined],
    ['a text', 'failed', undefined, undefined],
  ])('%s', (_name, failure, reason, details) => {
    expect(getFailureReason(failure)).toBe(reason);
    expect(getFailureDetails(failure)).toEqual(details);
  });

  // Other server errors, 500 and 504 among them, do not count.
  it.each([
    [502, true],
    [503, true],
    [500, false],
    [504, false],
  ])('status %i counts as maintenance: %s', (status, expected) => {
    expect(isServerInMaintenance(answered(status, ''))).toBe(expected);
  });

  it('does not count a failure without an answer as maintenance', () => {
    expect(isServerInMaintenance(new ApiError('Network Error', ApiErrorCode.NETWORK))).toBe(false);
    // Null has no response to read a status from, so the answer is false rather than an exception.
    expect(isServerInMaintenance(null)).toBe(false);
  });
});

describe('makeApiError', () => {
  // The 401 is a default, not something a server sent: code that judges by status alone would take
  // such a failure for a rejected session.
  it('defaults to status 401 and empty details', () => {
    const failure = makeApiError('ASSET_NOT_FOUND');
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure.response).toEqual({ status: 401, data: { failureReason: 'ASSET_NOT_FOUND', details: {} } });
    expect(getFailureReason(failure)).toBe('ASSET_NOT_FOUND');
  });

  it('takes a status and details', () => {
    const failure = makeApiError('INVALID', 422, { field: 'serial' });
    expect(failure.response?.status).toBe(422);
    expect(getFailureDetails(failure)).toEqual({ field: 'serial' });
  });
});

describe('catchApiError', () => {
  it('hands a failure with the given reason to the handler', async () => {
    // The handler's stream takes the place of the failed one, so its value arrives as an ordinary
    // result.
    const result = throwError(() => makeApiError('DUPLICATE', 409)).pipe(
      catchApiError('DUPLICATE', (failure) => of(`handled ${failure.response?.status}`)),
    );
    await expect(firstValueFrom(result)).resolves.toBe('handled 409');
  });

  it('passes every other failure on unchanged', async () => {
    const other = makeApiError('OTHER');
    const handler = jest.fn(() => of('handled'));
    const result = throwError(() => other).pipe(catchApiError('DUPLICATE', handler));
    // `toBe` compares identity: the failure must be rethrown as the same object, not wrapped or
    // copied.
    await expect(firstValueFrom(result)).rejects.toBe(other);
    expect(handler).not.toHaveBeenCalled();
  });

  it('lets values through', async () => {
    // A result of 2 would mean that the handler ran although nothing failed.
    await expect(firstValueFrom(of(1).pipe(catchApiError('X', () => of(2))))).resolves.toBe(1);
  });
});
