/*
 * Shows the loan offer for the selected asset, with links to book a repair, call the service and
 * read more, and a button back to the asset's details. The asset and the legal locale come from
 * the store; the asset's registrations give the class that is sent along with the analytics
 * events. Leaving by the repair link or the close button goes through a dispatched navigation
 * action that carries this screen's visit, while the header's back arrow uses the navigation
 * object directly.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { trackTealiumEvent } from '@/core/analytics/track';
import { t, Trans } from '@/core/i18n';
import { selectUserLegalLocale } from '@/core/i18n/legalLocale';
import { navigateScreenAction } from '@/core/navigation/actions';
import { useScreenNavigation } from '@/core/navigation/screenNavigation';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import type { RootState } from '@/core/store/types';
import { ASSET_DETAILS_SCREEN, ASSET_REPAIR_SCREEN, selectAsset, selectSelectedAssetId } from '@/inventory';
import { Button, NavigationButton, Text, TextLink } from '@/shared/components';
import { legalText, openAddressIfPossible } from '@/shared/countryValues';
import { BackArrowIcon } from '@/shared/img/icons';
import { getTenuraClass, TenuraAnalyticsEvents } from '@/warranty';

import { initializeAssetRepairStateAction } from '../actions';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16 },
  title: { fontSize: 22, fontWeight: '600' },
  heading: { fontSize: 18, fontWeight: '600' },
  small: { fontSize: 12 },
  footer: { padding: 16 },
});

/** What the loan service offers while the selected asset is in repair. */
export const AssetLoanToolScreen = () => {
  const dispatch = useDispatch();
  const visit = useScreenVisit();
  const navigation = useScreenNavigation();
  const assetId = useSelector(selectSelectedAssetId);
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  const lng = useSelector(selectUserLegalLocale);
  // An asset that is not loaded, or has no registrations, is classed from an empty list, and a
  // missing class becomes '', so the events below carry a string in `input` even then.
  const input = getTenuraClass((asset?.guarantee?.registrations ?? []) as unknown as Parameters<typeof getTenuraClass>[0]) ?? '';

  // A layout effect sets the header before the screen is painted, so the default header does not
  // flash first. It runs again only if the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      gestureEnabled: true,
      headerShadowVisible: false,
      headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
      headerLeft: () => <NavigationButton iconSVG={BackArrowIcon} accessibilityLabel={t('app.back')} onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  // The repair state is reset before the navigation, so that the repair screen does not open on
  // what an earlier repair left in the store.
  const bookRepair = () => {
    dispatch(initializeAssetRepairStateAction());
    dispatch(navigateScreenAction({ visit, routeName: ASSET_REPAIR_SCREEN, params: { maintenance: false } }));
    trackTealiumEvent('tenura.loan.bookedRepair', { ...TenuraAnalyticsEvents.LoanBookedRepair, input });
  };
  // The event is tracked only once the phone address was reported as opened; a device that cannot
  // open it leaves no call in the analytics.
  const callService = async () => {
    if (await openAddressIfPossible(legalText('shared.tenura.support.phoneNumberUrl', lng))) {
      trackTealiumEvent('tenura.loan.calledService', { ...TenuraAnalyticsEvents.LoanCalledService, input });
    }
  };
  // Number and link are separate legal texts looked up with the same locale: this one is
  // displayed, the other is opened by callService.
  const phoneNumber = legalText('shared.tenura.support.phoneNumber', lng);
  return (
    <View style={styles.screen} testID="assetLoanToolScreen">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t('loan.title')}</Text>
        <Text>
          <Trans i18nKey="loan.description" components={{ 1: <TextLink onPress={bookRepair} /> }} />
        </Text>
        <Text style={styles.heading}>{t('loan.howItWorks.title')}</Text>
        <Text>
          <Trans
            i18nKey="loan.howItWorks.information"
            values={{ phoneNumber }}
            components={{ 1: <TextLink onPress={() => void callService()} /> }}
          />
        </Text>
        <Text style={styles.small}>
          <Trans
            i18nKey="tenura.info.text"
            components={{ 1: <TextLink isExternalLink textSize="TextS" url={legalText('shared.tenura.info.link', lng)} /> }}
          />
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="tertiary"
          testID="close"
          title={t('shared.labels.close')}
          onPress={() => {
            trackTealiumEvent('tenura.loan.completed', { ...TenuraAnalyticsEvents.LoanCompleted, input });
            dispatch(navigateScreenAction({ visit, routeName: ASSET_DETAILS_SCREEN, params: { assetId } }));
          }}
        />
      </View>
    </View>
  );
};
