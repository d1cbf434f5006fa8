/*
 * Gives a dealer the customer overview: it loads customers and pending invitations, sets up the
 * header, and shows either the list or an empty state above the button for a new customer. Data
 * flows from the dealership hook into the list, and presses flow back as a stored selection
 * followed by a navigation action. A route parameter can ask for the share sheet; it is handed to
 * the list and then cleared here.
 */
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { COMPANY_REGISTRATION_NAVIGATOR, CUSTOMER_REGISTRATION_SCREEN } from '@/account';
import { t } from '@/core/i18n';
import { navigateScreenAction } from '@/core/navigation/actions';
import { SEARCH_SCREEN } from '@/core/navigation/routes';
import { type ScreenProps, type StackScreenNavigationProp, useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { ASSET_LIST_NAVIGATOR, ASSET_LIST_SCREEN } from '@/inventory';
import { LegalMenu, MessageBellIcon } from '@/messages/views';
import { BrandStrip, Button, ScreenHeaderTitle, Text } from '@/shared/components';
import { MenuIcon, PlusIcon, SearchIcon } from '@/shared/img/icons';

import { EmptyCustomerListPicture } from '../../components/pictures';
import { useDealershipHook } from '../useDealershipHook';
import { CustomerList } from './CustomerList';

/**
 * The parameters may be missing altogether, which is why they are read with optional chaining. The
 * index signature admits the other routes of the stack.
 */
export type CustomerListStackParams = {
  CustomerListScreen: { triggerShareAssetOnMount?: boolean } | undefined;
  [route: string]: object | undefined;
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16, opacity: 0.6 },
  footer: { padding: 16 },
});

export const CustomerListScreen = ({ route }: ScreenProps<CustomerListStackParams, 'CustomerListScreen'>) => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<CustomerListStackParams, 'CustomerListScreen'>>();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const { input, output } = useDealershipHook();
  // False as long as no account is loaded, so nothing is fetched and the add button stays away;
  // the effect below runs again once the account turns out to be a dealer's.
  const isDealer = input.userAccount?.type === 'DEALER';

  useEffect(() => {
    if (!isDealer) return;
    output.getPendingInvitations();
    output.getDealerCustomers();
  }, [isDealer, output]);

  const triggerShare = Boolean(route.params?.triggerShareAssetOnMount);
  // After the list had its chance to open the sheet, so each request opens it at most once.
  useEffect(() => {
    // React runs the effects of a child before those of its parent, so a mounted list has already
    // seen true here. Resetting the parameter makes the next request a real change from false to
    // true, which the list's effect needs in order to run again.
    if (triggerShare) navigation.setParams({ triggerShareAssetOnMount: false });
  }, [navigation, triggerShare]);

  // A layout effect, so the header is configured before the screen is painted instead of changing
  // visibly afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTitle: () => <ScreenHeaderTitle>{t('app.clients')}</ScreenHeaderTitle>,
      headerTitleAlign: 'center',
      headerLeft: () => <Button type="tertiary" icon={MenuIcon} accessibilityLabel={t('app.menu')} onPress={output.toggleSideMenu} />,
      headerRight: () => (
        <View style={styles.headerRight}>
          <Button
            type="tertiary"
            icon={SearchIcon}
            accessibilityLabel={t('shared.labels.search')}
            onPress={() => dispatch(navigateScreenAction({ visit, routeName: SEARCH_SCREEN }))}
          />
          <MessageBellIcon />
        </View>
      ),
    });
  }, [visit, navigation, dispatch, output]);

  // The chosen customer travels through the store and not in the route parameters, so it is
  // selected before the asset list is opened.
  const openCustomer = (customerId: string) => {
    output.setSelectedDealerCustomerId(customerId);
    dispatch(navigateScreenAction({ visit, routeName: ASSET_LIST_NAVIGATOR, params: { screen: ASSET_LIST_SCREEN } }));
  };
  // Clears the selection first, so that registration does not start with the customer opened last
  // still selected.
  const addCustomer = () => {
    output.setSelectedDealerCustomerId(undefined);
    dispatch(navigateScreenAction({ visit, routeName: COMPANY_REGISTRATION_NAVIGATOR, params: { screen: CUSTOMER_REGISTRATION_SCREEN } }));
  };

  return (
    <View style={styles.screen} testID="customerListScreen">
      <BrandStrip />
      {input.dealershipCustomers.length > 0 ? (
        <CustomerList
          customers={input.dealershipCustomers}
          onPress={openCustomer}
          isLoading={input.isLoadingDealershipCustomers}
          openShareAssetBottomSheetOnMount={triggerShare}
          onRefresh={() => {
            // Both are loaded again because a row's status depends on both: the customer record
            // names the asset owner, and the invitations tell whether a share is pending.
            output.getPendingInvitations();
            output.getDealerCustomers();
          }}
        />
      ) : (
        <View style={styles.empty} testID="customerListEmptyState">
          <EmptyCustomerListPicture />
          <Text>{t('companyListScreen.addFirstCompany')}</Text>
        </View>
      )}
      {isDealer ? (
        <View style={styles.footer}>
          <Button
            type="primary"
            icon={PlusIcon}
            title={t('companyListScreen.createCompany')}
            accessibilityLabel={t('companyListScreen.createCompany')}
            onPress={addCustomer}
            testID="addCustomerButton"
          />
        </View>
      ) : null}
      <LegalMenu />
    </View>
  );
};
