/*
 * Shows one dealer employee and offers editing, resending or cancelling an invitation, and
 * deletion, depending on permissions and invitation state. The dealership hook supplies the
 * selected employee and receives the resulting commands, while the header's edit button opens the
 * management sheet through a ref. Resend and cancel each pass through their own invitation
 * decision, which stops a second press before the command goes out. Leaving the screen clears the
 * shared selection, so the component must also be able to render without an employee.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { formatNameByCountryCode } from '@/core/i18n/formatters';
import { userRoleToString } from '@/core/i18n/sharedTexts';
import { type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useVisitNavigation } from '@/core/navigation/screenVisit';
import { LegalMenu } from '@/messages/views';
import { type BottomSheetHandle, Button, Header, LabeledText, Sticker, Text } from '@/shared/components';
import { BackArrowIcon, MenuIcon, RefreshIcon } from '@/shared/img/icons';

import { useInvitationDecision } from '../../invitation/useInvitationDecision';
import { DeleteButton } from '../customers/DeleteButton';
import { useDealershipHook } from '../useDealershipHook';
import type { DealerEmployeeStackParams } from './EmployeeListScreen';
import { isPendingEmployee } from './invitationStatus';
import { ManageEmployeeBottomSheet } from './ManageEmployeeBottomSheet';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16 },
  sticker: { alignSelf: 'flex-start', marginTop: 4 },
  footer: { padding: 16 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
});

export const DealerEmployeeDetailScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<DealerEmployeeStackParams>>();
  const { input, output } = useDealershipHook();
  const visitNavigation = useVisitNavigation();
  const sheet = useRef<BottomSheetHandle>(null);
  const { selectedEmployee: employee, userAccount, userPermissions, isLoading, pendingInvitationsByRecipient } = input;
  // Both ids must be present before they are compared, so a user account that has not loaded never
  // counts as a match. The result hides the edit button and blocks removal of the user's own
  // record.
  const isOwn = Boolean(employee && userAccount?.userId && employee.id === userAccount.userId);
  const canEdit = Boolean(userPermissions?.EDIT_DEALERSHIP_EMPLOYEE);
  const canRemove = Boolean(userPermissions?.REMOVE_DEALERSHIP_EMPLOYEE) && !isOwn;
  // Chooses between the two footer buttons: cancelling needs at least one open invitation and
  // deleting needs none, so they cannot appear together. A pending employee whose invitation is
  // gone gets the delete button.
  const hasOpenInvitations = pendingInvitationsByRecipient.length > 0;
  const pending = employee ? isPendingEmployee(employee) : false;
  // Separate decisions keep the busy states apart: starting a resend does not mark the cancel
  // button busy, or the reverse. The shared isLoading flag still affects both.
  const resend = useInvitationDecision(isLoading);
  const cancelInvitation = useInvitationDecision(isLoading);

  // Cleared on the way out so the list's sheet opens in create mode again.
  useEffect(() => navigation.addListener('beforeRemove', () => output.setSelectedDealerEmployeeId(undefined)), [navigation, output]);

  // A layout effect sets the header before the screen is painted, avoiding a frame with the
  // navigator's default header. The dependencies include isOwn and canEdit because the header
  // callbacks capture them; without these, the edit button would keep its old visibility or
  // disabled state.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShadowVisible: false,
      gestureEnabled: true,
      headerLeft: () => (
        <Button type="tertiary" icon={BackArrowIcon} accessibilityLabel={t('app.back')} onPress={() => navigation.goBack()} />
      ),
      headerRight: () => (
        <View style={styles.headerRight}>
          {isOwn ? null : (
            <Button
              type="tertiary"
              isText
              title={t('shared.labels.edit')}
              disabled={!canEdit}
              onPress={() => sheet.current?.openBottomSheet()}
              testID="editDealerEmployee"
            />
          )}
          <Button
            type="tertiary"
            icon={MenuIcon}
            accessibilityLabel={t('shared.labels.moreActions')}
            onPress={() => output.setLegalMenuVisible(true)}
          />
        </View>
      ),
    });
  }, [navigation, output, isOwn, canEdit]);

  // Has to stay below the hooks, since React requires the same hooks to run on each render. It
  // covers the time after beforeRemove has cleared the selection, when the screen may still be
  // mounted, and lets the code below rely on an employee.
  if (!employee) return <View style={styles.screen} testID="dealerEmployeeDetailScreen" />;

  const names = { firstName: employee.firstName ?? '', lastName: employee.lastName ?? '' };
  // Called back once the deletion is answered: by then the dealer may have opened another screen.
  const backToList = () => visitNavigation.goBack();
  // Spread into both footer buttons. The cancel button sets isLoading again after the spread, and
  // the later prop wins, so its own busy state is added to the shared loading flag.
  const confirmTexts = {
    cancelLabel: t('shared.labels.cancel'),
    modalTitle: t('dealership.employee.cancel.invitation.title', names),
    modalDescription: t('dealership.employee.cancel.invitation.description', names),
    isLoading,
  };

  return (
    <View style={styles.screen} testID="dealerEmployeeDetailScreen">
      <ScrollView contentContainerStyle={styles.body}>
        <Header title={formatNameByCountryCode(userAccount?.countryCode, names.firstName, names.lastName)} />
        <LabeledText label={t('app.email')}>{employee.email || '-'}</LabeledText>
        <LabeledText label={t('app.phoneNumber')}>{employee.phoneNumber || '-'}</LabeledText>
        <LabeledText label={t('shared.company.employees.role.title')}>{userRoleToString(employee.role)}</LabeledText>
        {pending ? (
          <View>
            <Text>{t('shared.dealership.employee.invitation.status.label')}</Text>
            <View style={styles.sticker}>
              <Sticker text={t('shared.dealership.employee.invitation.status.PENDING')} />
            </View>
          </View>
        ) : null}
        {!employee.linkedUserId && userPermissions?.ADD_DEALERSHIP_EMPLOYEE ? (
          <Button
            type="secondary"
            scheme="minorSignalNeutral"
            icon={RefreshIcon}
            title={t('dealership.employee.resend.invitation.button')}
            isLoading={isLoading || resend.isBusy}
            disabled={isLoading || resend.isBusy}
            onPress={() => {
              // begin returns a falsy value when the press must be ignored, and this check comes
              // first so that a second tap in the same render sends nothing. The disabled prop
              // cannot stop that tap, as it changes only with the next render.
              if (!resend.begin()) return;
              resend.sent();
              // The intent id comes from the same decision that admitted the press, tying the
              // command to that decision.
              output.resendDealershipEmployeeInvitation(employee, resend.intentId());
            }}
            testID="resendDealerEmployeeInvitation"
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        {canRemove && pending && hasOpenInvitations ? (
          <DeleteButton
            buttonLabel={t('dealership.employee.cancel.invitation.button')}
            confirmLabel={t('dealership.employee.cancel.invitation.button')}
            onPress={() => {
              // Guards against a double confirmation just as the resend button does. The whole
              // list of open invitations for this recipient is passed on, so one confirmation
              // covers several invitations if there are several.
              if (!cancelInvitation.begin()) return;
              cancelInvitation.sent();
              output.deleteInvitation(pendingInvitationsByRecipient, employee, backToList, cancelInvitation.intentId());
            }}
            {...confirmTexts}
            isLoading={isLoading || cancelInvitation.isBusy}
          />
        ) : null}
        {canRemove && !hasOpenInvitations ? (
          <DeleteButton
            buttonLabel={t('dealership.employee.delete.button')}
            confirmLabel={t('dealership.employee.delete.button')}
            onDecided={(intentId, failed) => output.deleteDealershipEmployee(employee.id, backToList, { intentId, onFailure: failed })}
            {...confirmTexts}
          />
        ) : null}
      </View>
      <ManageEmployeeBottomSheet bottomSheetRef={sheet} />
      <LegalMenu />
    </View>
  );
};
