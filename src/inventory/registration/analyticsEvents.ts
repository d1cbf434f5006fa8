/**
 * Names the analytics events of kit registration and same-purchase invoice upload.
 */
export enum AssetRegistrationAnalyticsEvents {
  KitRegistration = 'assetRegistration.kit.registration',
  SkipKitRegistration = 'assetRegistration.kit.skipRegistration',
  AssetUploadInvoiceSamePurchase = 'assetRegistration.samePuchase.uploadInvoice',
}
