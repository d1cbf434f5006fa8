export { dmcScannerEpic } from './dmcScannerEpics';
export { qrScannerEpic } from './qrScannerEpics';
export { typePlateScannerEpic } from './typePlateScannerEpics';
