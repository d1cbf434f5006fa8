import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { SortingBar } from '@/inventory/screens/sorting/SortingBar';
import { MessageBellIcon } from '@/messages/components/MessageBellIcon';
import { LegalMenu } from '@/messages/legal/LegalMenu';
import { Bold, Button, Text } from '@/shared/components';
import { MenuIcon } from '@/shared/img/icons';

import type { Invitation, SubStore } from '../../types';
import { useDealershipHook } from '../useDealershipHook';
import { sortByNormalisedText } from './subStoreOrder';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { padding: 16, gap: 4 },
  separator: { height: 1, backgroundColor: '#d9d9d9' },
  spacer: { height: 16 },
  sectionHeader: { paddingHorizontal: 16, paddingTop: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});

const addressText = (subStore: SubStore) => {
  const { street, postalCode, city } = subStore.address ?? {};
  const parts = [street, postalCode, city].filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : '-';
};

interface Lists {
  subStores: SubStore[];
  invitations: Invitation[];
}

export const SubStoreListScreen = ({ navigation }: StackScreenProps<Record<string, object | undefined>>) => {
  const { input, output } = useDealershipHook();
  const sorted = useMemo<Lists>(
    () => ({
      subStores: sortByNormalisedText(input.subStores, (subStore) => subStore.name),
      invitations: sortByNormalisedText(input.pendingSubStoreInvitations, (invitation) => invitation.recipientEmail),
    }),
    [input.subStores, input.pendingSubStoreInvitations],
  );
  // A change of either list sorts both ascending again.
  const [reversed, setReversed] = useState<{ from: Lists; lists: Lists } | null>(null);
  const lists = reversed?.from === sorted ? reversed.lists : sorted;

  useEffect(() => {
    output.getDealershipSubStores();
    output.getPendingInvitations();
  }, [output]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <Bold>{t('dealership.subStore.title')}</Bold>,
      headerTitleAlign: 'center',
      headerLeft: () => <Button type="tertiary" icon={MenuIcon} accessibilityLabel={t('app.menu')} onPress={output.toggleSideMenu} />,
      headerRight: () => <MessageBellIcon />,
    });
  }, [navigation, output]);

  const loading = input.isLoadingSubStores;
  const refresh = () => {
    output.getDealershipSubStores();
    output.getPendingInvitations();
  };

  if (lists.subStores.length === 0 && lists.invitations.length === 0) {
    return (
      <View style={styles.empty} testID="subStoreListScreen">
        <Bold>{t('dealership.subStore.list.empty.title')}</Bold>
        <Text>{t('dealership.subStore.list.empty.description')}</Text>
        <LegalMenu />
      </View>
    );
  }

  const sections = [
    { key: 'subStores', data: lists.subStores as (SubStore | Invitation)[] },
    { key: 'invitations', data: lists.invitations as (SubStore | Invitation)[] },
  ];
  return (
    <View style={styles.screen} testID="subStoreListScreen">
      {lists.subStores.length > 0 ? (
        <SortingBar
          countText={t('dealership.subStore.count', { subStoreCount: lists.subStores.length })}
          sortText={t('dealership.employee.sort')}
          onSort={() =>
            setReversed({ from: sorted, lists: { subStores: [...lists.subStores].reverse(), invitations: [...lists.invitations].reverse() } })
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
          if (section.key === 'invitations') {
            const invitation = item as Invitation;
            return (
              <View style={styles.row}>
                <Bold numberOfLines={1}>{invitation.recipientEmail ?? '-'}</Bold>
                <Text>{t('shared.invitationStatus.pending')}</Text>
              </View>
            );
          }
          const subStore = item as SubStore;
          const title = subStore.name || '-';
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              disabled={loading}
              delayLongPress={150}
              unstable_pressDelay={150}
              onPress={() => subStore.id && output.navigateToSubStoreDetailScreen(subStore.id)}
              style={styles.row}
              testID={`subStore-${subStore.id}`}
            >
              <Bold numberOfLines={1}>{title}</Bold>
              <Text numberOfLines={2}>{addressText(subStore)}</Text>
            </Pressable>
          );
        }}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
      />
      <LegalMenu />
    </View>
  );
};
