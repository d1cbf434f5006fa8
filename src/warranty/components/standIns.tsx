import type { Asset } from '@/core/domain/asset';

// Stand-ins until the services card and the service history land: the properties the asset details
// screen hands them. They draw nothing yet.

export interface ServicesCardProps {
  asset: Asset;
  hasMissingInvoice: boolean;
  isAssetInRepair: boolean;
  isTenuraEnabled: boolean;
  isServiceLoading: boolean;
  disabled: boolean;
  isQRScannerInScanMode: boolean;
  showMarketingOptIn: boolean;
  showScanHelp: boolean;
  userCountry?: string;
  userLegalLocale: string;
  hasMoreThanThreeRepairsInLastYear: boolean;
  startScanner: () => void;
  fetchCurrentUser: () => void;
  setUserMarketingOptIn: (dataUsageOptIn: boolean) => void;
  navigateToRepair: (maintenance: boolean) => void;
  navigateToLoan: () => void;
  startGuaranteeRegistration: () => void;
  startInvoiceUpload: () => void;
  onTenuraQRCodeRead: (code: string, onReadSuccess: () => void) => void;
  validateTenuraCode: (code: string, assetIds: string[]) => void;
  registerTenura: (request: { assetId: string; tenuraCode: string; onSuccess?: () => void }) => void;
}

/** The asset's paid services, repairs and loan tools. */
export const ServicesCard = (_props: ServicesCardProps) => null;

export interface ServiceHistoryProps {
  repairs: unknown[];
  parentAsset?: Asset;
}

/** The repairs the asset came back from. */
export const ServiceHistory = (_props: ServiceHistoryProps) => null;
