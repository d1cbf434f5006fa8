export const SERIAL_NUMBER_LENGTH = 9;
export const ADDITIONAL_PRODUCT_INFORMATION_MAX_LENGTH = 4;
export const prefixRegex = /^[a-zA-Z0-9]$|^[a-zA-Z0-9]{3,4}$/;
// eslint-disable-next-line no-control-regex -- control characters are exactly what recognition leaves behind
export const invisibleCharsRegex = /[\x00-\x1F\x7F-\x9F\s]/g;
export const productNumberSubstringRegex = /(3600|3603|0600|0603|0615)/g;
// A month of 0 or 00 is no month: such a word is no manufacturing date.
export const manufacturingDateRegexp = /^(0?[1-9]|1[012])\s*\/\s*(19|20)\d{2}$/;
export const chargerOldPrefix = /^\d{3}[A-Za-z]$/;
export const chargerOldSuffix = /^\d{6}$/;
export const chargerNewPrefix = /^([A-Za-z0-9]{0,1}|[A-Za-z0-9]{4})$/;
export const chargerNewSuffix = /^\d{9}$/;

const PRODUCT_NUMBER_PATTERN = /[0-3][6][0-1][0-9][a-zA-Z0-9]{6}/;
const BARE_SERIAL_NUMBER_PATTERN = /(?:\s|^|[^0-9])([0-9]{9})(?:\s|$|[^0-9])/;
const WHITE_SPACE_RUN = /\s+/;
const PRODUCT_FRAGMENT_LENGTH = 10;
// After a start further in the text, the rest begins four characters later than after a start at 0.
const SKIPPED_AFTER_INNER_PRODUCT_NUMBER = 4;

export interface ChargerPlateData {
  manufacturingDate?: string;
  prefix?: string;
  suffix?: string;
  isOldCharger?: true;
}

type Text = string | null | undefined;

/** Recognition reads the digit 0 as a letter o or O. */
const predictOcrValues = (text: string): string => text.replace(/[oO]/g, '0');

const removeTrailingDash = (word: string): string => (word.endsWith('-') ? word.slice(0, -1) : word);

const wordsOf = (line: string): string[] => line.split(WHITE_SPACE_RUN);

export const getTextWithoutBackspaces = (text: Text): string[] => (text == null ? [] : text.split('\n'));

export function getProductAndSerialNumberFromText(text: Text): string[] {
  const stripped = (text ?? '').replace(invisibleCharsRegex, '');
  if (stripped.includes('|')) return stripped.split('|');
  let fragments = [stripped];
  // The last start in the text decides the cut.
  for (const hit of stripped.matchAll(productNumberSubstringRegex)) {
    const index = hit.index;
    const restStart = index + PRODUCT_FRAGMENT_LENGTH + (index > 0 ? SKIPPED_AFTER_INNER_PRODUCT_NUMBER : 0);
    fragments = [stripped.substring(index, index + PRODUCT_FRAGMENT_LENGTH), stripped.substring(restStart)];
  }
  return fragments;
}

const findProductNumber = (fragment: string): string | null => PRODUCT_NUMBER_PATTERN.exec(predictOcrValues(fragment))?.[0] ?? null;

export function getProductNumber(fragments: readonly string[]): string | null {
  for (const fragment of fragments) {
    const found = findProductNumber(fragment);
    if (found) return found.toUpperCase();
  }
  return null;
}

// The product number itself, printed in groups, must not pass for a serial number.
const serialNumberIsNotProductNumber = (candidate: string, productNumber: string): boolean => !productNumber.includes(candidate);

function findBareToolOrBatterySerialNumber(lines: readonly string[], productNumber: string): string | null {
  for (const line of lines) {
    const match = BARE_SERIAL_NUMBER_PATTERN.exec(line);
    if (match && serialNumberIsNotProductNumber(match[0], productNumber)) return match[1];
  }
  return null;
}

function findSerialNumberFromWordsWith3And6(words: readonly string[], index: number, productNumber: string) {
  const next = words[index + 1];
  if (next?.length !== 6) return null;
  const joined = words[index] + next;
  return serialNumberIsNotProductNumber(joined, productNumber) ? joined : null;
}

function findSerialNumberFromWordsWith3WithSpaces(words: readonly string[], index: number, productNumber: string) {
  const [second, third] = [words[index + 1], words[index + 2]];
  if (second?.length !== 3 || third?.length !== 3) return null;
  const joined = words[index] + second + third;
  return serialNumberIsNotProductNumber(joined, productNumber) ? joined : null;
}

function findSerialNumberFromDividedText(lines: readonly string[], productNumber: string): string | null {
  for (const line of lines) {
    const words = wordsOf(line);
    for (let index = 0; index < words.length; index += 1) {
      if (words[index].length !== 3) continue;
      const found =
        findSerialNumberFromWordsWith3And6(words, index, productNumber) ??
        findSerialNumberFromWordsWith3WithSpaces(words, index, productNumber);
      if (found) return found;
    }
  }
  return null;
}

/** Sought only once the plate's product number is known. */
export function getSerialNumber(lines: readonly string[], productNumber: string | null | undefined): string | null {
  const corrected = lines.map(predictOcrValues);
  if (productNumber == null) return null;
  return findBareToolOrBatterySerialNumber(corrected, productNumber) ?? findSerialNumberFromDividedText(corrected, productNumber);
}

/** Battery plates print the prefix, perhaps with a dash, before the serial number. */
export function getPrefixForSerialNumber(lines: readonly string[], serialNumber: Text): string | undefined {
  for (const line of lines) {
    const words = wordsOf(line);
    if (words.length !== 2) continue;
    const prefix = removeTrailingDash(words[0]);
    if (prefixRegex.test(prefix) && words[1] === serialNumber) return prefix;
  }
  return undefined;
}

const decadeAndMonth = (code: number): [string, number] | undefined => {
  if (code >= 1 && code <= 12) return ['201', code];
  if (code >= 21 && code <= 32) return ['202', code - 20];
  if (code >= 81 && code <= 92) return ['200', code - 80];
  return undefined;
};

/** The first character is the last digit of the year; the next two encode decade and month. */
export function getProductionDate(serialNumber: Text): string | undefined {
  if (!serialNumber || serialNumber.length < 3) return undefined;
  const yearDigit = serialNumber[0];
  const code = serialNumber.substring(1, 3);
  // A letter read in place of the year digit would give a date that is none.
  if (!/^\d$/.test(yearDigit) || !/^\d{2}$/.test(code)) return undefined;
  const decoded = decadeAndMonth(Number(code));
  if (!decoded) return undefined;
  const [decade, month] = decoded;
  return `${decade}${yearDigit}-${String(month).padStart(2, '0')}`;
}

function findChargerManufacturingDate(lineWords: readonly string[][]): string | undefined {
  for (const words of lineWords) {
    const word = removeTrailingDash(words[0].replace(/O/g, '0'));
    if (!manufacturingDateRegexp.test(word)) continue;
    const [month, year] = word.split('/');
    return month && year ? `${year}-${month}` : undefined;
  }
  return undefined;
}

const NEW_CHARGER_PREFIX_LENGTH = 4;
const NEW_CHARGER_SUFFIX_LENGTH = 9;

function findNewChargerPlate(words: readonly string[]): { prefix: string; suffix: string } | undefined {
  const joined = words.join('').replace('-', '');
  // The suffix is nine characters exactly, so only the cut before the last nine can match; trying
  // every cut of a long recognised line would cost time in the square of its length.
  const cut = joined.length - NEW_CHARGER_SUFFIX_LENGTH - NEW_CHARGER_PREFIX_LENGTH;
  if (cut < 0) return undefined;
  const prefix = joined.substring(cut, cut + NEW_CHARGER_PREFIX_LENGTH);
  const suffix = joined.substring(cut + NEW_CHARGER_PREFIX_LENGTH).replace(/O/g, '0');
  return chargerNewPrefix.test(prefix) && chargerNewSuffix.test(suffix) ? { prefix, suffix } : undefined;
}

export function getDataForCharger(lines: readonly string[]): ChargerPlateData {
  const lineWords = lines.map(wordsOf);
  const manufacturingDate = findChargerManufacturingDate(lineWords);
  let prefix: string | undefined;
  let suffix: string | undefined;
  let isOldCharger = false;

  for (const words of lineWords) {
    if (chargerOldPrefix.test(words[0])) {
      prefix = words[0];
      isOldCharger = true;
    }
  }
  for (const words of lineWords) {
    if (isOldCharger && chargerOldSuffix.test(words[0])) {
      suffix = words[0];
      continue;
    }
    const plate = findNewChargerPlate(words);
    if (plate) ({ prefix, suffix } = plate);
  }

  const result: ChargerPlateData = {};
  if (manufacturingDate) result.manufacturingDate = manufacturingDate;
  if (prefix && suffix) {
    result.prefix = prefix;
    result.suffix = suffix;
    if (isOldCharger) result.isOldCharger = true;
  }
  return result;
}

export const isSerialNumberValid = (serialNumber: Text): boolean =>
  !!serialNumber && serialNumber.length === SERIAL_NUMBER_LENGTH && /^\d+$/.test(serialNumber);
