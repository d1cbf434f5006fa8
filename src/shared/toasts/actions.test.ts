/*
 * Checks which text the network failure toast carries for each kind of thrown value, and pins the
 * type string of the add action.
 */
import { ApiError, ApiErrorCode } from '@/core/api/errors';
import { t } from '@/core/i18n';

import { addNewToastNotificationAction, getNetworkRequestFailedAction } from './actions';

const httpError = (status: number) => new ApiError('failed', ApiErrorCode.HTTP_STATUS, { status, data: {} });

describe('getNetworkRequestFailedAction', () => {
  // Only 502 and 503 give the maintenance text. The 500 row shows that a server error alone is not
  // enough, and a value without a status, even `undefined`, falls back to the general text.
  it.each([
    ['502', httpError(502), 'app.maintenance.notification.server'],
    ['503', httpError(503), 'app.maintenance.notification.server'],
    ['500', httpError(500), 'shared.messages.requestFailed'],
    ['404', httpError(404), 'shared.messages.requestFailed'],
    ['no response', new ApiError('Network Error', ApiErrorCode.NETWORK), 'shared.messages.requestFailed'],
    ['a plain error', new Error('boom'), 'shared.messages.requestFailed'],
    ['nothing', undefined, 'shared.messages.requestFailed'],
  ])('for %s shows a plain error toast with the text of %s', (_name, error, key) => {
    expect(getNetworkRequestFailedAction(error)).toEqual(addNewToastNotificationAction({ message: t(key), messageType: 'error' }));
  });

  it('uses the exact type strings', () => {
    expect(addNewToastNotificationAction.type).toBe('app/addNewToastNotificationAction');
  });
});
