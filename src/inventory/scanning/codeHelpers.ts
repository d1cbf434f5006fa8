import { ID_LABEL_REGEX } from './scannerConstants';

const GROUP_SEPARATOR = '\u001D';

export const removeGroupSeparators = (text: string): string => text.split(GROUP_SEPARATOR).join('');

/** Group separators, line breaks and the brackets of application identifiers go; inner blanks stay. */
export const cleanDMC = (text: string): string =>
  removeGroupSeparators(text)
    .replace(/[\r\n()]/g, '')
    .trim();

/** The one test of an ID label's code, for scanned and typed codes alike; the text is taken as it is. */
export const isIdLabel = (code: string | null | undefined): boolean => typeof code === 'string' && ID_LABEL_REGEX.test(code);

/** Package codes are long; anything shorter was read from somewhere else. */
export const MIN_PACKAGE_CODE_LENGTH = 32;

/** A package code too short to look up; an ID label read in its place is told apart, not refused. */
export const isPackageCodeTooShort = (value: string | null | undefined): boolean =>
  cleanDMC(value ?? '').length < MIN_PACKAGE_CODE_LENGTH && !isIdLabel(value);

/** A sales-package code read as a type plate's product number begins with 06. */
export const isProductNumberPotentialPackage = (productNumber: string | null | undefined): boolean =>
  !!productNumber && productNumber.length === 10 && productNumber.startsWith('06');

export interface ViewOrigin {
  x: number;
  y: number;
}

export interface FocusableCamera {
  focus(point: { x: number; y: number }): unknown;
}

export interface CameraReference {
  current: FocusableCamera | null | undefined;
}

export interface TouchEnd {
  pageX: number;
  pageY: number;
}

/** Tap to focus: page coordinates into the camera view's own, without waiting for the camera. */
export function getTouchHandler(origin: ViewOrigin | null | undefined, camera: CameraReference, touch: TouchEnd): void {
  if (!origin) return;
  const point = { x: Math.round(touch.pageX - origin.x), y: Math.round(touch.pageY - origin.y) };
  try {
    const pending = camera.current?.focus(point);
    if (pending instanceof Promise) pending.catch(() => undefined);
  } catch {
    // Focusing is a courtesy; a camera that refuses leaves the view as it is.
  }
}
