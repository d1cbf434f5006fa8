/*
 * Draws the three code-registration screens: a form for entering the code, a scanner for reading
 * it and an overview of the assets concerned. State and actions come from the hooks, while the
 * screens hold the navigation and the questions put to the user. Form and scanner lead to each
 * other; the overview comes after a registration and leads on to adding assets or finishing. The
 * screens share `onExitFlow`, which closes the flow around them. Answers that arrive late, from a
 * registration, a scan or a camera permission, go through `visitNavigation`, so that they don't
 * move a user who has already left the screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import type { Asset } from '@/core/domain';
import { dateToLocaleString, t } from '@/core/i18n';
import {
  type ParamListBase,
  type ScreenRoute,
  type StackScreenNavigationProp,
  useScreenNavigation,
  useScreenRoute,
} from '@/core/navigation/screenNavigation';
import { useVisitNavigation } from '@/core/navigation/screenVisit';
import { ADD_ASSET_TO_SERVICE_CODE_SCREEN, AndroidCameraPermission, PACKAGE_SCANNER_SCREEN, TENURA_OVERVIEW_SCREEN } from '@/inventory';
import { platform } from '@/platform';
import { Button, ScreenContainer, Separator, ServiceTile, Text } from '@/shared/components';
import { useHeader } from '@/shared/hooks/useHeader';
import { SearchIcon, type SvgIcon } from '@/shared/img/icons';
import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/shared/theme/flowBackgrounds';
import { TENURA_ON_DEMAND_SCREEN } from '@/warranty/navigation/routes';
import { AssetListItem } from '@/warranty/onDemand/screens/ActivatedServiceAssetListTile';
import { isPowerSupply } from '@/warranty/onDemand/screens/serviceAssets';
import { useOnDemandHook } from '@/warranty/onDemand/useOnDemandHook';
import { getRegistrations, getTenuraExpirationDate, getTenuraIconSVG, serviceTypeToString, TenuraAnalyticsEvents } from '@/warranty/rules';
import { type AssetKindIcon, type ExtraAssetSlot, getCategorizedServices } from '@/warranty/serviceRegistration/codeInfo';
import { RegistrationScanner } from '@/warranty/serviceRegistration/components/QRScannerBottomSheet';
import { RegistrationForm } from '@/warranty/serviceRegistration/components/RegistrationForm';
import { BatterySlotIcon, ChargerSlotIcon, ToolSlotIcon } from '@/warranty/servicesCard/components/serviceIcons';

import { useTenuraOverview, useTenuraRegistration, useTenuraScanner } from './hooks';
import { TENURA_REGISTRATION_SCREEN, TENURA_SCANNER_SCREEN } from './routes';
import { continueAfterCodeRegistration, type FlowParams, useFlow } from './useFlow';

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, gap: 12 },
  headline: { fontWeight: 'bold', fontSize: 20 },
  block: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 4 },
});

export const TenuraRegistrationScreen = () => {
  const { navigation, onExitFlow } = useFlow();
  const visitNavigation = useVisitNavigation();
  const { input, output } = useTenuraRegistration();
  const onDemand = useOnDemandHook();
  const { isTenuraEcommerceEnabled } = input;
  const firstQueued = onDemand.input.assetsToAddToService[0] as { productNumber?: string } | undefined;
  useEffect(() => {
    if (isTenuraEcommerceEnabled) onDemand.output.getEligibleTenura([firstQueued?.productNumber ?? '']);
    // Once, on first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Eligible services can come in after the first display, so this is worked out on each render.
  // The form receives `navigateToPurchaseTenura` only when it is true; otherwise the prop is left
  // out altogether.
  const canPurchase = isTenuraEcommerceEnabled && onDemand.input.eligibleTenuras.length > 0;
  return (
    <ScreenContainer background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}>
      <View style={styles.content}>
        <RegistrationForm
          background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}
          registrationAssets={input.registrationAssets}
          {...input.serviceInfo}
          userCountry={input.userCountry}
          userType={input.userType}
          userLegalLocale={input.userLegalLocale}
          initializeQRScanner={output.initializeQRScanner}
          validateTenuraCode={output.validateTenuraCode}
          onCancel={onExitFlow}
          onRegister={(code) =>
            output.registerTenura(
              code,
              continueAfterCodeRegistration(
                visitNavigation,
                navigation,
                onExitFlow,
                output.initializeAssetRegistrationWithRegisteredAssets,
                TENURA_OVERVIEW_SCREEN,
              ),
            )
          }
          onScannerIconPress={() => {
            // Initialised before the route changes, so that the scanner screen starts from the new
            // state in the store.
            output.initializeQRScanner();
            navigation.navigate(TENURA_SCANNER_SCREEN, { onExitFlow });
          }}
          {...(canPurchase ? { navigateToPurchaseTenura: () => navigation.navigate(TENURA_ON_DEMAND_SCREEN, { onExitFlow }) } : {})}
        />
      </View>
    </ScreenContainer>
  );
};

export const TenuraScannerScreen = () => {
  const navigation = useScreenNavigation<StackScreenNavigationProp<ParamListBase>>();
  const visitNavigation = useVisitNavigation();
  const { params } = useScreenRoute<ScreenRoute<Record<string, FlowParams>, string>>();
  const { onExitFlow } = params;
  const { input, output } = useTenuraScanner();
  // The stored preference only seeds this state. A later change in the store neither opens nor
  // closes the help; after the first render just the help button and the dismiss handler do.
  const [isHelpVisible, setHelpVisible] = useState(input.isShowHelp);
  // Stays true once the button has been pressed, so the scanner can tell help that was asked for
  // from help shown on its own.
  const [isHelpButtonPress, setHelpButtonPress] = useState(false);
  useHeader({
    background: REGISTRATION_SECONDARY_FLOW_BACKGROUND,
    setOptions: navigation.setOptions,
    onClose: onExitFlow,
    onHelp: () => {
      setHelpButtonPress(true);
      setHelpVisible(true);
    },
  });
  // Also called back once a scanned code is answered: only while the scanner is still shown.
  const backToForm = () =>
    visitNavigation.whileShown(() => {
      // Both steps sit inside the guard: when the scanner is no longer shown, neither its state
      // nor the route is touched.
      output.initializeScanner();
      navigation.navigate(TENURA_REGISTRATION_SCREEN, { onExitFlow });
    });
  return (
    <ScreenContainer background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}>
      <RegistrationScanner
        isHelpModalVisible={isHelpVisible}
        isHelpButtonPress={isHelpButtonPress}
        isInScanMode={input.isInScanMode}
        isTimeout={input.isTimeout}
        isError={input.isError}
        initializeScanner={output.initializeScanner}
        onBackToRegistrationScreen={backToForm}
        onCodeRead={(code) => output.onCodeRead(code.value ?? '', backToForm)}
        onDismissHelpModal={() => setHelpVisible(false)}
      />
      <Button type="tertiary" title={t('scanScreen.tenura.addManually')} onPress={backToForm} />
    </ScreenContainer>
  );
};

export interface RegisteredListProps {
  assets: readonly Asset[];
  onGoToAssetToServiceRegistration: (toolCategory?: ExtraAssetSlot['toolCategory']) => void;
  onScanStarterSet?: () => void;
  extraAssetSlots?: readonly ExtraAssetSlot[];
}

/**
 * Keyed by the full `AssetKindIcon` union, so a new kind fails to compile until it has an icon
 * here.
 */
const SLOT_ICONS: Record<AssetKindIcon, SvgIcon> = { tool: ToolSlotIcon, battery: BatterySlotIcon, charger: ChargerSlotIcon };

/**
 * The first asset stands for the whole list: the tile's icon, title and expiry date come from it,
 * so the caller has to put the right one in front. Slot buttons appear for up to three slots; with
 * four, none is drawn. The starter-set button needs a handler and exactly one asset, which must
 * not be a power supply. Separators follow the first three rows, so a single asset has one beneath
 * it and the last of four has none.
 */
export const RegisteredList = ({ assets, onGoToAssetToServiceRegistration, onScanStarterSet, extraAssetSlots }: RegisteredListProps) => {
  const [first] = assets;
  if (!first) return null;
  const registrations = getRegistrations(first);
  return (
    <View style={styles.block}>
      <ServiceTile
        background="secondaryBackground"
        icon={getTenuraIconSVG(registrations)}
        title={serviceTypeToString(registrations)}
        text={t('shared.guaranteeInfo.validUntil', { expirationDate: dateToLocaleString(getTenuraExpirationDate(first)) })}
      />
      {assets.map((asset, index) => (
        <View key={asset.id} testID={`registeredAsset-${asset.id}`}>
          <AssetListItem asset={asset} showProductNumber showSerialNumber showManufacturingDate />
          {index < 3 ? <Separator /> : null}
        </View>
      ))}
      {extraAssetSlots && extraAssetSlots.length <= 3
        ? extraAssetSlots.map((slot, index) => (
            <Button
              // Two places of one kind look alike: the position tells them apart.
              key={`${slot.toolCategory}-${index}`}
              type="tertiary"
              icon={SLOT_ICONS[slot.icon]}
              title={slot.title}
              onPress={() => onGoToAssetToServiceRegistration(slot.toolCategory)}
            />
          ))
        : null}
      {onScanStarterSet && assets.length === 1 && !isPowerSupply(first) ? (
        <Button
          type="tertiary"
          icon={SearchIcon}
          isMultiLines
          title={t('shared.serviceRegistration.tenura.scanStarterSet')}
          onPress={onScanStarterSet}
        />
      ) : null}
    </View>
  );
};

export const TenuraOverviewScreen = () => {
  const { navigation, onExitFlow } = useFlow();
  const visitNavigation = useVisitNavigation();
  const { input } = useTenuraOverview();
  const registration = useTenuraRegistration();
  const { registrationAssets, serviceRegisteredAssets, showAddAssetToCodeOption, isRegistrationDone, extraAssetSlots, userType } = input;

  // With two or more assets in the registration those are sorted into categories, otherwise the
  // ones already registered to the code. The `guarantee` entry holds groups, so it is flattened
  // one level before the ids are taken. `complete` registers exactly these ids.
  const remainingIds = useMemo(() => {
    const categorised = getCategorizedServices(registrationAssets.length > 1 ? registrationAssets : (serviceRegisteredAssets as Asset[]));
    return categorised.guarantee.flat().map((asset) => asset.id);
  }, [registrationAssets, serviceRegisteredAssets]);

  // Puts the first asset that isn't a power supply in front, since `RegisteredList` builds its
  // tile from the first entry: [supply, toolA, toolB] becomes [toolA, supply, toolB]. The others
  // keep their order, and a list of supplies alone is left as it is.
  const shownAssets = useMemo(() => {
    const list = (showAddAssetToCodeOption ? serviceRegisteredAssets : registrationAssets) as Asset[];
    if (!showAddAssetToCodeOption || list.length < 2) return list;
    const tool = list.find((asset) => !isPowerSupply(asset));
    return tool ? [tool, ...list.filter((asset) => asset !== tool)] : list;
  }, [showAddAssetToCodeOption, serviceRegisteredAssets, registrationAssets]);

  const stepBackOr = (fallback: () => void) => {
    // Asked now, before the next screen is pushed. Inside the returned function the answer would
    // be yes, because the overview itself then lies underneath, and the fallback would not run.
    const canGoBack = navigation.canGoBack();
    return () => (canGoBack ? navigation.goBack() : fallback());
  };
  const confirmExit = () => {
    Keyboard.dismiss();
    platform.alerts.alert(
      t('shared.tenura.registration.exitConfirmation.title'),
      t('shared.tenura.registration.exitConfirmation.message'),
      [
        { text: t('shared.labels.cancel'), style: 'cancel' },
        { text: t('shared.tenura.registration.exitConfirmation.quit'), onPress: onExitFlow },
      ],
    );
  };
  const addExtraAsset = (toolCategory?: ExtraAssetSlot['toolCategory']) => {
    trackTealiumEvent('service.overview.addMore', { ...TenuraAnalyticsEvents.OverviewAddMore });
    navigation.navigate(ADD_ASSET_TO_SERVICE_CODE_SCREEN, { onExitFlow, toolCategory, handleOnClose: stepBackOr(confirmExit) });
  };
  const scanStarterSet = () => {
    // Built at the press, ahead of the permission question, so the step-back choice reflects the
    // stack as it was when the user tapped.
    const params = { onExitFlow, isInAddAssetToServiceFlow: true, handleOnClose: stepBackOr(onExitFlow) };
    // Opened once the camera permission is answered: only while the overview is still shown.
    const openScanner = () => visitNavigation.whileShown(() => navigation.navigate(PACKAGE_SCANNER_SCREEN, params));
    // Whatever Android answers, the scanner opens; it asks again itself when it needs to.
    if (platform.deviceInfo.getPlatform() === 'android') AndroidCameraPermission().then(openScanner, openScanner);
    else openScanner();
  };

  // With no stored code or no remaining ids the flow closes at once. Otherwise it stays open until
  // the registration calls back with success.
  const complete = () => {
    const { tenuraCode } = registration.input.serviceInfo;
    // Closed once the code is answered: only while the overview is still shown.
    const closeFlow = () => visitNavigation.whileShown(onExitFlow);
    // The last ten characters are kept because `registerTenura` puts the user's country in front
    // again: for the country 'DE', a stored 'DE0123456789' is cut to '0123456789' and goes out as
    // 'DE0123456789', not with 'DE' twice. A code of ten characters or fewer passes unchanged.
    if (tenuraCode && remainingIds.length > 0) registration.output.registerTenura(tenuraCode.slice(-10), closeFlow, remainingIds);
    else onExitFlow();
  };
  // The event is sent before the question, so it counts presses, including those the user then
  // cancels. The alert appears only while more assets can be added and slots are free; confirming
  // it runs `complete`, as the direct path does.
  const finish = () => {
    trackTealiumEvent('service.overview.continue', { ...TenuraAnalyticsEvents.OverviewContinue, input: userType ?? undefined });
    if (showAddAssetToCodeOption && extraAssetSlots.length > 0) {
      platform.alerts.alert(
        t('shared.serviceRegistration.tenura.finish.modal.title'),
        t('shared.serviceRegistration.tenura.finish.modal.description'),
        [
          { text: t('shared.labels.cancel'), style: 'cancel' },
          { text: t('shared.labels.yesFinish'), onPress: complete },
        ],
      );
    } else complete();
  };

  // The finish button becomes primary when the registration is done or holds four assets. This
  // changes its type only: the secondary one runs `finish` as well.
  return (
    <ScreenContainer background={REGISTRATION_SECONDARY_FLOW_BACKGROUND}>
      <ScrollView contentContainerStyle={styles.content} testID={TENURA_OVERVIEW_SCREEN}>
        <Text style={styles.headline}>{t('assetServiceSelectionScreen.addTenura')}</Text>
        <Text>
          {t('shared.tenura.registration.overview.successMessage')}
          {showAddAssetToCodeOption ? ` ${t('shared.tenura.registration.overview.addMoreMessage')}` : ''}
        </Text>
        <RegisteredList
          assets={shownAssets}
          onGoToAssetToServiceRegistration={addExtraAsset}
          {...(showAddAssetToCodeOption ? { onScanStarterSet: scanStarterSet, extraAssetSlots } : {})}
        />
        <Button
          type={isRegistrationDone || registrationAssets.length === 4 ? 'primary' : 'secondary'}
          title={t('shared.tenura.registration.overview.finish')}
          onPress={finish}
        />
      </ScrollView>
    </ScreenContainer>
  );
};
