/*
 * Shows the sub-store that the shared dealership state marks as selected, as tabbed pages for its
 * customers, its employees and its own data. The screen reads no route parameters: it and its
 * pages each call useDealershipHook, so the selection has to be set before navigating here. The
 * customer and employee pages request their data through the hook's output when mounted and render
 * what arrives in its input. Removing the screen from the stack clears the selection.
 */
import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { countryCodeToString } from '@/core/i18n/countries';
import { type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { Bold, BrandStrip, Button, ScreenHeaderTitle, Tab, TabContainer, Text } from '@/shared/components';
import { BackArrowIcon, LocationIcon } from '@/shared/img/icons';
import { getStylesHook } from '@/shared/theme/getStylesHook';
import { palette } from '@/shared/theme/palette';

import { StoreIcon } from '../../components/icons';
import { CustomerList } from '../customers/CustomerList';
import { EmployeeFlatList } from '../employees/EmployeeFlatList';
import { useDealershipHook } from '../useDealershipHook';

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    screen: { flex: 1 },
    page: { padding: theme.spacings.medium, gap: theme.spacings.small },
    section: { gap: theme.spacings.smallX },
    sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: theme.spacings.smallX },
    value: { gap: 2 },
  }),
);

/**
 * The icon is hidden from screen readers on both platforms, so that just the title is read out.
 */
const SectionTitle = ({ icon: Icon, title }: { icon: typeof StoreIcon; title: string }) => {
  const { styles } = useStyles();
  return (
    <View style={styles.sectionTitle}>
      <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Icon width={20} height={20} fill={palette.orvaneBlue} />
      </View>
      <Bold>{title}</Bold>
    </View>
  );
};

const SubStoreClients = () => {
  const { input, output } = useDealershipHook();
  const subStoreId = input.selectedSubStore?.id;
  const fetch = () => {
    // After the selection is cleared the effect runs once more, because the id changed to
    // undefined; this check keeps it from sending a request without an id.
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
  // No id is passed because the hook looks up the selected sub-store itself. The effect runs once
  // per mount as long as the operation keeps its identity across renders; a new function on each
  // render would fetch on each render.
  useEffect(() => {
    getSubStoreEmployeeListData();
  }, [getSubStoreEmployeeListData]);
  return <EmployeeFlatList employees={input.subStoreEmployees} isLoading={input.isLoading} handleRefresh={getSubStoreEmployeeListData} />;
};

/**
 * Uses || and not ??, so an empty string shows as '-' just like a missing value.
 */
const Value = ({ label, value }: { label: string; value?: string }) => {
  const { styles } = useStyles();
  return (
    <View style={styles.value}>
      <Text>{label}</Text>
      <Bold>{value || '-'}</Bold>
    </View>
  );
};

/**
 * The VAT row is left out without taxInfo, but taxInfo with no number shows '-'. The fiscal code
 * row depends on input.countryCode and not on the country in the address, so for 'IT' it appears
 * even without taxInfo, again as '-'.
 */
const SubStoreDetails = () => {
  const { styles } = useStyles();
  const { input } = useDealershipHook();
  const subStore = input.selectedSubStore;
  const address = subStore?.address;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.section}>
        <SectionTitle icon={StoreIcon} title={t('shared.dealership.subStore.details.storeData')} />
        <Value label={t('shared.generic.orvaneCustomerNumber')} value={subStore?.orvaneCustomerNumber} />
        {subStore?.taxInfo ? <Value label={t('shared.vat.label')} value={subStore.taxInfo.vatNumber} /> : null}
        {input.countryCode === 'IT' ? (
          <Value label={t('shared.vat.italianFiscalCode.label')} value={subStore?.taxInfo?.italianFiscalCode} />
        ) : null}
      </View>
      <View style={styles.section}>
        <SectionTitle icon={LocationIcon} title={t('shared.dealership.subStore.details.storeAddress')} />
        <Value label={t('shared.generic.streetAddress')} value={address?.street} />
        <Value label={t('shared.generic.postalCode')} value={address?.postalCode} />
        <Value label={t('shared.generic.city')} value={address?.city} />
        <Value label={t('shared.generic.country')} value={address?.country ? countryCodeToString(address.country) : undefined} />
      </View>
    </ScrollView>
  );
};

// The kit's tab bar over the three pages; only the page shown is mounted, so each fetches when first opened.
const TABS: readonly { name: string; labelKey: string; Page: ComponentType }[] = [
  { name: 'Clients', labelKey: 'app.clients', Page: SubStoreClients },
  { name: 'Employees', labelKey: 'app.employees', Page: SubStoreEmployees },
  { name: 'Details', labelKey: 'shared.generic.details', Page: SubStoreDetails },
];

export const SubStoreDetailScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<Record<string, object | undefined>>>();
  const { styles } = useStyles();
  const [shown, setShown] = useState(0);
  // Each tab has a different component type, so a new index makes React unmount the old page. Its
  // local state is lost, and returning to the customers or employees fetches them again.
  const Shown = TABS[shown].Page;
  const { input, output } = useDealershipHook();
  const { setSelectedSubStoreId } = output;

  // A layout effect sets the header before the screen is painted. The name is a dependency because
  // the title closes over it and would otherwise stay at its first value.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <ScreenHeaderTitle>{input.selectedSubStore?.name ?? ''}</ScreenHeaderTitle>,
      headerTitleAlign: 'center',
      headerShadowVisible: false,
      gestureEnabled: true,
      headerLeft: () => <Button type="tertiary" icon={BackArrowIcon} accessibilityLabel={t('app.back')} onPress={navigation.goBack} />,
    });
  }, [navigation, input.selectedSubStore?.name]);

  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  // Calling the setter without an argument clears the id, for the back button and the swipe alike.
  useEffect(() => navigation.addListener('beforeRemove', () => setSelectedSubStoreId()), [navigation, setSelectedSubStoreId]);

  return (
    <View style={styles.screen} testID="subStoreDetailScreen">
      <BrandStrip />
      <TabContainer>
        {TABS.map((tab, index) => (
          <Tab key={tab.name} title={t(tab.labelKey)} isActive={index === shown} onPress={() => setShown(index)} />
        ))}
      </TabContainer>
      <Shown />
    </View>
  );
};
