// What the other features host of inventory: its screens, cards and components.
export { AssetList } from './components/list/AssetList';
export { AssetListRow } from './components/list/AssetListRow';
export { AssetListServiceBadge, AssetStatusChip, BatteryIcon, CordedIcon } from './components/list/rowParts';
export { SearchNoResults } from './components/search/searchParts';
export { InvoiceBottomSheet } from './documents/components/InvoiceBottomSheet';
export { CommonRegistrationForm } from './registration/components/CommonRegistrationForm';
export { ProductNumberSuggestions } from './registration/screens/asset/manual/components/ProductNumberSuggestions';
export { OrvaneSerialNumberField, ProductNumberField } from './registration/screens/asset/manual/components/textFields';
export { FirstPartyRegistrationScreen } from './registration/screens/asset/manual/FirstPartyRegistrationScreen';
export { ScannerLandingScreen } from './registration/screens/landing/ScannerLandingScreen';
export { PurchaseDateScreen } from './registration/screens/purchaseDate/PurchaseDateScreen';
export { BarcodeScanner } from './scanning/components/BarcodeScanner';
export { PackageScannerScreen } from './scanning/screens/PackageScannerScreen';
export { TypePlateScannerScreen } from './scanning/screens/TypePlateScannerScreen';
export { AssetSearchScreen } from './screens/search/AssetSearchScreen';
export { SearchScreen } from './screens/search/SearchScreen';
export { SortingBar } from './screens/sorting/SortingBar';
