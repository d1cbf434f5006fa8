import { format } from 'date-fns';

import type { Asset } from '@/core/domain/asset';
import { t } from '@/core/i18n';
import { dateToLocaleString } from '@/core/i18n/dates';

export const THEFT_CLAIM_EXPORT_PREFIX = 'zentory-theft-claim-export-';

const COLUMNS = [
  'inventoryNumber',
  'idLabel',
  'productName',
  'serialNumber',
  'productNumber',
  'purchaseDate',
  'assetLocation',
  'employeeName',
] as const;

/** The claim information part: the chosen assets in order and the offer choice, without white space. */
export const theftClaimInfoText = (assets: readonly Pick<Asset, 'id'>[], isPreApprovedOrder: boolean): string =>
  JSON.stringify({ assetIds: assets.map(({ id }) => id), customerAutomaticallyAcceptsOfferWithDiscount: isPreApprovedOrder });

/** Two digits each, the hour on the 12-hour clock: 13:05 on 20 December 2026 is 26-12-20-01-05. */
export const exportTimeStamp = (now: Date): string => format(now, 'yy-MM-dd-hh-mm');

export const exportFileName = (now: Date): string => `${THEFT_CLAIM_EXPORT_PREFIX}${exportTimeStamp(now)}.csv`;

const MISSING = '-';
const NO_EMPLOYEE = ' - ';
const FORMULA_START = /^[=+\-@\t\r]/;

// RFC 4180 quoting, and a leading apostrophe so that a spreadsheet never runs a value as a formula.
// The placeholders for missing values are written as they are.
export const csvField = (value: string): string => {
  if (value === MISSING || value === NO_EMPLOYEE) return value;
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const orMissing = (value: unknown): string => (value == null ? MISSING : text(value));

const rowOf = (asset: Asset): string[] => {
  const employee = asset.assignedEmployee;
  return [
    orMissing(asset.inventoryNumber),
    orMissing(asset.idLabel),
    text(asset.productName),
    text(asset.serialNumber),
    text(asset.productNumber),
    asset.purchaseDate ? dateToLocaleString(asset.purchaseDate) : '',
    orMissing(asset.location),
    employee ? `${text(employee.firstName)} ${text(employee.lastName)}` : NO_EMPLOYEE,
  ];
};

/** The export of the claimed tools: a title line, then one line per asset, LF between lines. */
export const generateCSVContent = (assets: readonly Asset[]): string =>
  [COLUMNS.map((column) => t(`shared.tenura.theft.exportCsv.${column}`)), ...assets.map(rowOf)]
    .map((fields) => fields.map(csvField).join(','))
    .join('\n');
