/*
 * Turns a scanner error code into translated text. Each known code has two wordings, the first for
 * the alert over the camera and the second for the typed form, and the variant picks between them.
 */
import { t } from '@/core/i18n';
import { ScannerError } from '@/inventory/scanning/scannerConstants';

const TEXTS: Partial<Record<string, [scanner: string, manual: string]>> = {
  [ScannerError.ID_LABEL_INVALID]: ['idLabelScreen.invalidCode', 'idLabelManualScreen.invalidCode'],
  [ScannerError.ID_LABEL_INVALID_NEW]: ['idLabelScreen.invalidCode', 'idLabelManualScreen.invalidCode'],
  [ScannerError.ASSET_NOT_FOUND]: ['idLabelScreen.assetNotFound', 'idLabelManualScreen.assetNotFound'],
  [ScannerError.ID_LABEL_USED]: ['idLabelScreen.alreadyUsedCode', 'idLabelManualScreen.alreadyUsedCode'],
  [ScannerError.ID_LABEL_USED_NEW]: ['idLabelScreen.alreadyUsedCode', 'idLabelManualScreen.alreadyUsedCode'],
};

/** The text of an ID-label failure, for an alert over the scanner or under the typed code. */
export const idLabelErrorText = (error: string | null | undefined, variant: 'scanner' | 'manual'): string | undefined => {
  // No error and a code without an entry, such as ScannerError.TIMEOUT, both end as undefined;
  // there is no fallback text.
  const keys = error ? TEXTS[error] : undefined;
  return keys ? t(keys[variant === 'scanner' ? 0 : 1]) : undefined;
};
