/*
 * Renders the services of one asset as a column of tiles, followed by the bottom sheets those
 * tiles lead to. What is shown comes mostly from useServicesCard, while this component holds the
 * sheet refs and hands the tiles plain callbacks, so the order of tracking, closing, opening and
 * navigating is decided here. The options sheet is the junction: repair, loan, theft and
 * maintenance each close it before moving on. Registration runs through either the code sheet or
 * the on-demand sheet, and a success can lead on to the marketing opt-in.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AfterSalesTiles, TheftClaimBottomSheet } from '@/afterSales/views';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import type { AssetRepairInfo } from '@/inventory';
import { type BottomSheetHandle, CardBlock } from '@/shared/components';
import type { BackgroundKind } from '@/shared/theme/colors';
import { MaintenanceBottomSheet } from '@/warranty/maintenance/components/MaintenanceBottomSheet';
import { TenuraOnDemandRegistrationBottomSheet } from '@/warranty/onDemand/screens/TenuraOnDemandRegistrationBottomSheet';
import { usePlenaraCodeHost } from '@/warranty/plenara/hooks';
import { RegistrationBottomSheet as PlenaraRegistrationBottomSheet } from '@/warranty/plenara/RegistrationBottomSheet';
import { isCountryEligibleForPlenara, isLoanServiceAvailable } from '@/warranty/rules';
import { MarketingOptInBottomSheet } from '@/warranty/serviceRegistration/components/MarketingOptInBottomSheet';
import { QRScannerBottomSheet } from '@/warranty/serviceRegistration/components/QRScannerBottomSheet';
import { RegistrationBottomSheet } from '@/warranty/serviceRegistration/components/RegistrationBottomSheet';
import { useMarketingOptInHost } from '@/warranty/serviceRegistration/useMarketingOptInHost';
import { useTenuraCodeHost } from '@/warranty/serviceRegistration/useTenuraCodeHost';

import { ExternalAppTile, GuaranteeTile, IneligibleTile, RepairButton } from './components/GuaranteeTiles';
import { PlenaraTile } from './components/PlenaraTiles';
import { ServicesBottomSheet } from './components/ServicesBottomSheet';
import { TenuraTile } from './components/TenuraTiles';
import { useServicesCard, useTrackServiceEvent } from './useServicesCard';

const styles = StyleSheet.create({ column: { gap: 8 } });

/**
 * The whole props object is passed to useServicesCard, so a prop that the JSX below does not
 * mention, such as loanTool or isRepairEnabled, still reaches that hook.
 */
export interface ServicesCardProps {
  asset: Asset;
  assetRepairInfo?: AssetRepairInfo | null;
  background?: BackgroundKind;
  disabledOnPress?: () => void;
  hasMissingInvoice: boolean;
  isServiceLoading: boolean;
  onStartInvoiceUpload: () => void;
  onStartGuaranteeRegistration: () => void;
  isAssetInRepair: boolean;
  loanTool?: unknown;
  isTenuraEnabled: boolean;
  isRepairEnabled: boolean;
  isTileDisabled: boolean;
  hasMoreThanThreeRepairsInLastYear: boolean;
  /**
   * Decides whether the opt-in sheet is opened after a successful registration; it does not affect
   * the registration itself.
   */
  showMarketingOptIn: boolean;
  userCountry?: string | null;
  userType?: string | null;
  userLegalLocale?: string | null;
  /**
   * The flag is false for the repair entry of the options sheet. The maintenance sheet calls the
   * same flow with its own argument.
   */
  navigateToRepair: (maintenance: boolean) => void;
  navigateToLoan: () => void;
}

/** The guarantee and service programmes of the asset shown on the details screen. */
export const ServicesCard = (props: ServicesCardProps) => {
  const { asset, disabledOnPress, isTileDisabled, userCountry, userLegalLocale, onStartGuaranteeRegistration } = props;
  const card = useServicesCard(props);
  // Events are tied to the asset's tenuraClass. The callbacks that report something list track as
  // a dependency, so they pick up a new tracker when it changes.
  const track = useTrackServiceEvent(card.tenuraClass);

  // Sheets are opened and closed through refs and not through state, so opening one does not by
  // itself re-render the card. The optional chaining at each call turns it into a no-op while the
  // sheet is not mounted.
  const codeSheet = useRef<BottomSheetHandle>(null);
  const onDemandSheet = useRef<BottomSheetHandle>(null);
  const plenaraSheet = useRef<BottomSheetHandle>(null);
  const optionsSheet = useRef<BottomSheetHandle>(null);
  const scannerSheet = useRef<BottomSheetHandle>(null);
  const optInSheet = useRef<BottomSheetHandle>(null);
  // One host serves both the code sheet and the QR scanner sheet. That shared instance is what
  // lets a code read by the scanner reach the registration form, so the two sheets must not get
  // separate hosts.
  const codeHost = useTenuraCodeHost(asset.id);
  // Spread into the Plenara sheet after the explicit props, so a key named asset, background or
  // bottomSheetRef in this result would replace the value given there.
  const plenaraHost = usePlenaraCodeHost();
  const theftSheet = useRef<BottomSheetHandle>(null);
  const optInHost = useMarketingOptInHost();

  // Taken out of card so that the dependency lists below can name the boolean alone; depending on
  // card would tie the callbacks to the identity of the whole object.
  const { isDealerOnDemandActive } = card;
  // The Tenura tile knows only this callback. With on-demand purchase active for a dealer it opens
  // the purchase sheet, otherwise the sheet where a code is typed or scanned.
  const onStartTenuraRegistration = useCallback(() => {
    (isDealerOnDemandActive ? onDemandSheet : codeSheet).current?.openBottomSheet();
  }, [isDealerOnDemandActive]);
  const { showMarketingOptIn } = props;
  const onRegistrationSuccess = useCallback(() => {
    if (isDealerOnDemandActive) onDemandSheet.current?.openBottomSheet();
    else codeSheet.current?.closeBottomSheet();
    // Runs after either branch. For a user who entered a code, the code sheet has already been
    // told to close when the opt-in is asked for.
    if (showMarketingOptIn) optInSheet.current?.openBottomSheet();
  }, [isDealerOnDemandActive, showMarketingOptIn]);
  // The empty dependency list is enough because ref objects keep their identity between renders.
  // The code sheet is not closed here, so the scanner opens while the form is still mounted to
  // take the code.
  const onOpenQRScanner = useCallback(() => scannerSheet.current?.openBottomSheet(), []);
  const onStartPlenaraRegistration = useCallback(() => plenaraSheet.current?.openBottomSheet(), []);
  const onOpenServiceOptions = useCallback(() => {
    track('tenura.options.opened', 'OptionsOpened', 'input');
    optionsSheet.current?.openBottomSheet();
  }, [track]);
  // Destructured for the dependency list: React passes a new props object on each render by the
  // parent, so depending on props would defeat useCallback.
  const { navigateToRepair } = props;
  const onStartRepairFlow = useCallback(
    (maintenance = false) => {
      track('tenura.repair.started', 'RepairStarted', 'input');
      // This flow is also handed to the Tenura tile and the maintenance sheet, so the options
      // sheet is not necessarily open at this point. Closing comes before navigating so that the
      // sheet is not left over the card on return.
      optionsSheet.current?.closeBottomSheet();
      navigateToRepair(maintenance);
    },
    [track, navigateToRepair],
  );

  // Serves the options sheet's own close request. The handlers for the single options close the
  // sheet through its ref instead of calling this one, because they report the started service.
  const onCloseServiceOptions = useCallback(() => {
    track('tenura.options.closed', 'OptionsClosed');
    optionsSheet.current?.closeBottomSheet();
  }, [track]);
  const { navigateToLoan } = props;
  const onPressLoan = useCallback(() => {
    track('tenura.loan.started', 'LoanStarted', 'input');
    optionsSheet.current?.closeBottomSheet();
    navigateToLoan();
  }, [track, navigateToLoan]);
  const onPressTheft = useCallback(() => {
    track('tenura.theft.started', 'TheftStarted', 'event_label');
    optionsSheet.current?.closeBottomSheet();
    // The theft claim lives in its own sheet next to the options sheet, so the swap takes two
    // calls: the options are closed first, then the claim opens.
    theftSheet.current?.openBottomSheet();
  }, [track]);
  const maintenanceSheet = useRef<BottomSheetHandle>(null);
  // Does not navigate yet. It swaps the options for the maintenance sheet, and navigation follows
  // only when that sheet calls onStartRepairFlow.
  const onPressMaintenance = useCallback(() => {
    track('tenura.repair.started', 'RepairStarted', 'event_label');
    optionsSheet.current?.closeBottomSheet();
    maintenanceSheet.current?.openBottomSheet();
  }, [track]);
  const onCloseMaintenance = useCallback(() => {
    track('tenura.options.closed', 'OptionsClosed');
    maintenanceSheet.current?.closeBottomSheet();
  }, [track]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and a
  // card can change between hidden and shown. Add new hooks above this line.
  if (card.isCardHidden) return null;

  // An ineligible guarantee puts IneligibleTile on top and leaves out the Tenura tile;
  // GuaranteeTile is rendered in both cases and decides for itself whether to show anything. The
  // Plenara tile depends on the user's country. The maintenance sheet is mounted only if the
  // service is allowed and at least one maintenance type exists, and it gets just the first of
  // them. The sheets sit outside the column view, so its gap does not apply to them.
  return (
    <CardBlock title={t('shared.labels.services')}>
      <View style={styles.column}>
        {card.isGuaranteeIneligible ? <IneligibleTile ineligibleType="ineligible" legalLocale={userLegalLocale} /> : null}
        <GuaranteeTile
          asset={asset}
          isTileDisabled={isTileDisabled}
          userCountry={userCountry}
          userLegalLocale={userLegalLocale}
          disabledOnPress={disabledOnPress}
          onStartGuaranteeRegistration={onStartGuaranteeRegistration}
        />
        <ExternalAppTile asset={asset} />
        {isCountryEligibleForPlenara(userCountry) ? (
          <PlenaraTile
            asset={asset}
            isTileDisabled={isTileDisabled}
            disabledOnPress={disabledOnPress}
            onStartPlenaraRegistration={onStartPlenaraRegistration}
          />
        ) : null}
        {card.isGuaranteeIneligible ? null : (
          <TenuraTile
            asset={asset}
            areServicesDisabled={card.areServicesDisabled}
            tenuraClass={card.tenuraClass}
            isAssetInRepair={props.isAssetInRepair}
            isDealer={card.isDealer}
            isTileDisabled={isTileDisabled}
            isTenuraEnabled={props.isTenuraEnabled}
            disabledOnPress={disabledOnPress}
            onStartGuaranteeRegistration={onStartGuaranteeRegistration}
            onStartTenuraRegistration={onStartTenuraRegistration}
            onOpenServiceOptions={onOpenServiceOptions}
            onStartRepairFlow={onStartRepairFlow}
            hasMoreThanThreeRepairsInLastYear={props.hasMoreThanThreeRepairsInLastYear}
            shoppingCartServices={card.shoppingCartServices}
            hasMissingInvoice={props.hasMissingInvoice}
            isServiceLoading={props.isServiceLoading}
            onStartInvoiceUpload={props.onStartInvoiceUpload}
          />
        )}
        {card.isRepairButtonShown ? (
          <RepairButton isLoading={card.assetMaintenance.isLoading} handleOpenServiceOptions={onOpenServiceOptions} />
        ) : null}
        <AfterSalesTiles
          asset={asset}
          assetRepairInfo={props.assetRepairInfo}
          tenuraClass={card.tenuraClass}
          userLegalLocale={userLegalLocale}
          background={props.background}
        />
      </View>
      <RegistrationBottomSheet
        asset={asset}
        background={props.background}
        bottomSheetRef={codeSheet}
        serviceInfo={codeHost.serviceInfo}
        userCountry={userCountry}
        userType={props.userType}
        userLegalLocale={userLegalLocale}
        initializeQRScanner={codeHost.initializeScanner}
        validateTenuraCode={codeHost.validateTenuraCode}
        onOpenQRScanner={onOpenQRScanner}
        registerTenura={codeHost.registerTenura}
        onRegistrationSuccess={onRegistrationSuccess}
      />
      <MarketingOptInBottomSheet
        bottomSheetRef={optInSheet}
        userLegalLocale={userLegalLocale}
        setUserMarketingOptIn={optInHost.setUserMarketingOptIn}
        fetchCurrentUser={optInHost.fetchCurrentUser}
      />
      <ServicesBottomSheet
        asset={asset}
        bottomSheetRef={optionsSheet}
        isLoanOptionVisible={isLoanServiceAvailable(asset)}
        hasMoreThanThreeRepairsInLastYear={props.hasMoreThanThreeRepairsInLastYear}
        shouldAllowMaintenanceService={card.shouldAllowMaintenanceService}
        isRepairWithoutTenuraAvailable={card.isRepairWithoutTenuraAvailable}
        shouldRequestInvoice={card.shouldRequestInvoice}
        onClose={onCloseServiceOptions}
        onPressRepair={() => onStartRepairFlow(false)}
        onPressTheft={onPressTheft}
        onPressLoan={onPressLoan}
        onPressMaintenance={onPressMaintenance}
        onStartInvoiceUpload={props.onStartInvoiceUpload}
      />
      {card.shouldAllowMaintenanceService && card.assetMaintenance.maintenanceTypes[0] ? (
        <MaintenanceBottomSheet
          asset={asset}
          assetMaintenanceInfo={card.assetMaintenance.maintenanceTypes[0]}
          bottomSheetRef={maintenanceSheet}
          userLegalLocale={userLegalLocale}
          onClose={onCloseMaintenance}
          onPressMaintenance={onStartRepairFlow}
        />
      ) : null}
      <TenuraOnDemandRegistrationBottomSheet background={props.background} bottomSheetRef={onDemandSheet} />
      <TheftClaimBottomSheet bottomSheetRef={theftSheet} />
      <PlenaraRegistrationBottomSheet asset={asset} background={props.background} bottomSheetRef={plenaraSheet} {...plenaraHost} />
      <QRScannerBottomSheet
        bottomSheetRef={scannerSheet}
        scannerError={codeHost.qrScannerError}
        showScanHelp={codeHost.showScanHelp}
        isInScanMode={codeHost.isQRScannerInScanMode}
        initializeScanner={codeHost.initializeScanner}
        onCodeRead={codeHost.onTenuraQRCodeRead}
      />
    </CardBlock>
  );
};
