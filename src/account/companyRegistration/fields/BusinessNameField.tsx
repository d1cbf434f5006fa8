/*
 * Binds a required text input to the form value 'name' and labels it for a company or a
 * dealership.
 */
import { t } from '@/core/i18n';
import { emptyCheck } from '@/shared/components/form/validators';

import { FormTextField, type FormTextFieldProps } from './boundFields';

export interface BusinessNameFieldProps extends Partial<Omit<FormTextFieldProps, 'name' | 'rules'>> {
  /**
   * Anything but 'COMPANY', null and undefined included, gives the dealership label.
   */
  businessType?: string | null;
}

/** The name of a company or a dealership. */
export const BusinessNameField = ({ businessType, defaultValue = '', ...props }: BusinessNameFieldProps) => (
  <FormTextField
    name="name"
    label={t(businessType === 'COMPANY' ? 'userProfileScreen.companyName' : 'userProfileScreen.dealershipName')}
    defaultValue={defaultValue}
    rules={{ validate: emptyCheck }}
    {...props}
  />
);
