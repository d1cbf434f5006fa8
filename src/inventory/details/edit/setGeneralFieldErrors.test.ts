/*
 * Checks where setGeneralFieldErrors sends each kind of failure: onto a form field, to the version
 * conflict handler or to the handler for unknown errors. The failure helper builds a refused
 * request with a reason and details, and run calls the function with fresh mocks and returns them
 * for the assertions.
 */
import { ApiError, ApiErrorCode } from '@/core/api/errors';
import { t } from '@/core/i18n';

import { setGeneralFieldErrors } from './setGeneralFieldErrors';

const failure = (failureReason?: string, details?: Record<string, unknown>) =>
  new ApiError('failed', ApiErrorCode.HTTP_STATUS, { status: 400, data: { failureReason, details } });

/**
 * By default the form holds inventoryNumber alone, so an error about another field counts as one
 * the form lacks.
 */
const run = (error: unknown, registeredFields: string[] = ['inventoryNumber']) => {
  const setError = jest.fn();
  const handleUnknownError = jest.fn();
  const handleVersionConflictError = jest.fn();
  setGeneralFieldErrors({ error, registeredFields, setError, handleUnknownError, handleVersionConflictError });
  return { setError, handleUnknownError, handleVersionConflictError };
};

describe('setGeneralFieldErrors', () => {
  it.each([
    ['DEVICE_ALREADY_EXISTS', undefined, 'serialNumber', t('scannedAssetsRegistrationScreen.alreadyRegistered')],
    [
      'INVENTORY_NUMBER_ALREADY_EXISTS',
      { availableInventoryNumber: 42 },
      'inventoryNumber',
      t('inventoryDataScreen.nextAvailableInventoryNumber', { number: 42 }),
    ],
    ['PRODUCT_NUMBER_INVALID', undefined, 'productNumber', t('app.validationErrors.productNumber')],
    ['SERIAL_NUMBER_NUMBER_INVALID', undefined, 'serialNumber', t('app.validationErrors.serialNumber')],
  ])('%s marks its field, even one the form lacks', (reason, details, field, message) => {
    // The empty list shows that a reason from the table marks its field without looking at
    // registeredFields. In the second row, 42 travels from the details into the message.
    const { setError, handleUnknownError } = run(failure(reason, details), []);
    expect(setError).toHaveBeenCalledWith(field, { type: 'custom', message });
    expect(handleUnknownError).not.toHaveBeenCalled();
  });

  it('an unknown reason marks a field that the form holds', () => {
    // The field is in run's default list, which is the condition for marking it with the general
    // message.
    const { setError } = run(failure('SOMETHING_ELSE', { field: 'inventoryNumber' }));
    expect(setError).toHaveBeenCalledWith('inventoryNumber', { type: 'custom', message: t('shared.tenura.validation.unknown.message') });
  });

  // as const keeps the handler names as literal types, so that they can index the object that run
  // returns.
  it.each([
    ['an unknown reason without a field', failure('SOMETHING_ELSE'), 'handleUnknownError'],
    ['no answer at all', new ApiError('offline', ApiErrorCode.NETWORK), 'handleUnknownError'],
    ['a version conflict', failure('VERSION_CONFLICT'), 'handleVersionConflictError'],
  ] as const)('%s goes to %s alone', (_name, error, handler) => {
    const handlers = run(error);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(handlers.setError).not.toHaveBeenCalled();
  });
});
