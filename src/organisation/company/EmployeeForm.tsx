/*
 * Renders the form for adding or editing a company employee, including the invitation that gives
 * the person access. The caller owns the form state and the actual save; this component binds the
 * fields, validates them and hands over the finished params. Store data decides what is locked: a
 * linked account, the employee's pending invitations, the user's permissions and the running
 * requests. Two separate decisions guard against double taps, one for saving and one for resending
 * or deleting the invitation. Each is begun in the press itself and released again if nothing is
 * sent.
 */
import { useEffect } from 'react';
import { Controller, type UseFormReturn, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserId, selectUserPermissions } from '@/account';
import { SendInvitationViewState } from '@/core/domain/invitations';
import { isBlank, t } from '@/core/i18n';
import { positionToString, userRoleToString } from '@/core/i18n/sharedTexts';
import { type Decision, useDecision } from '@/core/intents/useDecision';
import { entryOf } from '@/core/records/byId';
import { platform } from '@/platform';
import {
  Button,
  Dropdown,
  IconTitleSection,
  isEmailValid,
  isPhoneNumberValid,
  Separator,
  Text,
  TextField,
  type TextFieldProps,
} from '@/shared/components';
import { emptyCheck } from '@/shared/components/form/validators';
import { EditIcon, RemoveIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';

import { deleteInvitationAction, fetchPendingInvitationsAction, sendCompanyEmployeeInvitationAction } from '../actions';
import { selectIsLoading as selectIsDealerLoading } from '../dealership/selectors';
import { useInvitationDecision } from '../invitation/useInvitationDecision';
import {
  selectIsLoading,
  selectPendingInvitationsByCompanyEmployeeId,
  selectSelectedCompanyEmployee,
  selectSendInvitationViewState,
} from '../selectors';
import { COMPANY_EMPLOYEE_POSITIONS, type EmployeeFormValues, type EmployeeParams, employeeParamsOf, USER_ROLES } from '../types';
import { InvitingInfoBox, RightsInfoBox } from './InfoBoxes';

/**
 * Text fields start as empty strings so their inputs have a value from the first render, while
 * undefined means that no position or role has been chosen.
 */
export const EMPTY_EMPLOYEE_VALUES: EmployeeFormValues = {
  firstName: '',
  lastName: '',
  position: undefined,
  phoneNumber: '',
  email: '',
  role: undefined,
};

/**
 * The e-mail address is not among them: its field may show a known address instead of the form's
 * value and has to re-check the role on each change.
 */
type TextName = 'firstName' | 'lastName' | 'phoneNumber';

interface FormTextFieldProps {
  name: TextName;
  label: string;
  /**
   * Returns true when the value passes, otherwise the message to show under the field.
   */
  rule: (value: string) => true | string;
  disabled: boolean;
  control: UseFormReturn<EmployeeFormValues>['control'];
  background: BackgroundKind;
  errorOf: (name: keyof EmployeeFormValues) => string | undefined;
  keyboardType?: TextFieldProps['keyboardType'];
}

/**
 * An unset value reaches the rule as an empty string, so rules need not handle undefined.
 */
const FormTextField = ({ name, label, rule, disabled, control, background, errorOf, keyboardType }: FormTextFieldProps) => (
  <Controller
    control={control}
    name={name}
    rules={{ validate: (value) => rule(value ?? '') }}
    render={({ field }) => (
      <TextField
        testID={name}
        background={background}
        label={label}
        keyboardType={keyboardType}
        value={field.value}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        disabled={disabled}
        alwaysShowHint
        hintText={errorOf(name)}
        hintType={errorOf(name) ? 'Error' : undefined}
      />
    )}
  />
);

interface EmployeeFormProps {
  background?: BackgroundKind;
  isEdit?: boolean;
  /**
   * Created by the caller, so the typed values are not tied to this component's own state.
   */
  methods: UseFormReturn<EmployeeFormValues>;
  /**
   * Defaults to false: a caller that forgets it gets a visible but disabled delete button in edit
   * mode.
   */
  hasRemoveEmployeePermission?: boolean;
  /** Called once the form checked out, with the save's decision: it is told of the outcome. */
  handleSavePress: (values: EmployeeParams, decision: Decision) => void;
  handleSheetClose: () => void;
  handleDeleteEmployeePress?: () => void;
  isDeleting?: boolean;
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  buttons: { gap: 8, paddingTop: 12 },
});

export const EmployeeForm = ({
  background = 'secondaryBackground',
  isEdit = false,
  methods,
  hasRemoveEmployeePermission = false,
  handleSavePress,
  handleSheetClose,
  handleDeleteEmployeePress,
  isDeleting = false,
}: EmployeeFormProps) => {
  // Follows one save from press to outcome. On success of the check it is passed to
  // handleSavePress, and from then on the receiver has to end it.
  const save = useDecision();
  const dispatch = useDispatch();
  const employee = useSelector(selectSelectedCompanyEmployee);
  const userId = useSelector(selectUserId);
  const permissions = useSelector(selectUserPermissions);
  const isLoading = useSelector(selectIsLoading);
  const sending = useSelector(selectSendInvitationViewState) === SendInvitationViewState.SendingInvitation;
  const invitationsByEmployee = useSelector(selectPendingInvitationsByCompanyEmployeeId);
  // The invitation's delete is tracked by the dealer busy flag, its resend by the sending state.
  const deletingInvitation = useSelector(selectIsDealerLoading);
  const invitation = useInvitationDecision(sending || deletingInvitation);
  const { control, formState, handleSubmit } = methods;
  // Read every flag up front: the form state subscribes only to the flags a render reads.
  const { isDirty, isValid, errors } = formState;
  // Watching the address re-renders the form as it is typed, which the role dropdown needs in
  // order to unlock.
  const typedEmail = useWatch({ control, name: 'email' });

  // The form's content exists while its sheet is open.
  useEffect(() => {
    dispatch(fetchPendingInvitationsAction());
  }, [dispatch]);

  // With no selected employee, as for a new one, or no entry for this one, the result is an empty
  // list.
  const pendingInvitations = (employee && entryOf(invitationsByEmployee, employee.id)) || [];
  // The first invitation supplies the role and address on show, while deleting covers the whole
  // list. With two pending, the form displays the first and the delete takes both.
  const pending = pendingInvitations[0];
  const linked = Boolean(employee?.linkedUserId);
  // The linkedUserId must exist before it is compared; otherwise an unlinked employee would count
  // as the user's own record whenever the user id is undefined too.
  const own = Boolean(employee?.linkedUserId && employee.linkedUserId === userId);
  // A linked account's record takes precedence over a pending invitation, for the role here and
  // for the address below.
  const knownRole = linked ? employee?.role : pending?.role;
  const knownEmail = (linked ? employee?.email : pending?.recipientEmail) ?? '';
  const hasKnownEmail = knownEmail !== '';
  // Blocks the whole form. Deleting an invitation is not included through its own flag; that goes
  // through the invitation decision, which blocks only its button.
  const busy = isLoading || sending || save.isBusy || isDeleting;
  // Covers the first name, last name and phone number. The position stays editable, as it depends
  // on busy alone.
  const namesLocked = own || linked;
  const canInvite = Boolean(permissions.INVITE_EMPLOYEE);

  // A person with one pending invitation and no linked account sees the button; a new employee, a
  // linked one, or one without any invitation does not.
  const showInvitationButton = Boolean(employee && !linked && hasKnownEmail && knownRole);
  // Busy from the press: a second tap opens no second question, and only a button leaves the question.
  const handleInvitationPress = () => {
    // Checked before begin, so leaving early cannot keep the decision occupied.
    if (!employee || !knownRole) return;
    if (!invitation.begin()) return;
    const decide = (decision: Parameters<typeof dispatch>[0]) => {
      // Marked as sent before the dispatch, because the dispatch may change the watched busy flags
      // at once.
      invitation.sent();
      dispatch(decision);
    };
    platform.alerts.alert(
      knownEmail,
      userRoleToString(knownRole),
      [
        ...(pendingInvitations.length > 0
          ? [
              {
                text: t('shared.labels.delete'),
                style: 'destructive' as const,
                // The intentId is read when the button is pressed and belongs to the decision
                // begun for this question, so the delete and the resend share the same source.
                onPress: () =>
                  decide(deleteInvitationAction({ invitations: pendingInvitations, employee, intentId: invitation.intentId() })),
              },
            ]
          : []),
        {
          text: t('shared.labels.resend'),
          onPress: () =>
            decide(
              sendCompanyEmployeeInvitationAction({
                employee,
                email: knownEmail,
                role: knownRole,
                isResend: true,
                isCreated: false,
                intentId: invitation.intentId(),
              }),
            ),
        },
        { text: t('shared.labels.cancel'), style: 'cancel' as const, onPress: invitation.release },
      ],
      { cancelable: false },
    );
  };

  const handleCancelPress = () => {
    // Unchanged values close the sheet straight away; only edits lead to the question about
    // discarding them.
    if (!isDirty) {
      handleSheetClose();
      return;
    }
    platform.alerts.alert(t('app.unsavedChanges.title'), t('app.unsavedChanges.text'), [
      { text: t('shared.labels.edit'), style: 'cancel' },
      { text: t('app.discard'), style: 'destructive', onPress: handleSheetClose },
    ]);
  };

  // Busy in the press itself: the form's check is awaited before anything is sent.
  const onSave = () => {
    // Returns false while an earlier save is under way, so a second tap during the awaited
    // validation starts no second request.
    if (!save.begin()) return;
    // handleSubmit only builds the handler, hence the call at the end. Its second argument runs
    // when validation fails and frees the button again.
    void handleSubmit((values) => {
      const params = employeeParamsOf(values);
      if (params) handleSavePress(params, save);
      else save.release();
    }, save.release)();
  };

  const emailFilled = !isBlank(typedEmail);
  // The role waits for an address. With an empty field and no known address it is locked; the
  // first character typed unlocks it for a user who may invite, even though the address is not yet
  // valid. A pending invitation or the user's own record keeps it locked in any case.
  const roleDisabled = busy || pendingInvitations.length > 0 || own || (!emailFilled && !hasKnownEmail) || !canInvite;
  const errorOf = (name: keyof EmployeeFormValues) => errors[name]?.message;
  const fieldProps = { control, background, errorOf };

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
      {namesLocked ? <Text>{t('shared.company.employee.edit.description')}</Text> : null}
      <IconTitleSection label={t('app.personalData')}>
        <FormTextField name="firstName" label={t('app.firstName')} rule={emptyCheck} disabled={busy || namesLocked} {...fieldProps} />
        <FormTextField name="lastName" label={t('app.lastName')} rule={emptyCheck} disabled={busy || namesLocked} {...fieldProps} />
        <Controller
          control={control}
          name="position"
          rules={{ validate: (value) => (value ? true : t('shared.messages.emptyField')) }}
          render={({ field }) => (
            <Dropdown
              background={background}
              label={t('shared.company.employee.position')}
              alwaysShowLabel
              items={COMPANY_EMPLOYEE_POSITIONS.map((value) => ({ value, label: positionToString(value) }))}
              value={field.value}
              onSelect={(item: { value: unknown }) => field.onChange(item.value)}
              disabled={busy}
              hintText={errorOf('position')}
              hintType={errorOf('position') ? 'Error' : undefined}
            />
          )}
        />
        <FormTextField
          name="phoneNumber"
          label={t('editEmployeeScreen.phone')}
          keyboardType="phone-pad"
          rule={(value) => (isBlank(value) || isPhoneNumberValid(value) ? true : t('editEmployeeScreen.phoneError'))}
          disabled={busy || namesLocked}
          {...fieldProps}
        />
      </IconTitleSection>
      <IconTitleSection label={t('app.access')}>
        <Controller
          control={control}
          name="email"
          rules={{ validate: (value) => (isBlank(value) || isEmailValid(value) ? true : t('shared.email.error')) }}
          render={({ field }) => (
            <TextField
              testID="email"
              background={background}
              label={t('editEmployeeScreen.email')}
              keyboardType="email-address"
              autoCapitalize="none"
              value={hasKnownEmail ? knownEmail : field.value}
              onChangeText={(text) => {
                // The new address has to be in the form before the trigger, since the role's rule
                // reads it from there.
                field.onChange(text);
                // The role is required only beside an address; re-check it when the address changes.
                void methods.trigger('role');
              }}
              onBlur={field.onBlur}
              disabled={busy || !canInvite || hasKnownEmail}
              alwaysShowHint
              hintText={errorOf('email')}
              hintType={errorOf('email') ? 'Error' : undefined}
            />
          )}
        />
        {showInvitationButton ? (
          <Button
            type="tertiary"
            icon={EditIcon}
            title={t('shared.invitation.employee.edit', { defaultValue: 'Edit invitation' })}
            disabled={busy || !canInvite || invitation.isBusy}
            isLoading={invitation.isBusy}
            onPress={handleInvitationPress}
            testID="editEmployeeInvitation"
          />
        ) : null}
        {hasKnownEmail ? null : <InvitingInfoBox />}
        <Controller
          control={control}
          name="role"
          rules={{
            // Looks at the form's own values, not at the known address or role on display. A blank
            // address passes without a role; a typed one with no role chosen gives the empty-field
            // message.
            validate: (value, values) => (isBlank(values.email) || value ? true : t('shared.messages.emptyField')),
          }}
          render={({ field }) => (
            <Dropdown
              background={background}
              label={t('shared.company.employees.role.title')}
              alwaysShowLabel
              items={USER_ROLES.map((value) => ({ value, label: userRoleToString(value) }))}
              value={field.value ?? knownRole}
              onSelect={(item: { value: unknown }) => field.onChange(item.value)}
              disabled={roleDisabled}
              hintText={errorOf('role')}
              hintType={errorOf('role') ? 'Error' : undefined}
            />
          )}
        />
        <RightsInfoBox />
      </IconTitleSection>
      <Separator />
      <View style={styles.buttons}>
        {isEdit ? (
          <Button
            type="tertiary"
            // The strong red: the light one is a fill, too pale for text.
            scheme="majorSignalError"
            icon={RemoveIcon}
            title={t('app.employee.delete')}
            // Longer than a line in some languages: it wraps rather than being cut.
            isMultiLines
            testID="removeEmployee"
            isLoading={busy}
            disabled={own || !hasRemoveEmployeePermission}
            onPress={handleDeleteEmployeePress}
          />
        ) : null}
        <Button type="tertiary" title={t('shared.labels.cancel')} disabled={busy} onPress={handleCancelPress} />
        <Button type="primary" title={t('shared.labels.save')} isLoading={busy} disabled={!isDirty || !isValid} onPress={onSave} />
      </View>
    </ScrollView>
  );
};
