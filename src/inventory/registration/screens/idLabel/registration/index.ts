export { ScannerRegistrationScreen } from './ScannerRegistrationScreen';
export { SingleAssetManualRegistrationScreen } from './SingleAssetManualRegistrationScreen';
