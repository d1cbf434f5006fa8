/** How an asset entered the inventory, sent as its `registrationSource`. */
export enum AssetRegistrationSource {
  API = 'zentory.API',
  Bluetooth = 'zentory.Bluetooth',
  Import = 'zentory.Import',
  KitFromDD = 'zentory.KITfromDD',
  ManualMobile = 'zentory.Manual.Mobile',
  ManualWeb = 'zentory.Manual.Web',
  PackageScan = 'zentory.Packagescan',
  TypeplateScan = 'zentory.Typeplatescan',
  TypeplateScanDMC = 'zentory.DMC.on.typeplate',
  TypeplateScanQR = 'zentory.QR.on.typeplate',
}
