/*
 * Draws one employee as a fixed-height row with two buttons. Pressing the details puts the
 * employee's id into the store, and the edit sheet beside the list opens in response; pressing the
 * asset count starts an asset search for that employee and moves to the search screen. Name, role
 * and invitation are worked out from the record and the store on each render. While the loading
 * flag is up, the row shows blank blocks and both buttons are disabled, because the list then
 * passes placeholder records without real data.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserAccount, selectUserId } from '@/account';
import { t } from '@/core/i18n';
import { formatNameByCountryCode } from '@/core/i18n/formatters';
import { positionToString, userRoleToString } from '@/core/i18n/sharedTexts';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { entryOf } from '@/core/records/byId';
import { ASSET_SEARCH_SCREEN, searchAssetsAction, SearchType, selectAssetListId, setSearchTypeAction } from '@/inventory';
import { Bold, PulseAnimation, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';

import { setSelectedCompanyEmployeeIdAction } from '../actions';
import { AssetIcon, UserShareIcon } from '../components/icons';
import { selectIsLoading, selectPendingInvitationsByCompanyEmployeeId } from '../selectors';
import type { CompanyEmployee } from '../types';

/**
 * The list also reports this to getItemLayout as the length of a row, so the row style has to keep
 * the same fixed height. A row sized by its content would no longer match the reported length.
 */
export const ITEM_HEIGHT = 92;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: {
      height: ITEM_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.spacings.medium,
      backgroundColor: theme.colors.primaryBackground.primaryBackground,
    },
    details: { flex: 1 },
    assets: { paddingLeft: theme.spacings.small, flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small2X },
    placeholder: { backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault, borderRadius: 5 },
    positionPlaceholder: { width: '50%', height: theme.spacings.medium },
    invite: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small2X },
    inviteText: { color: palette.orvaneBlue },
  }),
);

export const EmployeeListItem = ({ employee }: { employee: CompanyEmployee }) => {
  const { styles } = useStyles();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const loading = useSelector(selectIsLoading);
  const userId = useSelector(selectUserId);
  const countryCode = useSelector(selectUserAccount)?.countryCode;
  const assetListId = useSelector(selectAssetListId);
  // Of several pending invitations for one employee the first one counts. With none, this is
  // undefined and the role below falls back to an empty text.
  const invitation = entryOf(useSelector(selectPendingInvitationsByCompanyEmployeeId), employee.id)?.[0];

  const linked = Boolean(employee.linkedUserId);
  // The check on linked comes first because an unlinked employee and a missing user id could both
  // be undefined, and would then compare as equal.
  const own = linked && employee.linkedUserId === userId;
  // A linked employee shows the role on the record, an unlinked one the role from the pending
  // invitation. With neither, the empty string makes the row show the invite hint instead.
  const roleText = linked ? userRoleToString(employee.role) : invitation?.role ? userRoleToString(invitation.role) : '';
  const name = formatNameByCountryCode(countryCode, employee.firstName ?? '', employee.lastName ?? '');
  const ownLabel = t('shared.displayCurrentUser.label');
  const position = positionToString(employee.position);
  const inviteHint = t('shared.company.employee.invite.button');

  // The filter drops null parts but keeps blank ones, so a missing position still adds a part:
  // "Ada Quinn", " " and the invite hint are joined with three blanks between name and hint.
  const label = loading
    ? '   '
    : [name, own ? ownLabel : null, position || ' ', roleText || inviteHint].filter((part) => part !== null).join(' ');
  // Zero and a missing count both give a dash: 3 shows "3", 0 shows "–". The button stays usable
  // in either case.
  const count = employee.assetCount ? String(employee.assetCount) : '\u2013';

  return (
    <PulseAnimation animate={loading}>
      <View style={styles.row}>
        <Pressable
          style={styles.details}
          delayLongPress={150}
          disabled={loading}
          accessibilityRole="button"
          {...contentName(label)}
          accessibilityHint={t('shared.labels.details')}
          onPress={() => dispatch(setSelectedCompanyEmployeeIdAction(employee.id))}
        >
          {loading ? (
            <>
              <Bold style={styles.placeholder}> </Bold>
              <Text style={[styles.placeholder, styles.positionPlaceholder]}> </Text>
              <Text> </Text>
            </>
          ) : (
            <>
              <Bold numberOfLines={1}>{own ? `${name} ${ownLabel}` : name}</Bold>
              <Text numberOfLines={1}>{position || ' '}</Text>
              {roleText ? (
                <Text numberOfLines={1}>{roleText}</Text>
              ) : (
                <View style={styles.invite}>
                  <UserShareIcon width={16} height={16} fill={palette.orvaneBlue} />
                  <Text numberOfLines={1} style={styles.inviteText}>
                    {inviteHint}
                  </Text>
                </View>
              )}
            </>
          )}
        </Pressable>
        <Pressable
          style={styles.assets}
          delayLongPress={150}
          disabled={loading}
          accessibilityRole="button"
          // On the web a name must hold the count the button shows.
          accessibilityLabel={Platform.OS === 'web' ? `${t('app.assets')} ${count}` : t('app.assets')}
          onPress={() => {
            // Type and search are dispatched before the navigation, so the search for this
            // employee is already requested when the search screen is asked for.
            dispatch(setSearchTypeAction(SearchType.ASSETS));
            dispatch(searchAssetsAction({ assetListId, assignedEmployeeId: employee.id, query: '*' }));
            dispatch(navigateScreenAction({ visit, routeName: ASSET_SEARCH_SCREEN }));
          }}
        >
          {loading ? null : (
            <>
              <AssetIcon width={20} height={20} fill={palette.darkGray100} />
              <Text>{count}</Text>
            </>
          )}
        </Pressable>
      </View>
    </PulseAnimation>
  );
};
