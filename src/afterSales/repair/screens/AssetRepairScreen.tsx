/*
 * Shows the online repair component in a web view and turns the one message it reports into
 * navigation. On entry the prefill is requested for the selected asset; a spinner stands in while
 * that is loading, then the page is built with the token from the store. An order number leads to
 * the success screen and, where possible, a status change of the asset; any other accepted message
 * leads back to the asset details. The base address links both halves: the page is loaded against
 * it, and messages are checked against it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectRegisteredCountry, selectRegisteredLanguage } from '@/account';
import { trackTealiumEvent } from '@/core/analytics/track';
import { onlineRepairEmbeddedComponentBaseUrl } from '@/core/api/environment';
import { useBackendBaseUrl } from '@/core/api/selectors';
import { t } from '@/core/i18n';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { repairSupportTexts } from '@/core/i18n/sharedTexts';
import { useDecision } from '@/core/intents/useDecision';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { navigateScreenAction } from '@/core/navigation/actions';
import { type ScreenRoute, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import {
  ASSET_DETAILS_SCREEN,
  ASSET_REPAIR_SUCCESS_SCREEN,
  selectAsset,
  selectSelectedAssetId,
  updateAssetStatusAction,
} from '@/inventory';
import { LegalMenu } from '@/messages/views';
import { HtmlPageView } from '@/platform/webView';
import { LoadingSpinner, NavigationButton } from '@/shared/components';
import { openAddressIfPossible } from '@/shared/countryValues';
import { BackArrowIcon, MenuIcon } from '@/shared/img/icons';
import { TenuraAnalyticsEvents } from '@/warranty';

import { preFillRepairFormAction } from '../../actions';
import { selectPreFillId, selectPreFillStatus } from '../../selectors';
import { PreFillStatus } from '../../slice';
import {
  getRepairBaseUrl,
  getRepairFormScriptEndpoint,
  getRepairLegacyScriptEndpoint,
  getRoFormHtmlString,
  isFromRepairPage,
  readRepairMessage,
} from '../repairPage';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});

// The page's contact link writes a mail when the phone has an app for it.
const openSupportAddress = (url: string) => void openAddressIfPossible(url);

/**
 * The parameter is typed unknown because a route can carry any value; only a real true counts as
 * maintenance below, not the text "true".
 */
type RepairRoute = ScreenRoute<{ AssetRepairScreen: { maintenance?: unknown } }, 'AssetRepairScreen'>;

/** The maker's online repair component, prefilled with the selected asset. */
export const AssetRepairScreen = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  // The order the web view reports is the decision: its status is set once.
  const statusUpdate = useDecision();
  const navigation = useScreenNavigation();
  const { params } = useScreenRoute<RepairRoute>();
  const maintenance = params?.maintenance === true;
  const assetId = useSelector(selectSelectedAssetId);
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  const preFillStatus = useSelector(selectPreFillStatus);
  const preFillId = useSelector(selectPreFillId);
  const legalLocale = useSelector(selectUserLegalLocale);
  const country = useSelector(selectRegisteredCountry);
  const language = useSelector(selectRegisteredLanguage);
  const backendOrigin = useBackendBaseUrl();
  // Empty on iOS or without a token. The same value must go to the web view and to the origin
  // check in onMessage, or the page's own messages would be dropped.
  const baseUrl = getRepairBaseUrl(backendOrigin, preFillId, Platform.OS);
  // The component reports one order; later messages change nothing.
  const reported = useRef(false);

  // A layout effect sets the header before the screen is painted, so no default header flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('tenura.repair.header.title'),
      headerShadowVisible: false,
      headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      headerLeft: () => <NavigationButton iconSVG={BackArrowIcon} accessibilityLabel={t('app.back')} onPress={() => navigation.goBack()} />,
      headerRight: () => (
        <NavigationButton iconSVG={MenuIcon} accessibilityLabel={t('app.menu')} onPress={() => dispatch(setLegalMenuVisibleAction(true))} />
      ),
    });
  }, [dispatch, navigation]);

  // Runs again when the asset or the maintenance flag changes; without a selected asset nothing is
  // requested.
  useEffect(() => {
    if (assetId) dispatch(preFillRepairFormAction({ assetId, maintenance }));
  }, [assetId, dispatch, maintenance]);

  const version = asset?.version;
  const onMessage = useCallback(
    (data: string, pageUrl: string) => {
      // A message refused here leaves the flag unset, so one from a foreign page does not use up
      // the single report and a later one from the app's own page still counts.
      if (reported.current || !assetId || !isFromRepairPage(pageUrl, baseUrl)) return;
      const message = readRepairMessage(data);
      // Set before anything is dispatched, and for a leave message too. Being a ref, it is visible
      // to the next message at once, without waiting for a render, so a "{}" posted right after an
      // order cannot navigate away from the success screen.
      reported.current = true;
      if (message.kind === 'order') {
        dispatch(
          navigateScreenAction({ visit, routeName: ASSET_REPAIR_SUCCESS_SCREEN, params: { assetId, repairId: message.orderNumber } }),
        );
        // Navigation has been dispatched by now and does not depend on the status change. Without
        // an intent id or a known version only the update is left out; the tracking still follows.
        // The version is compared with undefined so that 0 would pass.
        const intentId = statusUpdate.press();
        if (version !== undefined && intentId) dispatch(updateAssetStatusAction({ assetId, version, status: 'IN_REPAIR', intentId }));
        trackTealiumEvent('tenura.repair.completed', { ...TenuraAnalyticsEvents.RepairCompleted });
      } else {
        dispatch(navigateScreenAction({ visit, routeName: ASSET_DETAILS_SCREEN, params: { assetId } }));
      }
    },
    [visit, assetId, baseUrl, dispatch, statusUpdate, version],
  );

  // This return must stay below every hook, since React needs the same hooks in the same order on
  // each render. The legal menu is part of both branches because the header button can open it
  // during loading as well. Any other status goes on to the page, with or without a token.
  if (preFillStatus === PreFillStatus.LOADING) {
    return (
      <View style={styles.spinner}>
        <LoadingSpinner radius={30} />
        <LegalMenu />
      </View>
    );
  }
  // The legal locale sets the page language and the support texts, while the script addresses
  // derive their own locale from country and language, so the two can differ. If the component's
  // base address is not https, both script addresses are empty and the page holds just the support
  // hint, which its style reveals after five seconds.
  const html = getRoFormHtmlString({
    lng: legalLocale,
    legacyScript: getRepairLegacyScriptEndpoint(onlineRepairEmbeddedComponentBaseUrl, country, language),
    moduleScript: getRepairFormScriptEndpoint(onlineRepairEmbeddedComponentBaseUrl, country, language),
    preFillId,
    texts: {
      errorMessage: t('embeddedRepair.customerSupport.error.message'),
      contactUs: t('embeddedRepair.customerSupport.error.contactUs'),
      ...repairSupportTexts(legalLocale),
    },
    os: Platform.OS,
  });
  return (
    <View style={styles.screen}>
      <HtmlPageView
        testID="assetRepairWebView"
        html={html}
        baseUrl={baseUrl}
        onMessage={onMessage}
        onOpenOutside={openSupportAddress}
        onLoadEnd={() => trackTealiumEvent('tenura.repair.form.loading.succeeded', { ...TenuraAnalyticsEvents.RepairFormLoadingSucceeded })}
        onLoadError={() => trackTealiumEvent('tenura.repair.form.loading.failed', { ...TenuraAnalyticsEvents.RepairFormLoadingFailed })}
      />
      <LegalMenu />
    </View>
  );
};
