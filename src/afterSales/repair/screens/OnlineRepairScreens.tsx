/*
 * Takes the user through a repair request made on a web form, in two steps. The first screen
 * explains the service, builds the prefilled form as an HTML string from the selected asset, the
 * account, the e-mail and the company, and passes it on as a route param. The second loads that
 * string in a web view and covers it with a loading overlay until a page after the post has
 * loaded. The form is therefore a snapshot: store changes made after the button is pressed do not
 * reach it.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserAccount, selectUserEmail, selectUserType } from '@/account';
import { trackTealiumEvent } from '@/core/analytics/track';
import { deploymentEnvironment, onlineRepairBaseUrl } from '@/core/api/environment';
import { t, Trans } from '@/core/i18n';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { navigateScreenAction } from '@/core/navigation/actions';
import { type ScreenRoute, useScreenNavigation, useScreenRoute } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import { ASSET_DETAILS_SCREEN, ONLINE_REPAIR_FORM_SCREEN, selectAsset, selectSelectedAssetId } from '@/inventory';
import { selectCompany } from '@/organisation';
import { HtmlPageView } from '@/platform/webView';
import { Button, FullScreenLoadingOverlay, HtmlRenderer, NavigationButton, Text, TextLink } from '@/shared/components';
import { openAddressIfPossible } from '@/shared/countryValues';
import { BackArrowIcon, CloseIcon } from '@/shared/img/icons';

import { getFormData, getPrefilledFormAsString, isPageAfterPost } from '../legacyForm';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { padding: 16, gap: 16 },
  small: { fontSize: 12 },
  footer: { padding: 16 },
});

// The service's pages may offer a mail or telephone link; the phone opens it when it has an app for it.
const openOutside = (url: string) => void openAddressIfPossible(url);

/**
 * Both screens spread this first and then add their own headerLeft. Android draws the header's
 * shadow from elevation and iOS from shadowOpacity, so both are set to zero.
 */
const whiteHeader = {
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: 'white', elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
};

/** Explains the online repair and posts the prefilled form of the selected asset. */
export const OnlineRepairScreen = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const navigation = useScreenNavigation();
  const assetId = useSelector(selectSelectedAssetId);
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  const account = useSelector(selectUserAccount);
  const email = useSelector(selectUserEmail);
  const company = useSelector(selectCompany);
  const userType = useSelector(selectUserType);
  // The explanation, the privacy text and the form address are looked up in this legal locale. The
  // button and the back label pass no lng and so follow the language t uses by default.
  const lng = useSelector(selectUserLegalLocale);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...whiteHeader,
      headerLeft: () => (
        <NavigationButton
          iconSVG={BackArrowIcon}
          accessibilityLabel={t('app.back')}
          onPress={() => {
            trackTealiumEvent('assetDetail.RepairOnlineRequest.Cancel');
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation]);

  // Just the exact value 'prod' selects the live address; every other environment name falls to
  // the non-production key. The base URL is handed in as a value for the translated address to
  // use.
  const formActionUrl = t(
    deploymentEnvironment() === 'prod' ? 'onlineRepairScreen.repairForm.url' : 'onlineRepairScreen.repairForm.nonProdUrl',
    {
      lng,
      baseUrl: onlineRepairBaseUrl,
    },
  );
  // Built again in each render, so the button passes on a form that matches the values last
  // rendered. The action address goes into the form here and is also passed on beside it.
  const formAsString = getPrefilledFormAsString({ formData: getFormData({ asset, account, email, company }), formActionUrl });
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <HtmlRenderer html={t(`onlineRepairScreen.content.${(userType ?? '').toLowerCase()}`, { lng })} />
        <Text style={styles.small}>
          <Trans
            i18nKey="onlineRepairScreen.privacy.label"
            tOptions={{ lng }}
            defaults="For the usage of the repair online form this data privacy settings apply. <2>Read More.</2>"
            components={{ 2: <TextLink isExternalLink textSize="TextS" url={t('onlineRepairScreen.privacy.url', { lng })} /> }}
          />
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          title={t('onlineRepairScreen.button')}
          onPress={() => {
            trackTealiumEvent('assetDetail.RepairOnlineRequest.Submit');
            dispatch(navigateScreenAction({ visit, routeName: ONLINE_REPAIR_FORM_SCREEN, params: { formAsString, formActionUrl } }));
          }}
        />
      </View>
    </View>
  );
};

type FormRoute = ScreenRoute<{ OnlineRepairFormScreen: { formAsString: string; formActionUrl: string } }, 'OnlineRepairFormScreen'>;

/** Posts the prefilled form inside a web view and shows the service's answer. */
export const OnlineRepairFormScreen = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const navigation = useScreenNavigation();
  const { params } = useScreenRoute<FormRoute>();
  // Starts as true and is only ever set to false. Once the overlay is gone, later page changes
  // inside the web view do not bring it back.
  const [isLoading, setIsLoading] = useState(true);

  // Closing names the asset details as its target instead of going one step back, so the user does
  // not return to the explanation screen.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...whiteHeader,
      headerLeft: () => (
        <NavigationButton
          iconSVG={CloseIcon}
          accessibilityLabel={t('shared.labels.close')}
          onPress={() => dispatch(navigateScreenAction({ visit, routeName: ASSET_DETAILS_SCREEN }))}
        />
      ),
    });
  }, [visit, dispatch, navigation]);

  // Without route params the web view gets an empty document instead of failing on a missing
  // value.
  return (
    <View style={styles.screen}>
      <HtmlPageView
        testID="onlineRepairFormWebView"
        html={params?.formAsString ?? ''}
        baseUrl=""
        // The form page posts nothing to the app.
        onMessage={() => undefined}
        onOpenOutside={openOutside}
        // Whatever address the service answers under (a redirect too), its page has loaded.
        onNavigationStateChange={({ url, loading }) => {
          // Both the address and the loading flag count. An event for the form's own address with
          // loading true leaves the overlay up; the same address with loading false takes it down.
          if (isPageAfterPost(url, loading)) setIsLoading(false);
        }}
      />
      <FullScreenLoadingOverlay isLoading={isLoading} />
    </View>
  );
};
