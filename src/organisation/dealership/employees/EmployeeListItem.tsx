/*
 * Renders one row of the employee list with name, role and, where there is one, an invitation
 * status. Name format, own-record label and status come from the dealership hook's shared state,
 * while the employee and press handler come from the list. During loading the same row turns into
 * a pulsing, disabled placeholder.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { formatNameByCountryCode } from '@/core/i18n/formatters';
import { userRoleToString } from '@/core/i18n/sharedTexts';
import { Bold, PulseAnimation, Sticker, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { ITEM_HEIGHT } from '@/shared/theme/sizes';

import type { DealershipEmployee } from '../../types';
import { useDealershipHook } from '../useDealershipHook';
import { type EmployeeInvitationStatus, employeeInvitationStatus } from './invitationStatus';

/**
 * Typed as a Record over the status union, so a status added there fails to compile until it has a
 * text key here.
 */
const STATUS_KEYS: Record<EmployeeInvitationStatus, string> = {
  PENDING: 'shared.dealership.employee.invitation.status.PENDING',
  EXPIRED: 'shared.dealership.employee.invitation.status.EXPIRED',
  FAILED: 'shared.dealership.employee.invitation.status.FAILED',
};

/**
 * The row height must remain ITEM_HEIGHT, because the list computes its layout from that constant
 * and never measures a row.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: theme.spacings.medium, gap: theme.spacings.small2X },
    placeholder: { alignSelf: 'stretch', borderRadius: 5, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    sticker: { alignSelf: 'flex-start' },
  }),
);

export interface EmployeeListItemProps {
  employee: DealershipEmployee;
  /**
   * Receives the employee's id, not the whole record.
   */
  onPress?: (employeeId: string) => void;
}

export const EmployeeListItem = ({ employee, onPress }: EmployeeListItemProps) => {
  const { styles } = useStyles();
  const { input } = useDealershipHook();
  const { isLoading, userAccount, pendingInvitations } = input;
  // Missing names become empty strings, so a record with just an id can still be rendered.
  const name = formatNameByCountryCode(userAccount?.countryCode, employee.firstName ?? '', employee.lastName ?? '');
  // Without the first check, a missing user id could equal a missing employee id and label the row
  // as the user's own.
  const isOwn = Boolean(userAccount?.userId) && employee.id === userAccount?.userId;
  // Skipped during loading, since placeholder records would otherwise be given a status from data
  // they do not have. Invitations that have not arrived count as an empty list.
  const status = isLoading ? null : employeeInvitationStatus(employee, pendingInvitations ?? []);
  return (
    <PulseAnimation animate={isLoading}>
      <Pressable
        accessibilityRole="button"
        {...contentName(isLoading ? ' ' : name)}
        unstable_pressDelay={150}
        disabled={isLoading}
        onPress={() => onPress?.(employee.id)}
        style={styles.row}
        testID={`dealerEmployee-${employee.id}`}
      >
        {isLoading ? (
          <View style={styles.placeholder}>
            <Bold numberOfLines={1}> </Bold>
          </View>
        ) : (
          <Bold numberOfLines={1}>{isOwn ? `${name} ${t('shared.displayCurrentUser.label')}` : name}</Bold>
        )}
        <Text numberOfLines={1}>{isLoading ? '' : userRoleToString(employee.role)}</Text>
        {status ? (
          <View style={styles.sticker}>
            <Sticker text={t(STATUS_KEYS[status])} />
          </View>
        ) : null}
      </Pressable>
    </PulseAnimation>
  );
};
