/*
 * Binds a number input to the form value 'orvaneCustomerNumber' and explains it in a dialog. The
 * icon in the field opens the dialog through local state, and closing it resets that state, so the
 * form is not touched. Validation is left to the shared domain check.
 */
import { useState } from 'react';

import { getOrvaneCostumerNumberValidationError } from '@/core/domain/customerNumber';
import { t } from '@/core/i18n';
import { InfoIcon } from '@/shared/img/icons';

import { DEALER_NUMBER_MAX_LENGTH } from '../constants';
import { FormTextField, type FormTextFieldProps } from './boundFields';
import { InfoDialog } from './InfoDialog';

/**
 * Name and rules are fixed here; other props are spread last and replace the defaults, the icon's
 * press handler among them.
 */
export type CustomerNumberFieldProps = Partial<Omit<FormTextFieldProps, 'name' | 'rules'>>;

const validateCustomerNumber = (value: string | undefined) => {
  // The check returns a translation key for an error and something falsy for a good number, while
  // the form expects a message or true. An undefined value is checked as ''.
  const errorKey = getOrvaneCostumerNumberValidationError(value ?? '');
  return errorKey ? t(errorKey) : true;
};

/** The dealership's customer number at Orvane, with a dialog on where to find it. */
export const CustomerNumberField = ({ defaultValue = '', ...props }: CustomerNumberFieldProps) => {
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  return (
    <>
      <FormTextField
        name="orvaneCustomerNumber"
        label={t('userProfileScreen.customerNumber.label')}
        keyboardType="number-pad"
        maxLength={DEALER_NUMBER_MAX_LENGTH}
        defaultValue={defaultValue}
        rules={{ validate: validateCustomerNumber }}
        extraRightIcon={InfoIcon}
        extraRightIconLabel={t('userProfileScreen.customerNumber.hint')}
        handleExtraRightIconPress={() => setIsInfoOpen(true)}
        {...props}
      />
      <InfoDialog
        visible={isInfoOpen}
        title={t('editUserProfileScreen.customerNumber.tooltip.title')}
        text={t('editUserProfileScreen.customerNumber.tooltip.description')}
        onClose={() => setIsInfoOpen(false)}
      />
    </>
  );
};
