/*
 * Connects the cards of the asset details to the store: each wrapper reads its data with a hook,
 * adds operations from the commands it is given and passes both to a card that only gets props.
 * The memo around the exported wrappers compares props by identity, so they skip the screen's own
 * redraws as long as the asset, commands, callbacks and refs stay the same objects. A change in
 * the data read by a hook redraws that wrapper alone. Some of them draw nothing when their data
 * gives no reason to.
 */
import { memo, type RefObject } from 'react';

import { CostEstimateNotification, RepairEndNotification, ReturnAlert } from '@/afterSales/views';
import { BleHeaderSection, BleSettingsCard, type FeatureCardHandle, ResetFactorySettings } from '@/connectivity/views';
import type { Asset } from '@/core/domain/asset';
import { AttachmentsCard } from '@/inventory/documents/components/AttachmentsCard';
import { Footer } from '@/messages/views';
import { type NfcFeatureCardHandle, NfcHeaderSection, NfcSettingsCard } from '@/nfc/hosts';
import { ContactSupportHelpModal } from '@/nfc/views';
import { type BottomSheetHandle, FullScreenLoadingOverlay } from '@/shared/components';
import { TasksCard } from '@/tasks/views';
import { ServicesCard } from '@/warranty/hosts';
import { ServiceHistory } from '@/warranty/views';

import { ClaimDealsCard } from '../components/ClaimDealsCard';
import { DeleteAssetButton } from '../components/DeleteAssetButton';
import { ProductInfoCard, type ProductInfoCardHandle } from '../components/ProductInfoCard';
import { ManageAssetCard } from '../manage/ManageAssetCard';
import {
  useAttachmentsDetails,
  useBleHeaderDetails,
  useBleSettingsDetails,
  useClaimDetails,
  useDetailsLegalLocale,
  useFactoryResetDetails,
  useHasDeleteAssetPermission,
  useIsDetailsLoading,
  useManageDetails,
  useNfcDetails,
  useProductInfoDetails,
  useRepairNoticeDetails,
  useReturnAlertDetails,
  useServiceHistoryDetails,
  useServicesDetails,
  useShowContactModal,
  useTasksDetails,
} from '../useDetailsCards';
import { type DetailsCommands, useIdLabelCommands } from '../useDetailsCommands';

// Each card of the details reads what it shows itself and is drawn again only when that changes: the
// screen hands down the asset, the stable operations and the sheet handles, nothing that follows the tool.

interface CardProps {
  /**
   * Compared by identity, so a refreshed asset record redraws every card that receives it, even if
   * its contents are equal.
   */
  asset: Asset;
  /**
   * Must keep its identity between drawings of the screen; a new object each time would make the
   * memo below useless.
   */
  commands: DetailsCommands;
}

/**
 * Groups the three notices about a repair or a loan. The repair-end notice is disabled when the
 * user may not edit or the phone is offline: either one is enough, so a user with permission still
 * cannot end a repair offline.
 */
export const DetailsRepairNotices = memo(function DetailsRepairNotices({
  asset,
  commands,
  deleteAsset,
}: CardProps & { deleteAsset: () => void }) {
  const details = useRepairNoticeDetails(asset.id);
  return (
    <>
      <RepairEndNotification
        asset={asset}
        activeAssetRepairInfo={details.activeAssetRepairInfo}
        disabled={!details.hasEditAssetPermissions || details.isOffline}
        isFetchingRepair={details.isFetchingRepair}
        isLoadingProductSuggestions={details.isLoadingProductSuggestions}
        productSuggestions={details.productSuggestions}
        productSuggestionsError={details.productSuggestionsError}
        setEnteredProductNumber={commands.setEnteredProductNumber}
        isReplacingAsset={details.isReplacingAsset}
        navigateToAssetDetails={commands.navigateToAssetDetails}
        navigateToAssetList={commands.navigateToAssetList}
        onDelete={deleteAsset}
        onEndRepair={commands.onEndRepair}
        replaceAsset={commands.replaceAsset}
        userLegalLocale={details.userLegalLocale}
      />
      <DetailsReturnAlert asset={asset} commands={commands} />
      <CostEstimateNotification activeAssetRepairInfo={details.activeAssetRepairInfo} processStatus={asset.processStatus} />
    </>
  );
});

/**
 * Reads its own data, so a change to the loan tool or the account redraws the return alert without
 * the other two notices. It has no memo and is drawn again whenever its parent is.
 */
const DetailsReturnAlert = ({ asset, commands }: CardProps) => {
  const details = useReturnAlertDetails(asset.id);
  return (
    <ReturnAlert
      company={details.company}
      hasEditAssetPermissions={details.hasEditAssetPermissions}
      isLoanToolSubmitting={details.isLoanToolSubmitting}
      loanTool={details.loanTool}
      processStatus={asset.processStatus}
      setLoanToolPickUpDate={commands.setLoanToolPickUpDate}
      userAccount={details.userAccount}
      userLegalLocale={details.userLegalLocale}
      userMail={details.userMail}
    />
  );
};

/**
 * Combines the pop-up's state from the hook with startCountdown from the commands. That makes a
 * new object on each drawing, which is acceptable because this wrapper only draws when its props
 * or its own data change.
 */
export const DetailsBleHeader = memo(function DetailsBleHeader({
  asset,
  commands,
  openBleFeatureTile,
}: CardProps & { openBleFeatureTile: (key: string) => void }) {
  const details = useBleHeaderDetails(asset.id);
  return (
    <BleHeaderSection
      asset={asset}
      accessPopUp={{ ...details.accessPopUp, startCountdown: commands.startCountdown }}
      getBatteryInfo={details.getBatteryInfo}
      selectedBleAsset={details.selectedBleAsset}
      isConnected={details.isBleAssetConnected}
      getBleTimeSinceLastSeen={details.getBleTimeSinceLastSeen}
      onConnect={commands.onConnect}
      onDisconnect={commands.disconnect}
      openBleFeatureTile={openBleFeatureTile}
      shouldShowToast={details.shouldShowReconnectFailedToast}
      showToast={commands.showReconnectFailedToast}
    />
  );
});

/**
 * The ref goes through to the settings card, so a tile pressed in the header can open the matching
 * feature here. The card is disabled whenever the tool is not connected, though it stays visible.
 */
export const DetailsBleSettings = memo(function DetailsBleSettings({
  asset,
  commands,
  cardRef,
  openScreen,
}: CardProps & { cardRef: RefObject<FeatureCardHandle | null>; openScreen: (name: string) => void }) {
  const details = useBleSettingsDetails(asset.id);
  return (
    <BleSettingsCard
      ref={cardRef}
      disabled={!details.isBleAssetConnected}
      selectBleAsset={details.selectBleAsset}
      assetId={asset.id}
      supportedBleFeatures={details.supportedBleFeatures}
      trackBleFeaturePress={commands.trackBleFeaturePress}
      openScreen={openScreen}
      isKelvo2_5={details.isKelvo2_5}
      checkAuthorizationBeforeDo={commands.checkAuthorizationBeforeDo}
    />
  );
});

/**
 * Unlike the Bluetooth header it has no connection to follow: the user taps the tool, and onTap
 * starts that. Pressing a tile goes by way of the screen to the settings card.
 */
export const DetailsNfcHeader = memo(function DetailsNfcHeader({
  asset,
  commands,
  openNfcFeatureTile,
}: CardProps & { openNfcFeatureTile: (key: string) => void }) {
  const details = useNfcDetails(asset);
  return (
    <NfcHeaderSection
      asset={asset}
      selectedNfcAsset={details.selectedNfcAsset}
      getTimeSinceLastSeen={details.getNfcTimeSinceLastSeen}
      onTap={commands.onNfcTap}
      openNfcFeatureTile={openNfcFeatureTile}
    />
  );
});

/**
 * Calls the same hook as the header, so both show the same tool. It is disabled until the tool has
 * been tapped.
 */
export const DetailsNfcSettings = memo(function DetailsNfcSettings({
  asset,
  cardRef,
  openScreen,
}: {
  asset: Asset;
  /**
   * Filled by the settings card and used by the screen to pass on a press from a header tile.
   */
  cardRef: RefObject<NfcFeatureCardHandle | null>;
  /**
   * Opens another part of the details by name; the screen decides which names lead anywhere.
   */
  openScreen: (name: string) => void;
}) {
  const details = useNfcDetails(asset);
  return (
    <NfcSettingsCard
      ref={cardRef}
      disabled={!details.isNfcAssetTapped}
      selectedNfcAsset={details.selectedNfcAsset}
      assetId={asset.id}
      supportedNfcFeatures={details.supportedNfcFeatures}
      openScreen={openScreen}
    />
  );
});

/**
 * The card starts two flows that live elsewhere: registering a guarantee opens the edit sheet of
 * the product info card, and uploading an invoice opens the sheet of the attachments card.
 */
export const DetailsServices = memo(function DetailsServices({
  asset,
  commands,
  openEditAsset,
  openInvoice,
}: CardProps & { openEditAsset: () => void; openInvoice: () => void }) {
  // Spread into the card below, so a field added to the hook's result becomes a prop of the card.
  // The props written after the spread win if a name occurs in both.
  const details = useServicesDetails(asset);
  return (
    <ServicesCard
      asset={asset}
      {...details}
      navigateToRepair={commands.navigateToRepair}
      navigateToLoan={commands.navigateToLoan}
      onStartGuaranteeRegistration={openEditAsset}
      onStartInvoiceUpload={openInvoice}
    />
  );
});

/**
 * Takes no commands, so everything the card can do besides showing the asset has to come from the
 * hook's result.
 */
export const DetailsManage = memo(function DetailsManage({ asset }: { asset: Asset }) {
  const details = useManageDetails(asset.id);
  return <ManageAssetCard asset={asset} {...details} />;
});

/**
 * The screen decides whether there is a tasks card at all and leaves it out for dealers and when
 * the toggle is off; nothing here repeats that check.
 */
export const DetailsTasks = memo(function DetailsTasks({ asset, commands }: CardProps) {
  const tasks = useTasksDetails(asset.id);
  return <TasksCard tasks={tasks} updateTaskOccurrences={commands.updateTaskOccurrences} />;
});

/**
 * Holds the edit sheet that other cards open too. The ref and the opener are separate props: the
 * ref attaches the sheet, the opener is what a press inside the card calls.
 */
export const DetailsProductInfo = memo(function DetailsProductInfo({
  asset,
  commands,
  cardRef,
  editSheet,
  openEditAsset,
}: CardProps & {
  /**
   * Lets the screen open the usage view from a tool's settings card.
   */
  cardRef: RefObject<ProductInfoCardHandle | null>;
  /**
   * Owned by the screen, because the services card needs to reach the same sheet.
   */
  editSheet: RefObject<BottomSheetHandle | null>;
  openEditAsset: () => void;
}) {
  const details = useProductInfoDetails(asset);
  // Bound to this asset's id, so saving or deleting a label cannot hit another asset. These
  // operations come from their own hook because they carry the validating state, which would
  // otherwise have to travel through the shared commands.
  const idLabel = useIdLabelCommands(asset.id);
  return (
    <ProductInfoCard
      ref={cardRef}
      asset={asset}
      {...details}
      isScannerValidating={idLabel.isDMCValidating}
      editAssetBottomSheetRef={editSheet}
      checkAuthorizationBeforeDo={commands.checkAuthorizationBeforeDo}
      clearScannerErrors={commands.clearDMCScannerErrors}
      getTimeSinceLastSeen={commands.getBleTimeSinceLastSeen}
      onDeleteIdLabel={idLabel.deleteIdLabel}
      onOpenEditAsset={openEditAsset}
      onSetIdLabel={idLabel.submitAssetIdLabel}
      initializeScanner={commands.initializeDMCScanner}
    />
  );
});

/**
 * The invoice operations come straight from the commands, while the hook supplies what is shown.
 * initializeState is the same operation the screen runs at opening, which lets the card return to
 * a fresh invoice form.
 */
export const DetailsAttachments = memo(function DetailsAttachments({
  asset,
  commands,
  invoiceSheet,
  openInvoice,
}: CardProps & { invoiceSheet: RefObject<BottomSheetHandle | null>; openInvoice: () => void }) {
  const details = useAttachmentsDetails(asset);
  return (
    <AttachmentsCard
      assetId={asset.id}
      {...details}
      fetchAssetAttachments={commands.fetchAssetAttachments}
      initializeState={commands.initializeInvoiceState}
      invoiceBottomSheetRef={invoiceSheet}
      onOpenInvoiceBottomSheet={openInvoice}
      setInvoiceError={commands.setInvoiceError}
      setInvoiceFile={commands.setInvoiceFile}
      submitDeleteInvoice={commands.submitDeleteInvoice}
      submitDownloadInvoice={commands.submitDownloadInvoice}
      submitDownloadGuaranteeCertificate={commands.submitDownloadGuaranteeCertificate}
      submitUploadedInvoice={commands.submitUploadedInvoice}
    />
  );
});

export const DetailsClaimDeals = memo(function DetailsClaimDeals({ asset }: { asset: Asset }) {
  // Gives nothing when there is no claim to show, and the card is then left out entirely.
  const claim = useClaimDetails(asset.id);
  return claim ? <ClaimDealsCard claim={claim} /> : null;
});

/**
 * Two separate conditions apply: showFactoryReset decides whether the section exists, and the
 * connection decides whether it can be used. A tool that is out of reach thus shows a disabled
 * reset.
 */
export const DetailsFactoryReset = memo(function DetailsFactoryReset({ asset, commands }: CardProps) {
  const details = useFactoryResetDetails(asset);
  return details.showFactoryReset ? (
    <ResetFactorySettings
      disabled={!details.isBleAssetConnected}
      onClickReset={commands.onClickReset}
      onCancelReset={commands.onCancelReset}
      onReset={commands.onReset}
    />
  ) : null;
});

/**
 * An empty history leaves out the whole section instead of drawing a heading with nothing below
 * it.
 */
export const DetailsServiceHistory = memo(function DetailsServiceHistory({ asset }: { asset: Asset }) {
  const { repairHistory, parentAsset } = useServiceHistoryDetails(asset);
  return repairHistory.length > 0 ? <ServiceHistory repairs={repairHistory} parentAsset={parentAsset} /> : null;
});

/**
 * Receives the deletion from the screen instead of calling the hook itself, so its progress also
 * covers a deletion started from the repair notices.
 */
export const DetailsDeleteButton = memo(function DetailsDeleteButton({
  commands,
  deleteAsset,
  isDeletingAsset,
}: {
  commands: DetailsCommands;
  deleteAsset: () => void;
  /**
   * True while the request is running; the button then shows that it is loading.
   */
  isDeletingAsset: boolean;
}) {
  // Missing permission disables the button but does not hide it. The press handler can therefore
  // rely on the button for this check.
  const hasDeleteAssetPermission = useHasDeleteAssetPermission();
  return (
    <DeleteAssetButton
      cancelDeleteAsset={commands.cancelDeleteAsset}
      deleteAsset={deleteAsset}
      isLoading={isDeletingAsset}
      disabled={!hasDeleteAssetPermission}
    />
  );
});

export const DetailsFooter = memo(function DetailsFooter() {
  // The hook sits inside the JSX but runs on every drawing, as no condition comes before it, so
  // the order of hooks stays fixed.
  return <Footer userLegalLocale={useDetailsLegalLocale()} />;
});

/**
 * Takes no props, so the memo shuts out every redraw of the screen and only a change of the
 * loading state reaches the overlay.
 */
export const DetailsLoadingOverlay = memo(function DetailsLoadingOverlay() {
  return <FullScreenLoadingOverlay isLoading={useIsDetailsLoading()} />;
});

export const DetailsContactHelp = memo(function DetailsContactHelp({ commands }: { commands: DetailsCommands }) {
  const visible = useShowContactModal();
  // Closing writes false to the store, and the modal disappears when that flag comes back through
  // the hook. The modal stays mounted throughout and is only switched by visible.
  return <ContactSupportHelpModal visible={visible} onClose={() => commands.setShowContactModal(false)} />;
});
