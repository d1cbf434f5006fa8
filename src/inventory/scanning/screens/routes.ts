import { type StackScreenNavigationProp } from '@/core/navigation/screenNavigation';
import {
  BRAND_SELECTION_SCREEN,
  FIRST_PARTY_REGISTRATION_SCREEN,
  ID_LABEL_DMC_MANUAL_SCREEN,
  ID_LABEL_DMC_SCANNER_SCREEN,
  PACKAGE_SCANNER_SCREEN,
  SCANNER_LANDING_SCREEN,
  TYPE_PLATE_SCANNER_SCREEN,
} from '@/inventory/registration/navigation/routes';

// One definition per route name: the navigator that holds the route owns it.
export {
  BRAND_SELECTION_SCREEN,
  FIRST_PARTY_REGISTRATION_SCREEN,
  ID_LABEL_DMC_MANUAL_SCREEN,
  ID_LABEL_DMC_SCANNER_SCREEN,
  PACKAGE_SCANNER_SCREEN,
  SCANNER_LANDING_SCREEN,
  TYPE_PLATE_SCANNER_SCREEN,
};

export interface ScannerFlowParams {
  onExitFlow: () => void;
  handleOnClose?: () => void;
  isInAddAssetToServiceFlow?: boolean;
  isOnDemandService?: boolean;
}

export type IdLabelScreenParams = { searchMode: true } | { assetId: string };

/** The routes the scanner screens reach; the registration navigator declares the rest of their params. */
export type ScannerStackParamList = {
  [TYPE_PLATE_SCANNER_SCREEN]: ScannerFlowParams;
  [PACKAGE_SCANNER_SCREEN]: ScannerFlowParams;
  [SCANNER_LANDING_SCREEN]: ScannerFlowParams;
  [BRAND_SELECTION_SCREEN]: undefined;
  [FIRST_PARTY_REGISTRATION_SCREEN]: { brand: string; onExitFlow?: () => void };
  [ID_LABEL_DMC_SCANNER_SCREEN]: IdLabelScreenParams;
  [ID_LABEL_DMC_MANUAL_SCREEN]: IdLabelScreenParams;
};

export type ScannerNavigation = StackScreenNavigationProp<ScannerStackParamList>;
