/*
 * Drives a full-screen sheet holding one form that serves both for adding a dealer employee and
 * for editing one. Opening the sheet fills the form from the selected employee or with blanks, and
 * the fields register themselves through the form context, so their rules decide together whether
 * saving is possible. A press on save first claims the decision, then validates, then calls the
 * create or update output of the dealership hook. Success, failure, a refused validation and an
 * unsent request each hand the decision back, so the sheet does not stay busy.
 */
import type { RefObject } from 'react';
import { FormProvider, useController, useForm, useFormContext } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { isBlank } from '@/core/i18n/formatters';
import { userRoleToString } from '@/core/i18n/sharedTexts';
import { useDecision } from '@/core/intents/useDecision';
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
import { lightTheme } from '@/shared/theme';

import { DEALERSHIP_EMPLOYEE_ROLES, type DealershipEmployee } from '../../types';
import { useDealershipHook } from '../useDealershipHook';

interface EmployeeValues {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  role: string;
}
/**
 * Used both as the form's starting values and as what closing resets to. The role is preset, so
 * picking MEMBER again on a blank form does not make it dirty.
 */
const EMPTY: EmployeeValues = { firstName: '', lastName: '', phoneNumber: '', email: '', role: 'MEMBER' };

const HELP_LINES = [
  'dealership.employee.creation.hints.help.one',
  'dealership.employee.creation.hints.help.two',
  'dealership.employee.creation.hints.help.three',
  'dealership.employee.creation.hints.help.four',
] as const;

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  helpLines: { paddingLeft: 40, paddingTop: 8, gap: 4 },
  footer: { padding: 16, gap: 8, borderTopWidth: 1, borderColor: lightTheme.colors.primaryBackground.neutral.enabledFillDefault },
});

/**
 * Must be rendered under a FormProvider, because the control comes from the form context. When the
 * number is optional, a blank text passes and anything else must still be a valid phone number;
 * when it is required, an empty text fails the required rule. Either failure shows the same hint.
 */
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
      hintText={fieldState.error ? t('editEmployeeScreen.phoneError') : ''}
      alwaysShowHint
      testID="fieldPhoneNumber"
    />
  );
};

export const RoleField = ({
  roles,
  defaultValue,
  disabled = false,
}: {
  roles: readonly string[];
  defaultValue?: string;
  disabled?: boolean;
}) => {
  const { control } = useFormContext();
  // The role is required, so a form without one stays invalid. The dropdown falls back to the
  // default and then to an empty string while the form holds no value.
  const { field } = useController({ control, name: 'role', defaultValue, rules: { required: true } });
  const items: DropdownItem[] = roles.map((role) => ({ value: role, label: userRoleToString(role) }));
  return (
    <Dropdown
      label={t('shared.company.employees.role.title')}
      alwaysShowLabel
      items={items}
      value={field.value ?? defaultValue ?? ''}
      onSelect={(item: DropdownItem) => field.onChange(item.value)}
      disabled={disabled}
    />
  );
};

/**
 * Text inputs need strings, so missing fields become empty ones and a missing role becomes MEMBER.
 * For null the result equals EMPTY.
 */
const valuesOf = (employee: DealershipEmployee | null | undefined): EmployeeValues => ({
  firstName: employee?.firstName ?? '',
  lastName: employee?.lastName ?? '',
  phoneNumber: employee?.phoneNumber ?? '',
  email: employee?.email ?? '',
  role: employee?.role ?? 'MEMBER',
});

/** Adds a dealer employee (who is then invited by e-mail), or changes the role of the selected one. */
export const ManageEmployeeBottomSheet = ({ bottomSheetRef }: { bottomSheetRef: RefObject<BottomSheetHandle | null> }) => {
  const { input, output } = useDealershipHook();
  const { selectedEmployee, dealershipEmployees, isLoading } = input;
  // Both the id and the loaded record are needed; an id whose employee is not in the store leaves
  // the sheet in its create mode.
  const isEdit = Boolean(input.selectedEmployeeId) && Boolean(selectedEmployee);
  // Validating on each change keeps isValid and the error hints current while the dealer types.
  const methods = useForm<EmployeeValues>({ mode: 'onChange', defaultValues: EMPTY });
  const { isDirty, isValid, errors } = methods.formState;
  const fieldsEditable = !isEdit && !isLoading;
  // A new employee can be given any offered role, but an existing one only once linked to an
  // account. For an unlinked employee the save button is disabled as well.
  const roleEditable = !isLoading && (!isEdit || Boolean(selectedEmployee?.linkedUserId));
  const typedEmail = methods.watch('email');
  // An employee being edited would match their own address here, so both uses of this check leave
  // it out in edit mode.
  const isDuplicate = (text: string) => dealershipEmployees.some((employee) => employee.email === text);
  const emailHint = errors.email
    ? t(!isEdit && isDuplicate(typedEmail) ? 'shared.dealership.employee.duplicated.email.error' : 'shared.email.error')
    : '';

  const save = useDecision();
  // Shared by the cancel button, the sheet's own closing and a finished save. Entered values are
  // dropped, so the next opening does not start from them.
  const close = () => {
    methods.reset(EMPTY);
    bottomSheetRef.current?.closeBottomSheet();
  };
  // Each save is a decision of its own: a later one, with other values, is sent again.
  const saved = () => {
    save.startOver();
    close();
  };
  // A failed request starts the decision over, which lets the dealer press save again with the
  // sheet still open and the values kept.
  const decided = () => ({ intentId: save.intentId(), onFailure: save.startOver });
  // handleSubmit calls the second function when validation refuses the values; without it the
  // decision claimed by the press would stay held.
  const submit = methods.handleSubmit((values) => {
    // The form values are laid over the selected record, so parts the form does not hold, such as
    // the id, go along. For a new employee an empty phone number is passed as undefined, not as an
    // empty string.
    const sent =
      isEdit && selectedEmployee
        ? output.updateDealershipEmployee(
            { ...selectedEmployee, ...values },
            () => {
              // The list is asked for again before the sheet closes.
              output.getDealerEmployees();
              saved();
            },
            decided(),
          )
        : output.createDealershipEmployee({ ...values, phoneNumber: values.phoneNumber || undefined }, saved, decided());
    // A falsy result counts as nothing sent, so the decision is started over at once instead of
    // waiting for a callback.
    if (!sent) save.startOver();
  }, save.release);
  // Busy in the press itself: the form's check is awaited before anything is sent.
  const onSave = () => {
    // A press that cannot claim the decision ends here, so a quick double press submits once.
    if (!save.begin()) return;
    void submit();
  };
  const busy = isLoading || save.isBusy;

  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      onClose={close}
      onOpenAsked={() => methods.reset(valuesOf(isEdit ? selectedEmployee : null))}
      footerChildren={
        <View style={styles.footer}>
          <Button type="tertiary" title={t('shared.labels.cancel')} onPress={close} />
          <Button
            type="primary"
            title={t(isEdit ? 'shared.labels.save' : 'dealership.employee.creation.button')}
            isLoading={busy}
            disabled={busy || !isDirty || !isValid || !roleEditable}
            onPress={onSave}
            testID={isEdit ? 'saveDealerEmployee' : 'createDealerEmployee'}
          />
        </View>
      }
    >
      <FormProvider {...methods}>
        <ScrollView contentContainerStyle={styles.content} testID="manageEmployeeSheet">
          <Bold>{t(isEdit ? 'dealership.employee.edit.header' : 'dealership.employee.creation.header')}</Bold>
          {isEdit ? null : <Text>{t('dealership.employee.creation.description')}</Text>}
          <FirstNameField background="primaryBackground" disabled={!fieldsEditable} />
          <LastNameField background="primaryBackground" disabled={!fieldsEditable} />
          <PhoneNumberField required={false} disabled={!fieldsEditable} />
          <EmailField
            background="primaryBackground"
            disabled={!fieldsEditable}
            hintText={emailHint}
            isFieldValid={(text) => isEdit || !isDuplicate(text)}
          />
          <RoleField roles={DEALERSHIP_EMPLOYEE_ROLES} defaultValue="MEMBER" disabled={!roleEditable} />
          <InlineNotification
            type="info"
            description={`• ${t('dealership.employee.creation.hints.rights.one')}\n• ${t('dealership.employee.creation.hints.rights.two')}`}
          />
          {isEdit ? null : (
            <InlineNotification type="info" description={t('dealership.employee.creation.hints.help.title')}>
              <View style={styles.helpLines}>
                {HELP_LINES.map((key) => (
                  <Text key={key}>{`• ${t(key)}`}</Text>
                ))}
              </View>
            </InlineNotification>
          )}
        </ScrollView>
      </FormProvider>
    </FullScreenBottomSheet>
  );
};
