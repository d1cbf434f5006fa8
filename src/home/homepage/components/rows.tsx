/*
 * Renders one homepage list row per kind of record: asset, customer, employee, sub-store and task.
 * The rows fetch nothing and keep no state; they format the record they are given and report
 * presses through callbacks. They share one style hook, and the helpers `RowIcon` and `AssetCount`
 * draw the pictograms and counts. Records may be incomplete, so missing values turn into a dash,
 * an empty text or a dropped line, depending on the field.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Asset } from '@/core/domain';
import { dateToLocaleString, formatAddress, formatNameByCountryCode, t } from '@/core/i18n';
import { userRoleToString } from '@/core/i18n/sharedTexts';
import { AssetListServiceBadge } from '@/inventory/views';
import type { DealershipCustomer, Invitation, SubStore } from '@/organisation';
import { ProductImage, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { type TaskOccurrence, taskTypeToString } from '@/tasks';
import { productCategoryToString } from '@/tools/catalogue/productCategories';
import { isGuaranteeAvailableInCountry } from '@/warranty';

import { AssetCountIcon, CompanyCustomerIcon, PersonIcon, PrivateCustomerIcon, StoreIcon } from './rowIcons';

/**
 * Stands in for a missing count, city, role or address.
 */
const NONE = '—';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.medium, paddingVertical: theme.spacings.small },
    column: { flex: 1 },
    count: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.small2X },
    bold: { ...theme.fonts.Bold.TextM },
    small: { ...theme.fonts.Regular.TextS },
    link: { ...theme.fonts.Bold.TextS, color: theme.colors.primaryBackground.minorAccent.enabledFrontDefault },
    shareLink: { alignSelf: 'flex-start', paddingBottom: theme.spacings.small },
    pill: {
      alignSelf: 'flex-start',
      borderRadius: theme.radii.round,
      paddingHorizontal: theme.spacings.small,
      backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault,
    },
  }),
);

/** A row's pictogram; the row's own label already says what it stands for. */
const RowIcon = ({ Icon, testID }: { Icon: SvgIcon; testID: string }) => {
  const theme = useAppTheme();
  // The first prop hides the icon from screen readers on iOS, the second does so on Android, so
  // both are needed.
  return (
    <View testID={testID} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Icon width={24} height={24} fill={theme.colors.primaryBackground.neutral.enabledFrontDefault} />
    </View>
  );
};

/** The asset icon and a count, or "—" when the record has none. */
const AssetCount = ({ count }: { count: unknown }) => {
  const { styles } = useStyles();
  // Tests the type, not truthiness, so that 0 shows as "0". `undefined`, `null` and even the
  // string "4" show as "—".
  return (
    <View style={styles.count}>
      <RowIcon Icon={AssetCountIcon} testID="assetCountIcon" />
      <Text style={styles.bold}>{typeof count === 'number' ? String(count) : NONE}</Text>
    </View>
  );
};

/**
 * `memo` skips a render only while all three props keep their identity. A parent that creates a
 * new `onPress` on each render gets no benefit from it.
 */
export const HomepageAssetRow = memo(
  ({ asset, userCountry, onPress }: { asset: Asset; userCountry?: string; onPress: (asset: Asset) => void }) => {
    const { styles } = useStyles();
    // The same object, seen through a type that adds the fields this row reads. Nothing is checked
    // at run time, so each added field is optional and is read with a fallback or passed on as it
    // is.
    const record = asset as Asset & { image?: { url?: string }; productCategory?: string; inventoryNumber?: string; productName?: string };
    return (
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityHint={t('shared.labels.details')}
        onPress={() => onPress(asset)}
      >
        <ProductImage source={record.image?.url} productCategory={record.productCategory} size={40} />
        <View style={styles.column}>
          <Text style={styles.bold} testID={`asset${record.inventoryNumber ?? ''}`} numberOfLines={1}>
            {record.productName ?? ''}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {productCategoryToString(record.productCategory) ?? ''}
          </Text>
        </View>
        {isGuaranteeAvailableInCountry(userCountry) ? <AssetListServiceBadge asset={asset} /> : null}
      </Pressable>
    );
  },
);
// `memo` wraps an anonymous arrow function, so the name shown in React's tools has to be set by
// hand.
HomepageAssetRow.displayName = 'HomepageAssetRow';

/**
 * Only the trade 'PRIVATE_CUSTOMER' gets the private icon; any other trade, or none, gets the
 * company icon. The row and the share link call separate callbacks, both with the whole customer.
 */
export const HomepageCustomerRow = ({
  customer,
  pendingInvitations,
  onPress,
  onPressShare,
}: {
  customer: DealershipCustomer;
  pendingInvitations: Invitation[];
  onPress: (customer: DealershipCustomer) => void;
  onPressShare: (customer: DealershipCustomer) => void;
}) => {
  const { styles } = useStyles();
  // Sharing is offered only while the customer has no `assetOwnerId` and no pending invitation
  // names it. For customer 'c-1' without an owner, an empty invitation list gives true, and a list
  // with an invitation whose `dealershipCustomerId` is 'c-1' gives false.
  const canShare = !customer.assetOwnerId && !pendingInvitations.some((invitation) => invitation.dealershipCustomerId === customer.id);
  // The share link sits under the row, not in it: a control may not hold another. The web names the
  // row by what it shows.
  return (
    <View>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        {...contentName(customer.name ?? undefined)}
        onPress={() => onPress(customer)}
      >
        {customer.trade === 'PRIVATE_CUSTOMER' ? (
          <RowIcon Icon={PrivateCustomerIcon} testID="privateCustomerIcon" />
        ) : (
          <RowIcon Icon={CompanyCustomerIcon} testID="companyCustomerIcon" />
        )}
        <View style={styles.column}>
          <Text style={styles.bold} testID={customer.name}>
            {customer.name ?? ''}
          </Text>
          <Text style={styles.small}>{customer.address?.city ?? NONE}</Text>
        </View>
        <AssetCount count={customer.assetCount} />
      </Pressable>
      {canShare ? (
        <Text style={[styles.link, styles.shareLink]} accessibilityRole="link" onPress={() => onPressShare(customer)}>
          {t('shared.invitation.dealership.customer.share.action')}
        </Text>
      ) : null}
    </View>
  );
};

/**
 * The employee fields this row reads. Only `id` is required, since it is what a press reports.
 */
interface EmployeeRecord {
  id: string;
  firstName?: string;
  lastName?: string;
  role?: string;
  assetCount?: number;
}

export const HomepageEmployeeRow = ({
  employee,
  userCountry,
  userType,
  onPress,
}: {
  employee: EmployeeRecord;
  userCountry?: string;
  userType?: string;
  onPress: (employeeId: string) => void;
}) => {
  const { styles } = useStyles();
  // Missing name parts go in as empty strings. The result serves as the visible text, the test ID
  // and the input for the accessible name, so the three stay in step.
  const name = formatNameByCountryCode(userCountry, employee.firstName ?? '', employee.lastName ?? '');
  // The count appears only for the user type 'COMPANY'; there a record without `assetCount` shows
  // "—", while other user types get no count at all. The role is tested for truthiness, so an
  // empty role also shows "—".
  return (
    <Pressable style={styles.row} accessibilityRole="button" {...contentName(name)} onPress={() => onPress(employee.id)}>
      <RowIcon Icon={PersonIcon} testID="personIcon" />
      <View style={styles.column}>
        <Text style={styles.bold} testID={name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {employee.role ? userRoleToString(employee.role) : NONE}
        </Text>
      </View>
      {userType === 'COMPANY' ? <AssetCount count={'assetCount' in employee ? employee.assetCount : undefined} /> : null}
    </Pressable>
  );
};

/**
 * The press reports the id alone, and '' when the store has none, so the receiver has to cope with
 * an empty id. The address line falls back to "—" only when `formatAddress` gives `null` or
 * `undefined`.
 */
export const HomepageSubStoreRow = ({ subStore, onPress }: { subStore: SubStore; onPress: (subStoreId: string) => void }) => {
  const { styles } = useStyles();
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      {...contentName(subStore.name ?? undefined)}
      onPress={() => onPress(subStore.id ?? '')}
    >
      <RowIcon Icon={StoreIcon} testID="storeIcon" />
      <View style={styles.column}>
        <Text style={styles.bold} testID={subStore.name} numberOfLines={1}>
          {subStore.name ?? ''}
        </Text>
        <Text style={styles.small}>{formatAddress(subStore.address) ?? NONE}</Text>
      </View>
    </Pressable>
  );
};

export const HomepageTaskRow = ({ taskOccurrence, onPress }: { taskOccurrence: TaskOccurrence; onPress: () => void }) => {
  const { styles } = useStyles();
  // Only the first asset is named, even when the task covers several. With no assets, or a first
  // one without a name, the line is left out.
  const productName = taskOccurrence.assets?.[0]?.productName;
  // `onPress` gets no record here, unlike in the other rows, so the caller has to bind the
  // occurrence itself. Without a due date the pill is still drawn, with empty text.
  return (
    <Pressable style={styles.row} accessibilityRole="button" onPress={onPress}>
      <View style={styles.column}>
        <Text style={styles.bold}>{taskTypeToString(taskOccurrence.task?.type)}</Text>
        {productName ? <Text style={styles.small}>{productName}</Text> : null}
        <View style={styles.pill}>
          <Text style={styles.small}>{taskOccurrence.dueDate ? dateToLocaleString(taskOccurrence.dueDate) : ''}</Text>
        </View>
      </View>
    </Pressable>
  );
};
