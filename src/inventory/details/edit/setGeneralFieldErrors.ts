/*
 * Turns a failed asset request into feedback for a form. Reason and details are read from the
 * error and tried in a fixed order: a reason from the table, a version conflict, a field named by
 * the details, and last the handler for unknown errors. The first match returns, so one failure
 * has one outcome.
 */
import { getFailureDetails, getFailureReason } from '@/core/api/errors';
import { t } from '@/core/i18n';

import { DEVICE_ALREADY_EXISTS, INVENTORY_NUMBER_ALREADY_EXISTS } from '../../registration/constants';

export interface FieldError {
  type: 'custom';
  message: string;
}

export interface GeneralFieldErrorsParams {
  error: unknown;
  /** The names of the fields present in the caller's form now. */
  registeredFields: readonly string[];
  setError: (name: string, error: FieldError) => void;
  /**
   * Optional like the next one: a caller that leaves a handler out gets no signal for that kind of
   * failure.
   */
  handleUnknownError?: () => void;
  handleVersionConflictError?: () => void;
}

/**
 * The messages are functions, so t runs when the failure arrives, in the language then in use, and
 * can take a value from the details.
 */
const FIELD_OF_REASON: Readonly<Record<string, { field: string; message: (details?: Record<string, unknown>) => string }>> = {
  [DEVICE_ALREADY_EXISTS]: { field: 'serialNumber', message: () => t('scannedAssetsRegistrationScreen.alreadyRegistered') },
  [INVENTORY_NUMBER_ALREADY_EXISTS]: {
    field: 'inventoryNumber',
    message: (details) => t('inventoryDataScreen.nextAvailableInventoryNumber', { number: details?.availableInventoryNumber }),
  },
  PRODUCT_NUMBER_INVALID: { field: 'productNumber', message: () => t('app.validationErrors.productNumber') },
  SERIAL_NUMBER_NUMBER_INVALID: { field: 'serialNumber', message: () => t('app.validationErrors.serialNumber') },
};

/** Puts the back end's failure of an asset request onto the form fields it names. */
export const setGeneralFieldErrors = ({
  error,
  registeredFields,
  setError,
  handleUnknownError,
  handleVersionConflictError,
}: GeneralFieldErrorsParams): void => {
  const reason = getFailureReason(error);
  const details = getFailureDetails(error);
  const known = reason ? FIELD_OF_REASON[reason] : undefined;
  if (known) {
    // Set even when the form lacks the field: the form then holds it unseen.
    setError(known.field, { type: 'custom', message: known.message(details) });
    return;
  }
  if (reason === 'VERSION_CONFLICT') {
    handleVersionConflictError?.();
    return;
  }
  // The details are untyped, so the name counts only if it is a string. A name outside
  // registeredFields falls through to the handler for unknown errors, since a mark on an absent
  // field would not be seen.
  const field = typeof details?.field === 'string' ? details.field : undefined;
  if (field && registeredFields.includes(field)) {
    setError(field, { type: 'custom', message: t('shared.tenura.validation.unknown.message') });
    return;
  }
  handleUnknownError?.();
};
