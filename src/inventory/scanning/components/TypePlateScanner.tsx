/*
 * Turns a live camera view of a type plate into a product number first, and a serial number with
 * plate data after it. The camera callbacks push readings into one subject, the subscription thins
 * them out, and handleReading picks the parser by the search state the parent passes in. Results
 * leave through the callback props; the parent answers by changing searchState, which moves the
 * scan on. Finds are kept twice: in a ref that the handlers read at once, and in React state for
 * the render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { asyncScheduler, distinctUntilChanged, Subject, throttleTime } from 'rxjs';

import { type CameraCode, platform, type RecognisedText } from '@/platform';
import type { PlenaraPowerSupplyErrorCase } from '@/warranty';

import { ScannerType } from '../scannerConstants';
import {
  getDataForCharger,
  getPrefixForSerialNumber,
  getProductAndSerialNumberFromText,
  getProductionDate,
  getProductNumber,
  getSerialNumber,
  getTextWithoutBackspaces,
} from '../typePlateParser';
import { type AdditionalScannedData, type CatalogueProduct, CODE_TYPE_TO_SCAN_TYPE, ScannerSearchState, ScanType } from '../types';
import { CameraArea } from './CameraArea';
import { ScannedInfo } from './ScannedInfo';
import { ScannerFocusArea } from './ScannerFocusArea';
import { ScanResultModals } from './ScanResultModals';

/** Recognition delivers every frame; at most one reading per window reaches the parser. */
export const READING_THROTTLE_MS = 250;

export interface Reading {
  scanType: ScanType;
  scannedText: string;
}

const CODE_TYPES = ['qr', 'data-matrix'] as const;
const TEXT_RECOGNITION = { mode: 'recognize', language: 'latin' } as const;

export interface TypePlateScannerProps {
  /** The scan under way: a new one reads the plate afresh, though the last one's check never answered. */
  scanId?: string | null;
  isTimeout: boolean;
  isScannerActive: boolean;
  searchState: ScannerSearchState;
  foundProduct?: CatalogueProduct;
  plenaraErrorCase?: PlenaraPowerSupplyErrorCase;
  onAdditionalDataFound: (data: AdditionalScannedData) => void;
  onEnterManually: () => void;
  onExitFlow: () => void;
  onTryAgain: () => void;
  onProductNumberFound: (productNumber: string) => void;
  onCodeScanned: (scanType: ScanType, code: string) => void;
}

const sameReading = (a: Reading, b: Reading) => a.scanType === b.scanType && a.scannedText === b.scannedText;

/** The camera over a type plate: first the product number, then serial number and plate data. */
export function TypePlateScanner(props: TypePlateScannerProps) {
  const { scanId, isTimeout, isScannerActive, searchState, plenaraErrorCase, onEnterManually, onExitFlow, onTryAgain } = props;
  const device = platform.camera.useCameraDevice('back', { physicalDevice: 'wide-angle' });
  const readings = useMemo(() => new Subject<Reading>(), []);

  const [productNumber, setProductNumber] = useState<string | null>(null);
  const [serialNumber, setSerialNumber] = useState<string | null>(null);
  // The camera's callbacks are made once; they read the scan through these.
  const scan = useRef({ productNumber: null as string | null, serialNumber: null as string | null, prefix: null as string | null });
  // Set while a reading is being handled, so that one arriving before it is done is dropped.
  const isProcessing = useRef(false);
  const latest = useRef(props);
  // Without a dependency list this runs after each commit, and it stands before the subscribing
  // effect, so the handlers work with the props of the latest render.
  useEffect(() => {
    latest.current = props;
  });

  // Clears the finds when the search returns to PRODUCT or a new scanId arrives in that state. In
  // SERIAL it returns early, because the product number is still needed to parse the serial
  // number.
  useEffect(() => {
    if (searchState !== ScannerSearchState.PRODUCT) return;
    scan.current = { productNumber: null, serialNumber: null, prefix: null };
    setProductNumber(null);
    setSerialNumber(null);
  }, [searchState, scanId]);

  useEffect(() => {
    if (!isScannerActive) return;
    // The ref is written before the state setters, so the next reading sees the find even if React
    // has not rendered yet. A key left out of values keeps its old value.
    const remember = (values: Partial<typeof scan.current>) => {
      scan.current = { ...scan.current, ...values };
      if (values.productNumber !== undefined) setProductNumber(values.productNumber);
      if (values.serialNumber !== undefined) setSerialNumber(values.serialNumber);
    };

    const findAndRequestProductNumberValidation = (fragments: string[]) => {
      const found = getProductNumber(fragments);
      if (!found || scan.current.productNumber) return;
      // Remembered before the parent is asked: further readings in PRODUCT then stop at the check
      // above instead of asking again.
      remember({ productNumber: found });
      latest.current.onProductNumberFound(found);
    };

    const findSerialNumberAndAdditionalData = (lines: string[]) => {
      const { foundProduct: product, onAdditionalDataFound } = latest.current;
      const category = product?.category;
      if (category === 'CHARGER') {
        const charger = getDataForCharger(lines);
        onAdditionalDataFound({
          serialNumber: charger.suffix,
          additionalProductInformation: charger.prefix,
          manufacturingDate: charger.manufacturingDate,
          isOldCharger: charger.isOldCharger,
        });
        return;
      }
      const serial = getSerialNumber(lines, scan.current.productNumber);
      if (!serial) return;
      const prefix = getPrefixForSerialNumber(lines, serial);
      // A battery may report twice. If its serial number is read first without a prefix, the lower
      // branch reports it with a production date; a later reading with a prefix passes this test
      // and reports again with the prefix. After that both values are set and neither branch runs.
      if (category === 'BATTERY' && prefix && !scan.current.prefix) {
        remember({ serialNumber: serial, prefix });
        onAdditionalDataFound({ serialNumber: serial, additionalProductInformation: prefix });
      } else if (!scan.current.serialNumber) {
        remember({ serialNumber: serial });
        onAdditionalDataFound({ serialNumber: serial, manufacturingDate: getProductionDate(serial) });
      }
    };

    const handleReading = ({ scanType, scannedText }: Reading) => {
      if (!scannedText) return;
      isProcessing.current = true;
      try {
        // Read from the ref at handling time, since the state may have moved on after the
        // subscription was made. Text is ignored outside PRODUCT and SERIAL, while codes go to the
        // parent in any state.
        const state = latest.current.searchState;
        if (scanType === ScanType.OCR) {
          const fragments = getProductAndSerialNumberFromText(scannedText);
          const lines = getTextWithoutBackspaces(scannedText);
          if (state === ScannerSearchState.PRODUCT) findAndRequestProductNumberValidation(fragments);
          else if (state === ScannerSearchState.SERIAL) findSerialNumberAndAdditionalData(lines);
        } else {
          latest.current.onCodeScanned(scanType, scannedText);
        }
      } finally {
        isProcessing.current = false;
      }
    };

    // Throttling comes first, so a reading is compared with the last one that got through. The
    // same text at 0, 100 and 260 ms is handled once: the second falls within the 250 ms window,
    // the third equals the first.
    const subscription = readings
      .pipe(throttleTime(READING_THROTTLE_MS, asyncScheduler, { leading: true, trailing: false }), distinctUntilChanged(sameReading))
      .subscribe(handleReading);
    return () => subscription.unsubscribe();
    // A new scan reads afresh: the plate the camera still sees counts again.
  }, [isScannerActive, readings, scanId]);

  const takes = () => latest.current.isScannerActive && !isProcessing.current;
  const onOcrScan = (result: RecognisedText) => {
    if (takes()) readings.next({ scanType: ScanType.OCR, scannedText: result.resultText });
  };
  const onCameraCodes = (codes: CameraCode[]) => {
    if (!takes() || codes.length === 0) return;
    // Just the first code of a frame counts. A type without a scan type is ignored, and a missing
    // value becomes an empty text that handleReading drops.
    const [first] = codes;
    const scanType = CODE_TYPE_TO_SCAN_TYPE[first.type];
    if (scanType) readings.next({ scanType, scannedText: first.value ?? '' });
  };

  if (!device) return <CameraArea hasCamera={false}>{null}</CameraArea>;

  const isProductNumberDetected = searchState === ScannerSearchState.SERIAL || searchState === ScannerSearchState.DONE;
  // Tells the two time-outs apart: in SERIAL a time-out sets both error flags of the focus area,
  // in other states just the general one.
  const isScanningForSerial = searchState === ScannerSearchState.SERIAL;
  const { CameraView } = platform.camera;
  return (
    <CameraArea hasCamera>
      <CameraView
        style={StyleSheet.absoluteFill}
        device={device}
        isActive
        torch="off"
        codeTypes={CODE_TYPES}
        onCodeScanned={onCameraCodes}
        textRecognition={TEXT_RECOGNITION}
        onOcrScan={onOcrScan}
      />
      <ScannerFocusArea
        scannerType={ScannerType.TYPEPLATE}
        isProductNumberDetected={isProductNumberDetected}
        isTimeoutError={isTimeout}
        isSerialNumberTimeoutError={isTimeout && isScanningForSerial}
      />
      <ScannedInfo
        isProductNumberFound={isProductNumberDetected}
        isSerialNumberFound={!!serialNumber}
        isScanningForSerial={isScanningForSerial}
      />
      <ScanResultModals
        searchState={searchState}
        productNumber={productNumber}
        plenaraErrorCase={plenaraErrorCase}
        onTryAgain={onTryAgain}
        onEnterManually={onEnterManually}
        onExitFlow={onExitFlow}
      />
    </CameraArea>
  );
}
