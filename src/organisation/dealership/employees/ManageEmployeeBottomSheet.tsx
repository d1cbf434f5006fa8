import type { RefObject } from 'react';
import { FormProvider, useController, useForm, useFormContext } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { isBlank } from '@/core/i18n/formatters';
import {
  Bold,
  type BottomSheetHandle,
  Button,
  Dropdown,
  type DropdownItem,
  EmailField,
  FirstNameField,
  FullScreenBottomSheet,
  InlineNotification,
  LastNameField,
  Text,
  TextField,
} from '@/shared/components';
import { isPhoneNumberValid } from '@/shared/components/form/validators';

import { userRoleToString } from '../../labels';
import { DEALERSHIP_EMPLOYEE_ROLES, type DealershipEmployee } from '../../types';
import { useDealershipHook } from '../useDealershipHook';

interface EmployeeValues {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  role: string;
}
const EMPTY: EmployeeValues = { firstName: '', lastName: '', phoneNumber: '', email: '', role: 'MEMBER' };

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  footer: { padding: 16, gap: 8, borderTopWidth: 1, borderColor: '#d9d9d9' },
});

export const PhoneNumberField = ({ required = true, disabled = false }: { required?: boolean; disabled?: boolean }) => {
  const { control } = useFormContext();
  const { field, fieldState } = useController({
    control,
    name: 'phoneNumber',
    defaultValue: '',
    rules: { required, validate: (text: string) => isBlank(text) || isPhoneNumberValid(text) },
  });
  return (
    <TextField
      label={t(required ? 'app.phoneNumber' : 'editEmployeeScreen.phone')}
      value={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      keyboardType="phone-pad"
      disabled={disabled}
      hintText={fieldState.error ? t('shared.messages.emptyField') : ''}
      alwaysShowHint
      testID="fieldPhoneNumber"
    />
  );
};

export const RoleField = ({ roles, defaultValue }: { roles: readonly string[]; defaultValue?: string }) => {
  const { control } = useFormContext();
  const { field } = useController({ control, name: 'role', defaultValue, rules: { required: true } });
  const items: DropdownItem[] = roles.map((role) => ({ value: role, label: userRoleToString(role) }));
  return (
    <Dropdown
      label={t('shared.company.employees.role.title')}
      alwaysShowLabel
      items={items}
      value={field.value ?? defaultValue ?? ''}
      onSelect={(item: DropdownItem) => field.onChange(item.value)}
    />
  );
};

/** Adds a dealer employee, who is then invited by e-mail. */
export const ManageEmployeeBottomSheet = ({ bottomSheetRef }: { bottomSheetRef: RefObject<BottomSheetHandle | null> }) => {
  const { input, output } = useDealershipHook();
  const methods = useForm<EmployeeValues>({ mode: 'onChange', defaultValues: EMPTY });
  const close = () => {
    methods.reset(EMPTY);
    bottomSheetRef.current?.closeBottomSheet();
  };
  const create = methods.handleSubmit((values) => {
    const params: Partial<DealershipEmployee> = { ...values, phoneNumber: values.phoneNumber || undefined };
    output.createDealershipEmployee(params, close);
  });

  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      onClose={close}
      footerChildren={
        <View style={styles.footer}>
          <Button type="tertiary" title={t('shared.labels.cancel')} onPress={close} />
          <Button
            type="primary"
            title={t('dealership.employee.creation.button')}
            isLoading={input.isLoading}
            disabled={input.isLoading}
            onPress={() => void create()}
            testID="createDealerEmployee"
          />
        </View>
      }
    >
      <FormProvider {...methods}>
        <ScrollView contentContainerStyle={styles.content} testID="manageEmployeeSheet">
          <Bold>{t('dealership.employee.creation.header')}</Bold>
          <Text>{t('dealership.employee.creation.description')}</Text>
          <FirstNameField background="primaryBackground" />
          <LastNameField background="primaryBackground" />
          <PhoneNumberField required={false} />
          <EmailField background="primaryBackground" isFieldValid={() => true} />
          <RoleField roles={DEALERSHIP_EMPLOYEE_ROLES} defaultValue="MEMBER" />
          <InlineNotification
            type="info"
            description={`• ${t('dealership.employee.creation.hints.rights.one')}\n• ${t('dealership.employee.creation.hints.rights.two')}`}
          />
        </ScrollView>
      </FormProvider>
    </FullScreenBottomSheet>
  );
};
