/*
 * Shows an inventory as a list, with its header, filter or sorting bar, add button and bottom
 * sheets, and decides when that list has to be fetched. First showing, pull-to-refresh,
 * reconnecting and a list that does not match the chosen filter all go through one refresh
 * function, which uses the stored filter and the selected customer. The answers come back through
 * the store, and the selectors choose between the moving, empty and list views. Sheets are opened
 * through refs, while other screens are reached by dispatched navigation actions.
 */
import { StackActions, useFocusEffect, useIsFocused } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  saveRateAppLastShownTimestampAction,
  saveShowRateAppAgainAction,
  selectIsFeatureEnabled,
  selectRateAppLastShownTimestamp,
  selectRegisteredCountry,
  selectShowRateAppAgain,
  selectUserType,
} from '@/account';
import { deploymentEnvironment } from '@/core/api/environment';
import { t } from '@/core/i18n';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { navigateScreenAction } from '@/core/navigation/actions';
import {
  type ParamListBase,
  type ScreenNavigationProp,
  type ScreenRoute,
  useScreenNavigation,
  useScreenRoute,
} from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import { resetSamePurchaseRegistrationFlowAction } from '@/inventory/registration/actions';
import { AddAssetBottomSheet } from '@/inventory/registration/components/AddAssetBottomSheet';
import { AssetRegistrationBottomSheet } from '@/inventory/registration/components/AssetRegistrationBottomSheet';
import { BRAND_SELECTION_SCREEN, type RegistrationInitialRoute } from '@/inventory/registration/navigation/routes';
import { MessageBellIcon, RateAppModal } from '@/messages/views';
import { getDealershipCustomersAction, selectSelectedCustomer } from '@/organisation';
import { EditClientBottomSheet } from '@/organisation/views';
import { type BottomSheetHandle, BrandStrip, NavigationButton, Text } from '@/shared/components';
import { usePrevious } from '@/shared/hooks';
import { SearchIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { useShoppingCart } from '@/warranty/combined';
import { ShoppingCartButton } from '@/warranty/views';

import { fetchAssetListAction } from '../../actions';
import { EmptyInventoryDrawing, MoreActionsIcon } from '../../components/inventoryIcons';
import { AssetList } from '../../components/list/AssetList';
import { getOfflineNotification } from '../../constants';
import { ASSET_DETAILS_SCREEN, ASSET_SEARCH_SCREEN, SORTING_SELECTION_SCREEN } from '../../navigation/routes';
import { isRateAppPromptDue } from '../../rateApp';
import {
  selectActiveFilterCount,
  selectDidFetchingAssetListFail,
  selectFilterOptionParams,
  selectIsFetchingAssetList,
  selectIsListUnderChosenFilter,
  selectIsMovingAssetList,
  selectListFilter,
  selectSortingCriteria,
  selectSortingOrder,
} from '../../selectors';
import type { UiAsset } from '../../types';
import { FilterBar } from '../filter/FilterBar';
import { FilterBottomSheet } from '../filter/FilterBottomSheet';
import { SortingBar } from '../sorting/SortingBar';
import { AddAssetButton } from './AddAssetButton';
import { AssetListScreenLeftHeader, AssetListScreenTitle } from './AssetListScreenHeader';
import { FetchingAssetListErrorBanner } from './FetchingAssetListErrorBanner';
import { useAssetList } from './useAssetList';

export interface AssetListScreenParams {
  /**
   * Works once: the screen opens the add sheet when it comes into focus and then sets the flag
   * back to false.
   */
  triggerAddAssetOnMount?: boolean;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.primaryBackground.primaryBackground },
    body: { flex: 1 },
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacings.large },
    title: { ...theme.fonts.Bold.TextL, textAlign: 'center', marginTop: theme.spacings.medium },
    text: { textAlign: 'center', marginTop: theme.spacings.smallX },
    footer: { padding: theme.spacings.medium },
    pullArea: { position: 'absolute', top: 0, left: 0, right: 0, height: '70%' },
    header: { backgroundColor: theme.colors.primaryBackground.primaryBackground },
    headerRight: { flexDirection: 'row' },
  }),
);

/** The inventory being shown: the user's own, or a dealer's selected customer's. */
export function AssetListScreen() {
  const navigation = useScreenNavigation<ScreenNavigationProp<ParamListBase>>();
  const route = useScreenRoute<ScreenRoute<{ screen: AssetListScreenParams | undefined }, 'screen'>>();
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const theme = useAppTheme();
  const { styles } = useStyles();
  const {
    input: { assetList },
  } = useAssetList();
  const isFetching = useSelector(selectIsFetchingAssetList);
  const isMoving = useSelector(selectIsMovingAssetList);
  const didFetchFail = useSelector(selectDidFetchingAssetListFail);
  const isOnline = useSelector(selectIsAppOnline);
  const sortingCriteria = useSelector(selectSortingCriteria);
  const sortingOrder = useSelector(selectSortingOrder);
  const showRateAppAgain = useSelector(selectShowRateAppAgain);
  const rateAppLastShownTimestamp = useSelector(selectRateAppLastShownTimestamp);
  const isDealer = useSelector(selectUserType) === 'DEALER';
  const userCountry = useSelector(selectRegisteredCountry);
  const isFilterEnabled = useSelector(selectIsFeatureEnabled('assetFilter'));
  const activeFilterCount = useSelector(selectActiveFilterCount);
  const filterParams = useSelector(selectFilterOptionParams);
  const selectedCustomer = useSelector(selectSelectedCustomer);

  const addAssetSheet = useRef<BottomSheetHandle>(null);
  const registrationSheet = useRef<BottomSheetHandle>(null);
  const filterSheet = useRef<BottomSheetHandle>(null);
  const clientMenu = useRef<BottomSheetHandle>(null);
  // Handed to the registration sheet as its initial route; the add sheet reports which one was
  // picked.
  const [registrationRoute, setRegistrationRoute] = useState<RegistrationInitialRoute>(BRAND_SELECTION_SCREEN);

  // Null means not loaded yet and also counts as 0 here, so code that must tell loading from empty
  // looks at assetList itself.
  const assetCount = assetList?.length ?? 0;
  const showOffline = useCallback(() => dispatch(addNewToastNotificationAction(getOfflineNotification())), [dispatch]);

  // A fetch skipped offline or failed is owed: it is made once the app is back online.
  const owesFetch = useRef(false);
  // Offline it notes the debt and shows the toast instead of dispatching. Online it asks for the
  // selected customer's list, or with an undefined assetListId when no customer is selected, under
  // the filter in the store.
  const handleListRefresh = useCallback(() => {
    if (!isOnline) {
      owesFetch.current = true;
      showOffline();
      return;
    }
    dispatch(fetchAssetListAction({ assetListId: selectedCustomer?.assetListId, ...filterParams() }));
  }, [dispatch, isOnline, showOffline, selectedCustomer?.assetListId, filterParams]);

  const wasOnline = usePrevious(isOnline);
  useEffect(() => {
    // Passes only when the previous value was exactly false and the app is online now, so mounting
    // online does not fetch a second time here. Even then something must be owed or have failed.
    if (wasOnline !== false || !isOnline || !(owesFetch.current || didFetchFail)) return;
    // Cleared before the fetch; left set, each later reconnect would fetch again although the list
    // had arrived.
    owesFetch.current = false;
    handleListRefresh();
  }, [wasOnline, isOnline, didFetchFail, handleListRefresh]);

  const {
    input: { isTenuraEcommerceEnabled, services: cartServices },
    output: { getOrderServices },
  } = useShoppingCart();
  // With the toggle off the count is 0 even if the store still holds services, and the header then
  // leaves out the cart button.
  const cartCount = isTenuraEcommerceEnabled ? (cartServices?.length ?? 0) : 0;

  // Only the first showing fetches; later changes of the inputs must not fetch again by themselves.
  const onFirstShowing = useRef(() => {
    handleListRefresh();
    if (isTenuraEcommerceEnabled) getOrderServices();
  });
  // useRef keeps the function of the first render, so this uses the connection and filter as they
  // were at mounting. Opened offline, it shows the toast and leaves the fetch to the reconnect
  // effect above.
  useEffect(() => {
    onFirstShowing.current();
  }, []);

  // The screen stays mounted behind others: a list fetched meanwhile under another filter (the
  // homepage fetches the whole inventory) is fetched again under the chosen one once it is in view.
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const isUnderChosenFilter = useSelector(selectIsListUnderChosenFilter);
  // Not read inside the effect below, but needed to trigger it: when one list under a wrong filter
  // replaces another, isUnderChosenFilter stays false and only this value changes.
  const listFilter = useSelector(selectListFilter);
  useEffect(() => {
    // Read from the store when the effect runs, not through selectors, for two reasons. It sees
    // what the effects above have just dispatched, and the end of a fetch does not rerun the
    // effect, so a failed fetch is not repeated over and over.
    const { assets, isFetchingList } = store.getState().assetList;
    // Assets of null mean that no list has arrived yet, which is left to the first showing. A
    // running fetch is left alone; when its answer brings another filter, the effect runs again
    // and judges that list.
    if (!isFocused || isUnderChosenFilter || assets === null || isFetchingList) return;
    handleListRefresh();
  }, [store, isFocused, isUnderChosenFilter, listFilter, handleListRefresh]);

  const handleItemPress = useCallback(
    (asset: UiAsset) => dispatch(navigateScreenAction({ visit, routeName: ASSET_DETAILS_SCREEN, params: { assetId: asset.id } })),
    [visit, dispatch],
  );
  const handleSortingPress = useCallback(
    () => dispatch(navigateScreenAction({ visit, routeName: SORTING_SELECTION_SCREEN })),
    [visit, dispatch],
  );

  // The flag separates the two ways in. The add button starts afresh and drops the state of the
  // same-purchase flow, while registering another asset of the same purchase passes false to keep
  // it.
  const openAddAsset = useCallback(
    (resetSamePurchase: boolean) => {
      if (resetSamePurchase) dispatch(resetSamePurchaseRegistrationFlowAction());
      addAssetSheet.current?.openBottomSheet();
    },
    [dispatch],
  );
  const handleAddAssetPress = useCallback(() => openAddAsset(true), [openAddAsset]);
  // The route is set along with the opening, so the sheet receives it as initialRoute in the
  // render that follows.
  const handleOpenRegistration = useCallback((routeName: RegistrationInitialRoute) => {
    setRegistrationRoute(routeName);
    registrationSheet.current?.openBottomSheet();
  }, []);

  // Tied to focus rather than to mounting, because the screen can stay mounted behind others and
  // be given the flag when it is returned to.
  useFocusEffect(
    useCallback(() => {
      if (route.params?.triggerAddAssetOnMount) {
        // Turned off before the sheet opens. The change reruns this callback, which then finds
        // false and does nothing; without it, each return to the screen would open the sheet
        // again.
        navigation.setParams({ triggerAddAssetOnMount: false });
        openAddAsset(true);
      }
    }, [route.params?.triggerAddAssetOnMount, navigation, openAddAsset]),
  );

  // A layout effect sets the header before the screen is painted, so no default header flashes up.
  // The header functions close over the values in the dependency list: leaving out isOnline, for
  // example, would keep the search button in its old state after the connection changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => <AssetListScreenTitle />,
      headerLeft: () => <AssetListScreenLeftHeader navigation={navigation} />,
      headerStyle: styles.header,
      headerShadowVisible: false,
      // A dealer gets the client menu where other users get the message bell. Offline, the search
      // button stays in place but answers a press with the toast.
      headerRight: () => (
        <View style={styles.headerRight}>
          {cartCount > 0 ? <ShoppingCartButton numberOfServices={cartCount} /> : null}
          <NavigationButton
            iconSVG={SearchIcon}
            accessibilityLabel={t('shared.labels.search')}
            testID="search"
            isDisabled={!isOnline}
            disabledOnPress={showOffline}
            onPress={() => dispatch(navigateScreenAction({ visit, routeName: ASSET_SEARCH_SCREEN }))}
          />
          {isDealer ? (
            <NavigationButton
              iconSVG={MoreActionsIcon}
              accessibilityLabel={t('shared.labels.moreActions')}
              onPress={() => clientMenu.current?.openBottomSheet()}
              testID="clientMenuButton"
            />
          ) : (
            <MessageBellIcon />
          )}
        </View>
      ),
    });
  }, [visit, navigation, dispatch, isOnline, isDealer, showOffline, cartCount, styles.header, styles.headerRight]);

  // The time is read only when one of the dependencies changes, so the prompt does not pop up just
  // because time passes. A list that is not loaded is passed as null, to keep it apart from a
  // loaded one with 0 assets. Storing the user's answer changes the dependencies and thereby hides
  // the prompt.
  const isRateAppVisible = useMemo(
    () =>
      isRateAppPromptDue({
        showRateAppAgain,
        rateAppLastShownTimestamp,
        assetCount: assetList ? assetList.length : null,
        isMovingAssetList: isMoving,
        deploymentEnvironment: deploymentEnvironment(),
        now: Date.now(),
      }),
    [showRateAppAgain, rateAppLastShownTimestamp, assetList, isMoving],
  );
  // The time is saved whatever the answer, so a user who may be asked again still has the moment
  // of this showing on record.
  const handleRateAppFinish = useCallback(
    (askAgain: boolean) => {
      dispatch(saveShowRateAppAgainAction(askAgain));
      dispatch(saveRateAppLastShownTimestampAction(Date.now()));
    },
    [dispatch],
  );

  // The views using this do not scroll, so an empty scroll view is laid over their top 70 percent
  // to catch the pull, leaving the lower part with the add button free for presses. The spinner
  // shows when a loaded list is being fetched again, not during the first load. It holds no
  // content, so it is hidden from accessibility services.
  const pullToRefresh = (
    <ScrollView
      style={styles.pullArea}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      refreshControl={<RefreshControl refreshing={assetList !== null && isFetching} onRefresh={handleListRefresh} />}
    />
  );

  // The moving and empty views: centred content over the add button, pull-to-refresh above both.
  const stateView = (testID: string, content: ReactNode) => (
    <View style={styles.body} testID={testID}>
      <View style={styles.centred}>{content}</View>
      {pullToRefresh}
      <View style={styles.footer}>
        <AddAssetButton handleOnPress={handleAddAssetPress} />
      </View>
    </View>
  );

  let view;
  // Moving comes first, so it wins over both an empty and a filled list.
  if (isMoving) {
    view = stateView(
      'movingAssets',
      <>
        <ActivityIndicator size="large" color={theme.colors.primaryBackground.minorAccent.enabledFrontDefault} />
        <Text style={styles.title}>{t('shared.invitation.employee.accept.merge.title')}</Text>
        <Text style={styles.text}>{t('shared.invitation.employee.accept.merge.description')}</Text>
      </>,
    );
  } else if (assetList !== null && assetList.length === 0) {
    // Reached with a loaded list of length 0. A list of null falls through to the last branch,
    // which shows loading rows instead of claiming that the inventory is empty.
    view = stateView(
      'emptyInventory',
      <>
        <EmptyInventoryDrawing width={120} height={120} fill={theme.colors.primaryBackground.fine.enabledFrontDefault} />
        <Text style={styles.text}>{t('assetListScreen.emptyInventory')}</Text>
      </>,
    );
  } else {
    const countText = t('assetListScreen.assetCount', { assetCount, count: assetCount });
    // Dealers get the sorting bar even with the filter toggle on. That bar shows a direction only
    // once a criterion is stored; before that it carries the general order text. The error banner
    // is kept to the online case, since a refresh tried offline already gives the toast.
    view = (
      <View style={styles.body}>
        {isDealer || !isFilterEnabled ? (
          <SortingBar
            countText={countText}
            sortText={t(sortingCriteria ? `assetListScreen.sorting.${sortingCriteria}` : 'assetListScreen.sorting.order')}
            sortingOrder={sortingCriteria ? sortingOrder : undefined}
            onSort={handleSortingPress}
            isVisible={didFetchFail}
          />
        ) : (
          <FilterBar countText={countText} badgeCount={activeFilterCount} onFilter={() => filterSheet.current?.openBottomSheet()} />
        )}
        <View style={styles.body}>
          <AssetList
            assetList={assetList}
            userCountry={userCountry}
            isLoading={assetList === null}
            refreshing={isFetching}
            onItemPress={handleItemPress}
            onRefresh={handleListRefresh}
          />
          {isOnline ? <FetchingAssetListErrorBanner isVisible={didFetchFail} /> : null}
        </View>
        <View style={styles.footer}>
          <AddAssetButton handleOnPress={handleAddAssetPress} />
        </View>
      </View>
    );
  }

  // The sheets sit beside the chosen view rather than inside it, so the add button in any of the
  // three views opens the same sheet, and a change of view does not unmount it.
  return (
    <View style={styles.page} testID="assetListScreen">
      <BrandStrip height={4} />
      {view}
      <RateAppModal isVisible={isRateAppVisible} onUserRatingFlowFinished={handleRateAppFinish} />
      {isDealer && selectedCustomer ? (
        <EditClientBottomSheet
          bottomSheetRef={clientMenu}
          customer={selectedCustomer}
          onClose={(deleted) => {
            // Runs on every close, whether or not the client was changed, so the customer list is
            // up to date afterwards.
            dispatch(getDealershipCustomersAction());
            // Sent to the parent navigator, so that its stack returns to its first screen and the
            // inventory of a deleted client does not stay open. Without a parent nothing happens.
            if (deleted) navigation.getParent()?.dispatch(StackActions.popToTop());
          }}
        />
      ) : null}
      <AddAssetBottomSheet bottomSheetRef={addAssetSheet} onOpenRegistration={handleOpenRegistration} />
      <AssetRegistrationBottomSheet
        bottomSheetRef={registrationSheet}
        initialRoute={registrationRoute}
        onSamePurchase={() => openAddAsset(false)}
      />
      <FilterBottomSheet bottomSheetRef={filterSheet} />
    </View>
  );
}
