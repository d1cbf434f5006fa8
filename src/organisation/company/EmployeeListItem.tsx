import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserAccount, selectUserId } from '@/account/selectors';
import { t } from '@/core/i18n';
import { formatNameByCountryCode } from '@/core/i18n/formatters';
import { navigateScreenAction } from '@/core/navigation/actions';
import { searchAssetsAction, setSearchTypeAction } from '@/inventory/actions';
import { selectAssetListId } from '@/inventory/selectors';
import { SearchType } from '@/inventory/types';
import { Bold, type BottomSheetHandle, PulseAnimation, Text } from '@/shared/components';

import { setSelectedCompanyEmployeeIdAction } from '../actions';
import { positionToString, userRoleToString } from '../labels';
import { selectIsLoading, selectPendingInvitationsByCompanyEmployeeId, selectSelectedCompanyEmployeeId } from '../selectors';
import type { CompanyEmployee } from '../types';
import { EditDeleteEmployeeFormBottomSheet } from './EmployeeSheets';
import { ASSET_SEARCH_SCREEN } from './routes';

export const ITEM_HEIGHT = 92;

const styles = StyleSheet.create({
  row: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  details: { flex: 1 },
  assets: { paddingLeft: 12 },
  placeholder: { backgroundColor: '#d9d9d9', borderRadius: 5 },
});

export const EmployeeListItem = ({ employee }: { employee: CompanyEmployee }) => {
  const dispatch = useDispatch();
  const loading = useSelector(selectIsLoading);
  const userId = useSelector(selectUserId);
  const countryCode = useSelector(selectUserAccount)?.countryCode;
  const selectedId = useSelector(selectSelectedCompanyEmployeeId);
  const assetListId = useSelector(selectAssetListId);
  const invitation = useSelector(selectPendingInvitationsByCompanyEmployeeId)[employee.id]?.[0];
  const sheet = useRef<BottomSheetHandle>(null);

  const linked = Boolean(employee.linkedUserId);
  const own = linked && employee.linkedUserId === userId;
  const roleText = linked ? userRoleToString(employee.role) : invitation?.role ? userRoleToString(invitation.role) : '';
  const name = formatNameByCountryCode(countryCode, employee.firstName ?? '', employee.lastName ?? '');
  const ownLabel = t('shared.displayCurrentUser.label');
  const position = positionToString(employee.position);
  const inviteHint = t('shared.company.employee.invite.button');

  useEffect(() => {
    if (selectedId === employee.id && !loading) sheet.current?.openBottomSheet();
  }, [selectedId, employee.id, loading]);

  const label = loading
    ? '   '
    : [name, own ? ownLabel : null, position || ' ', roleText || inviteHint].filter((part) => part !== null).join(' ');
  const count = employee.assetCount ? String(employee.assetCount) : '\u2013';

  return (
    <PulseAnimation animate={loading}>
      <View style={styles.row}>
        <Pressable
          style={styles.details}
          delayLongPress={150}
          disabled={loading}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityHint={t('shared.labels.details')}
          onPress={() => dispatch(setSelectedCompanyEmployeeIdAction(employee.id))}
        >
          {loading ? (
            <>
              <Bold style={styles.placeholder}> </Bold>
              <Text style={[styles.placeholder, { width: '50%' }]}> </Text>
              <Text> </Text>
            </>
          ) : (
            <>
              <Bold numberOfLines={1}>{own ? `${name} ${ownLabel}` : name}</Bold>
              <Text numberOfLines={1}>{position || ' '}</Text>
              <Text numberOfLines={1}>{roleText || inviteHint}</Text>
            </>
          )}
        </Pressable>
        <Pressable
          style={styles.assets}
          disabled={loading}
          accessibilityRole="button"
          accessibilityLabel={t('app.assets')}
          onPress={() => {
            dispatch(setSearchTypeAction(SearchType.ASSETS));
            dispatch(searchAssetsAction({ assetListId, assignedEmployeeId: employee.id, query: '*' }));
            dispatch(navigateScreenAction({ routeName: ASSET_SEARCH_SCREEN }));
          }}
        >
          {loading ? null : <Text>{count}</Text>}
        </Pressable>
      </View>
      <EditDeleteEmployeeFormBottomSheet bottomSheetRef={sheet} />
    </PulseAnimation>
  );
};
