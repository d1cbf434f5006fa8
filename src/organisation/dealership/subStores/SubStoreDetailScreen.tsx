import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { countryCodeToString } from '@/core/i18n/countries';
import { Bold, Button, Text } from '@/shared/components';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { BackArrowIcon } from '@/shared/img/icons';

import { CustomerList } from '../customers/CustomerList';
import { EmployeeFlatList } from '../employees/EmployeeFlatList';
import { useDealershipHook } from '../useDealershipHook';

const Tabs = createMaterialTopTabNavigator();

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  section: { gap: 8 },
  value: { gap: 2 },
});

const SubStoreClients = () => {
  const { input, output } = useDealershipHook();
  const subStoreId = input.selectedSubStore?.id;
  const fetch = () => {
    if (subStoreId) output.getSubStoreCustomers(subStoreId);
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- fetched when first shown, then on pull only
  useEffect(fetch, [subStoreId]);
  return (
    <CustomerList
      customers={input.subStoreCustomers}
      isLoading={input.isLoading}
      onRefresh={fetch}
      onPress={output.navigateToSubStoreAssetsScreen}
    />
  );
};

const SubStoreEmployees = () => {
  const { input, output } = useDealershipHook();
  const { getSubStoreEmployeeListData } = output;
  useEffect(() => {
    getSubStoreEmployeeListData();
  }, [getSubStoreEmployeeListData]);
  return (
    <EmployeeFlatList employees={input.subStoreEmployees} isLoading={input.isLoading} handleRefresh={getSubStoreEmployeeListData} />
  );
};

const Value = ({ label, value }: { label: string; value?: string }) => (
  <View style={styles.value}>
    <Text>{label}</Text>
    <Bold>{value || '-'}</Bold>
  </View>
);

const SubStoreDetails = () => {
  const { input } = useDealershipHook();
  const subStore = input.selectedSubStore;
  const address = subStore?.address;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.section}>
        <Bold>{t('shared.dealership.subStore.details.storeData')}</Bold>
        <Value label={t('shared.generic.orvaneCustomerNumber')} value={subStore?.orvaneCustomerNumber} />
        {subStore?.taxInfo ? <Value label={t('shared.vat.label')} value={subStore.taxInfo.vatNumber} /> : null}
        {input.countryCode === 'IT' ? (
          <Value label={t('shared.vat.italianFiscalCode.label')} value={subStore?.taxInfo?.italianFiscalCode} />
        ) : null}
      </View>
      <View style={styles.section}>
        <Bold>{t('shared.dealership.subStore.details.storeAddress')}</Bold>
        <Value label={t('shared.generic.streetAddress')} value={address?.street} />
        <Value label={t('shared.generic.postalCode')} value={address?.postalCode} />
        <Value label={t('shared.generic.city')} value={address?.city} />
        <Value label={t('shared.generic.country')} value={address?.country ? countryCodeToString(address.country) : undefined} />
      </View>
    </ScrollView>
  );
};

export const SubStoreDetailScreen = ({ navigation }: StackScreenProps<Record<string, object | undefined>>) => {
  const { input, output } = useDealershipHook();
  const { setSelectedSubStoreId } = output;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <Bold>{input.selectedSubStore?.name ?? ''}</Bold>,
      headerTitleAlign: 'center',
      headerShadowVisible: false,
      gestureEnabled: true,
      headerLeft: () => <Button type="tertiary" icon={BackArrowIcon} accessibilityLabel={t('app.back')} onPress={navigation.goBack} />,
    });
  }, [navigation, input.selectedSubStore?.name]);

  useEffect(() => navigation.addListener('beforeRemove', () => setSelectedSubStoreId()), [navigation, setSelectedSubStoreId]);

  return (
    <View style={{ flex: 1 }} testID="subStoreDetailScreen">
      <Tabs.Navigator screenLayout={screenErrorLayout}>
        <Tabs.Screen name="Clients" component={SubStoreClients} options={{ tabBarLabel: t('app.clients') }} />
        <Tabs.Screen name="Employees" component={SubStoreEmployees} options={{ tabBarLabel: t('app.employees') }} />
        <Tabs.Screen name="Details" component={SubStoreDetails} options={{ tabBarLabel: t('shared.generic.details') }} />
      </Tabs.Navigator>
    </View>
  );
};
