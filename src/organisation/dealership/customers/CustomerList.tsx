/*
 * Shows a dealer's customers as a sortable list in which each row carries the sharing status, the
 * asset count and, where nothing is shared or pending, a button that opens the share sheet.
 * Customers come in as a prop, while pending invitations are read from the store and matched to
 * the rows when they render. The list holds one share sheet for all its rows; it is told which
 * customer it is for through the selection in the store. Sorting happens in two layers: a memoised
 * ascending order, and a reversal that is valid only for the array it was made from.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@/core/i18n';
import { SortingBar } from '@/inventory/views';
import { Bold, type BottomSheetHandle, Sticker, Text } from '@/shared/components';
import { contentName, rowAroundControlProps } from '@/shared/components/accessibility';
import { lightTheme, palette } from '@/shared/theme';

import { AssetIcon } from '../../components/icons';
import { selectPendingInvitationsByDealershipCustomerId } from '../../selectors';
import type { DealershipCustomer } from '../../types';
import { useDealershipHook } from '../useDealershipHook';
import { orderCustomers, sharingStatusOf } from './displayOrder';
import { ShareAssetListBottomSheet } from './ShareAssetListBottomSheet';

export interface CustomerListProps {
  /**
   * A missing list is counted as 0 customers.
   */
  customers?: DealershipCustomer[];
  onPress?: (customerId: string) => void;
  isLoading?: boolean;
  onRefresh?: () => void;
  /** Opens the share sheet on mount and whenever this turns true. */
  openShareAssetBottomSheetOnMount?: boolean;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  left: { flex: 1, gap: 4 },
  dimmed: { opacity: 0.6 },
  separator: { height: 1, backgroundColor: lightTheme.colors.primaryBackground.neutral.enabledFillDefault },
  shareAction: { alignSelf: 'flex-start' },
  assetCount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});

/**
 * Defined outside the list so that its identity stays the same between renders; a component
 * created inside would be mounted anew for each separator every time.
 */
const Separator = () => <View style={styles.separator} />;

export const CustomerList = ({
  customers,
  onPress,
  isLoading = false,
  onRefresh,
  openShareAssetBottomSheetOnMount = false,
}: CustomerListProps) => {
  const shareSheet = useRef<BottomSheetHandle>(null);
  // Runs after the first commit, when the ref to the sheet below is filled. A change back to false
  // does not close the sheet, it only lets the next true open it again.
  useEffect(() => {
    if (openShareAssetBottomSheetOnMount) shareSheet.current?.openBottomSheet();
  }, [openShareAssetBottomSheetOnMount]);
  const { output } = useDealershipHook();
  const invitationsByCustomer = useSelector(selectPendingInvitationsByDealershipCustomerId);
  // The identity of this array decides whether a reversal still holds, so it must change only with
  // the customers. Without the memo a render could discard the order the user has just chosen.
  const sorted = useMemo(() => orderCustomers(customers), [customers]);
  // A new input resets the order to ascending, discarding a reversal.
  const [reversed, setReversed] = useState<{ from: DealershipCustomer[]; list: DealershipCustomer[] } | null>(null);
  // Compares by reference: after a sort press `from` is the current array and the reversed list is
  // shown. When new customers arrive, `sorted` is another array, the stored reversal no longer
  // matches and the ascending order is back in the same render, with no effect needed to clear the
  // state.
  const displayed = reversed?.from === sorted ? reversed.list : sorted;

  const renderItem = ({ item }: { item: DealershipCustomer }) => {
    const city = item.address?.city;
    const status = sharingStatusOf(item, invitationsByCustomer);
    return (
      <Pressable
        // The share button inside is a control of its own, which on the web a control may not hold.
        {...(status === 'share'
          ? rowAroundControlProps(city ? `${item.name ?? ''} ${city}` : (item.name ?? ''))
          : { accessibilityRole: 'button' as const, ...contentName(city ? `${item.name ?? ''} ${city}` : (item.name ?? '')) })}
        accessibilityHint={t('shared.labels.details')}
        onPress={() => onPress?.(item.id)}
        style={styles.row}
        testID={`customer-${item.id}`}
      >
        <View style={styles.left}>
          <Bold>{item.name ?? ''}</Bold>
          {city ? <Text style={styles.dimmed}>{city}</Text> : null}
          {status === 'share' ? (
            <Pressable
              accessibilityRole="button"
              style={styles.shareAction}
              testID={`share-${item.id}`}
              onPress={() => {
                // Opening alone is not enough: the sheet has no customer prop, so the selection
                // set next is what ties the invitation to this row.
                shareSheet.current?.openBottomSheet();
                output.setSelectedDealerCustomerId(item.id);
              }}
            >
              <Bold>{t('shared.invitation.dealership.customer.share.action')}</Bold>
            </Pressable>
          ) : (
            <Sticker
              text={
                status === 'shared'
                  ? t('shared.invitation.dealership.customer.status.shared')
                  : t('shared.invitation.dealership.customer.status.pending')
              }
            />
          )}
        </View>
        <View style={styles.assetCount}>
          <View accessible={false} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <AssetIcon width={20} height={20} fill={palette.orvaneBlue} />
          </View>
          <Text accessibilityLabel={`${t('company.employeeList.tableHeaders.assignedAssets')}: ${item.assetCount ?? 0}`}>
            {String(item.assetCount ?? 0)}
          </Text>
        </View>
      </Pressable>
    );
  };

  // The sort press reverses what is displayed, not the sorted base, so it toggles: aire, Bramley,
  // Kim becomes Kim, Bramley, aire and then goes back. It reverses a copy because `reverse` works
  // in place and would otherwise alter the memoised array or the list held in state.
  return (
    <View style={{ flex: 1 }}>
      <SortingBar
        countText={t('companyListScreen.customerCount', { customerCount: customers?.length ?? 0, count: customers?.length ?? 0 })}
        sortText={t('dealership.employee.sort')}
        onSort={() => setReversed({ from: sorted, list: [...displayed].reverse() })}
      />
      <FlatList
        data={displayed}
        keyExtractor={(customer) => customer.id}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={onRefresh} />}
      />
      <ShareAssetListBottomSheet bottomSheetRef={shareSheet} />
    </View>
  );
};
