import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { formatNameByCountryCode } from '@/core/i18n/formatters';
import { Bold, Sticker, Text } from '@/shared/components';

import { userRoleToString } from '../../labels';
import type { DealershipEmployee } from '../../types';
import { useDealershipHook } from '../useDealershipHook';
import { type EmployeeInvitationStatus,employeeInvitationStatus } from './invitationStatus';

const STATUS_KEYS: Record<EmployeeInvitationStatus, string> = {
  PENDING: 'shared.dealership.employee.invitation.status.PENDING',
  EXPIRED: 'shared.dealership.employee.invitation.status.EXPIRED',
  FAILED: 'shared.dealership.employee.invitation.status.FAILED',
};

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  sticker: { alignSelf: 'flex-start' },
});

export interface EmployeeListItemProps {
  employee: DealershipEmployee;
  onPress?: (employeeId: string) => void;
}

export const EmployeeListItem = ({ employee, onPress }: EmployeeListItemProps) => {
  const { input } = useDealershipHook();
  const { isLoading, userAccount, pendingInvitations } = input;
  const name = formatNameByCountryCode(userAccount?.countryCode, employee.firstName ?? '', employee.lastName ?? '');
  const isOwn = Boolean(userAccount?.userId) && employee.id === userAccount?.userId;
  const status = isLoading ? null : employeeInvitationStatus(employee, pendingInvitations ?? []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isLoading ? ' ' : name}
      unstable_pressDelay={150}
      disabled={isLoading}
      onPress={() => onPress?.(employee.id)}
      style={styles.row}
      testID={`dealerEmployee-${employee.id}`}
    >
      <Bold numberOfLines={1}>{isLoading ? ' ' : isOwn ? `${name} ${t('shared.displayCurrentUser.label')}` : name}</Bold>
      <Text numberOfLines={1}>{isLoading ? '' : userRoleToString(employee.role)}</Text>
      {status ? (
        <View style={styles.sticker}>
          <Sticker text={t(STATUS_KEYS[status])} />
        </View>
      ) : null}
    </Pressable>
  );
};
