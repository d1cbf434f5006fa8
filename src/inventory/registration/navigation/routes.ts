/*
 * Holds the route names of the registration flow and the params each route accepts. The names are
 * string constants whose literal types serve as keys of the param list and as members of the
 * initial-route union, so a renamed constant is followed by the compiler through all three.
 */
import type { BottomSheetHandle } from '@/shared/components';

export const BLUETOOTH_REGISTRATION_SCREEN = 'BluetoothRegistrationScreen';
export const BRAND_SELECTION_SCREEN = 'BrandSelectionScreen';
export const FIRST_PARTY_REGISTRATION_SCREEN = 'FirstPartyRegistrationScreen';
export const THIRD_PARTY_REGISTRATION_SCREEN = 'ThirdPartyRegistrationScreen';
export const PACKAGE_SCANNER_SCREEN = 'PackageScannerScreen';
export const TYPE_PLATE_SCANNER_SCREEN = 'TypePlateScannerScreen';
export const SCANNER_LANDING_SCREEN = 'ScannerLandingScreen';
export const PURCHASE_DATE_SCREEN = 'PurchaseDateScreen';
export const ADDON_SCREEN = 'AddonScreen';
export const KIT_ASSETS_SCREEN = 'KitAssetsScreen';
export const TENURA_OVERVIEW_SCREEN = 'TenuraOverviewScreen';
export const PLENARA_OVERVIEW_SCREEN = 'PlenaraOverviewScreen';
export const ADD_ASSET_TO_SERVICE_CODE_SCREEN = 'AddAssetToServiceCodeScreen';
export const TENURA_ON_DEMAND_REVIEW_SCREEN = 'TenuraOnDemandReviewScreen';

export const ID_LABEL_DMC_SCANNER_SCREEN = 'IdLabelDMCScannerScreen';
export const ID_LABEL_DMC_MANUAL_SCREEN = 'IdLabelDMCManualScreen';

/** The first screens the entry sheet can open the registration at. */
export type RegistrationInitialRoute =
  typeof TYPE_PLATE_SCANNER_SCREEN | typeof PACKAGE_SCANNER_SCREEN | typeof BRAND_SELECTION_SCREEN | typeof BLUETOOTH_REGISTRATION_SCREEN;

/**
 * Optional, so a screen must cope with having no exit handler.
 */
export interface ExitFlowParams {
  onExitFlow?: () => void;
}

/**
 * The brand is required, yet the navigator's initial params supply only onExitFlow, so whoever
 * opens one of these forms must pass it.
 */
export interface BrandParams extends ExitFlowParams {
  brand: string;
}

/**
 * Kept as a type alias because an interface has no implicit index signature and would not be
 * assignable to a general record of params.
 */
export type AssetsRegistrationParamList = {
  [BLUETOOTH_REGISTRATION_SCREEN]: ExitFlowParams;
  [BRAND_SELECTION_SCREEN]: ExitFlowParams;
  [FIRST_PARTY_REGISTRATION_SCREEN]: BrandParams;
  [THIRD_PARTY_REGISTRATION_SCREEN]: BrandParams;
  /**
   * Further keys are allowed but typed unknown, so a reader has to narrow them; onExitFlow keeps
   * its own type.
   */
  [PACKAGE_SCANNER_SCREEN]: ExitFlowParams & Record<string, unknown>;
  [TYPE_PLATE_SCANNER_SCREEN]: ExitFlowParams;
  [SCANNER_LANDING_SCREEN]: ExitFlowParams & Record<string, unknown>;
  [PURCHASE_DATE_SCREEN]: ExitFlowParams & {
    handleOnClose?: () => void;
    /** Opened while a tool is added to a service: after the date, back to that service. */
    isInAddAssetToServiceFlow?: boolean;
    isOnDemandService?: boolean;
  };
  [ADDON_SCREEN]: ExitFlowParams & {
    onFinish?: () => void;
    /**
     * Typed by shape, which a React ref object satisfies.
     */
    bottomSheetRef?: { current: BottomSheetHandle | null };
    onSamePurchase?: () => void;
  };
  [KIT_ASSETS_SCREEN]: ExitFlowParams;
  [TENURA_OVERVIEW_SCREEN]: ExitFlowParams;
  [PLENARA_OVERVIEW_SCREEN]: ExitFlowParams;
  /**
   * Takes no params, so not even an exit handler arrives through the route.
   */
  [ADD_ASSET_TO_SERVICE_CODE_SCREEN]: undefined;
  [TENURA_ON_DEMAND_REVIEW_SCREEN]: ExitFlowParams & { onFinish?: () => void };
};
