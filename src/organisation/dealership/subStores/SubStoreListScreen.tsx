/*
 * Lists the dealership's sub-stores and, below them, the pending invitations, or an empty state
 * when there are neither. On mount it requests both lists through useDealershipHook; the results
 * come back as the hook's input, are sorted by name or e-mail address, and can be reversed with
 * the sorting bar. Pressing a sub-store asks the hook to open its detail screen, while invitation
 * rows do nothing when pressed. A reload keeps the rows in place but swaps their texts for
 * placeholders.
 */
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, Text as RNText, View } from 'react-native';

import { i18n, t, Trans } from '@/core/i18n';
import { type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { SortingBar } from '@/inventory/views';
import { LegalMenu, MessageBellIcon } from '@/messages/views';
import { Bold, BrandStrip, Button, PulseAnimation, ScreenHeaderTitle, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import { MenuIcon, type SvgIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';

import { ContactIcon, StoreIcon } from '../../components/icons';
import { BuildingSilhouettePicture } from '../../components/pictures';
import type { Invitation, SubStore } from '../../types';
import { useDealershipHook } from '../useDealershipHook';
import { sortByNormalisedText } from './subStoreOrder';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', padding: theme.spacings.medium, gap: theme.spacings.small },
    rowText: { flex: 1, gap: theme.spacings.small2X },
    placeholder: {
      height: theme.spacings.medium,
      width: '60%',
      borderRadius: 5,
      backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault,
    },
    separator: { height: 1, backgroundColor: theme.colors.primaryBackground.neutral.enabledFillDefault },
    spacer: { height: theme.spacings.medium },
    sectionHeader: { paddingHorizontal: theme.spacings.medium, paddingTop: theme.spacings.medium },
    empty: { flex: 1, justifyContent: 'center', gap: theme.spacings.smallX },
    emptyTexts: { alignItems: 'center', paddingHorizontal: theme.spacings.largeX, gap: theme.spacings.smallX },
  }),
);

/**
 * Without onPress the row is disabled, which is how invitations are shown. The title doubles as
 * the row's accessible name.
 */
interface SubStoreListItemProps {
  title: string;
  text: string;
  Icon: SvgIcon;
  isLoading?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One row of the sub-store list; a pulsing placeholder while the list loads. */
export const SubStoreListItem = ({ title, text, Icon, isLoading = false, onPress, testID }: SubStoreListItemProps) => {
  // The accessible name is set even while loading, so a screen reader can still tell the rows
  // apart when the title and text are replaced by the placeholder.
  const { styles } = useStyles();
  return (
    <PulseAnimation animate={isLoading}>
      <Pressable
        accessibilityRole="button"
        {...contentName(title)}
        accessibilityState={{ disabled: isLoading, busy: isLoading }}
        disabled={isLoading || !onPress}
        delayLongPress={150}
        unstable_pressDelay={150}
        onPress={onPress}
        style={styles.row}
        testID={testID}
      >
        <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Icon width={24} height={24} fill={palette.orvaneBlue} />
        </View>
        <View style={styles.rowText}>
          {isLoading ? <View style={styles.placeholder} /> : <Bold numberOfLines={1}>{title}</Bold>}
          {isLoading ? null : <Text numberOfLines={2}>{text}</Text>}
        </View>
      </Pressable>
    </PulseAnimation>
  );
};

/**
 * Joins the parts that are present with spaces: street '8 Kirkgate' and city 'Leeds' without a
 * postal code give '8 Kirkgate Leeds'. No address, or one with only empty parts, gives '-'.
 */
const addressText = (subStore: SubStore) => {
  const { street, postalCode, city } = subStore.address ?? {};
  const parts = [street, postalCode, city].filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : '-';
};

/** No sub-stores and no invitations: what the list will hold, above a row of buildings. */
const SubStoreEmptyState = () => {
  const { styles } = useStyles();
  // Used twice, as the visible heading and as the label of the picture.
  const title = t('dealership.subStore.list.empty.title');
  return (
    <View style={styles.empty} testID="subStoreEmptyState">
      <View style={styles.emptyTexts}>
        <Bold>{title}</Bold>
        <Text>
          <Trans i18n={i18n} i18nKey="dealership.subStore.list.empty.description" components={{ 1: <RNText />, 2: <RNText /> }} />
        </Text>
      </View>
      <BuildingSilhouettePicture label={title} />
    </View>
  );
};

/**
 * Both lists travel in one object, so that a single identity check tells whether either has
 * changed.
 */
interface Lists {
  subStores: SubStore[];
  invitations: Invitation[];
}

export const SubStoreListScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<Record<string, object | undefined>>>();
  const { styles } = useStyles();
  const { input, output } = useDealershipHook();
  // The memo matters for more than speed: the object's identity marks which data a reversed order
  // belongs to. Rebuilding it on each render would drop the reversal at once.
  const sorted = useMemo<Lists>(
    () => ({
      subStores: sortByNormalisedText(input.subStores, (subStore) => subStore.name),
      invitations: sortByNormalisedText(input.pendingSubStoreInvitations, (invitation) => invitation.recipientEmail),
    }),
    [input.subStores, input.pendingSubStoreInvitations],
  );
  // A change of either list sorts both ascending again.
  const [reversed, setReversed] = useState<{ from: Lists; lists: Lists } | null>(null);
  // A reversal counts only while it was made from the current sorted object. When new data
  // arrives, sorted is a new object, the comparison fails and the ascending lists show in the same
  // render, with no effect needed to reset the state.
  const lists = reversed?.from === sorted ? reversed.lists : sorted;

  // Depends on output keeping its identity across renders; otherwise these requests would repeat
  // with each new object.
  useEffect(() => {
    output.getDealershipSubStores();
    output.getPendingInvitations();
  }, [output]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ScreenHeaderTitle>{t('dealership.subStore.title')}</ScreenHeaderTitle>,
      headerTitleAlign: 'center',
      headerLeft: () => <Button type="tertiary" icon={MenuIcon} accessibilityLabel={t('app.menu')} onPress={output.toggleSideMenu} />,
      headerRight: () => <MessageBellIcon />,
    });
  }, [navigation, output]);

  // Follows the sub-store request alone, yet drives the placeholders of both sections and the
  // pull-to-refresh spinner.
  const loading = input.isLoadingSubStores;
  const refresh = () => {
    output.getDealershipSubStores();
    output.getPendingInvitations();
  };

  // Also true before the first answer arrives, so the empty state shows during the first load. It
  // has no pull to refresh. This return must stay below the hooks, since React needs the same
  // hooks to run on each render.
  if (lists.subStores.length === 0 && lists.invitations.length === 0) {
    return (
      <View style={styles.screen} testID="subStoreListScreen">
        <BrandStrip />
        <SubStoreEmptyState />
        <LegalMenu />
      </View>
    );
  }

  // The casts give both sections one item type, as SectionList expects; the section key tells them
  // apart again in renderItem.
  const sections = [
    { key: 'subStores', data: lists.subStores as (SubStore | Invitation)[] },
    { key: 'invitations', data: lists.invitations as (SubStore | Invitation)[] },
  ];
  // The sorting bar and its count depend on the sub-stores, so with invitations alone there is no
  // bar. Pressing it reverses what is shown in both lists, so a second press restores the
  // ascending order.
  return (
    <View style={styles.screen} testID="subStoreListScreen">
      <BrandStrip />
      {lists.subStores.length > 0 ? (
        <SortingBar
          countText={t('dealership.subStore.count', { subStoreCount: lists.subStores.length, count: lists.subStores.length })}
          sortText={t('dealership.employee.sort')}
          onSort={() =>
            setReversed({
              from: sorted,
              lists: { subStores: [...lists.subStores].reverse(), invitations: [...lists.invitations].reverse() },
            })
          }
        />
      ) : null}
      <SectionList
        accessibilityLabel={t('shared.dealership.subStoreList.sectionList')}
        sections={sections}
        keyExtractor={(record) => record.id ?? ''}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderSectionHeader={({ section }) =>
          section.key === 'invitations' && section.data.length > 0 ? (
            <Bold style={styles.sectionHeader}>{t('shared.dealership.subStoreList.pendingInvitations')}</Bold>
          ) : (
            <View style={styles.spacer} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden />
          )
        }
        renderItem={({ item, section }) => {
          // The key, not the record's shape, decides the type, so the cast holds only while each
          // section carries its own list.
          if (section.key === 'invitations') {
            const invitation = item as Invitation;
            return (
              <SubStoreListItem
                Icon={ContactIcon}
                title={invitation.recipientEmail ?? '-'}
                text={t('shared.invitationStatus.pending')}
                isLoading={loading}
              />
            );
          }
          // A record without an id still gets a row, but pressing it does nothing, because the
          // detail screen is opened by id.
          const subStore = item as SubStore;
          return (
            <SubStoreListItem
              Icon={StoreIcon}
              title={subStore.name || '-'}
              text={addressText(subStore)}
              isLoading={loading}
              onPress={() => subStore.id && output.navigateToSubStoreDetailScreen(subStore.id)}
              testID={`subStore-${subStore.id}`}
            />
          );
        }}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
      />
      <LegalMenu />
    </View>
  );
};
