import type { UserAccount } from '@/account';
import type { Asset } from '@/core/domain/asset';
import { escapeHtml } from '@/core/i18n/interpolate';
import type { Company } from '@/organisation';

/** "Main Street 12a" is ("Main Street", "12a"); without a blank before a digit the whole text is the street. */
export const splitStreetAndHouseNumber = (street = ''): [string, string] => {
  const match = /^(.*?\S) (\d.*)$/s.exec(street);
  return match ? [match[1], match[2]] : [street, ''];
};

export interface RepairFormData {
  productNumber: string;
  productName: string;
  serialNumber: string;
  purchaseDate: string;
  email: string;
  firstName: string;
  lastName: string;
  companyName: string;
  street: string;
  houseNumber: string;
  postalCode: string;
  city: string;
  taxNumber: string;
  vatNumber: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const getFormData = ({
  asset,
  account,
  email,
  company,
}: {
  asset?: Asset | null;
  account?: UserAccount | null;
  email?: string | null;
  company?: Company | null;
}): RepairFormData => {
  const address = company?.address ?? account?.address;
  const [street, houseNumber] = splitStreetAndHouseNumber(text(address?.street));
  return {
    productNumber: text(asset?.productNumber),
    productName: text(asset?.productName),
    serialNumber: text(asset?.serialNumber),
    purchaseDate: text(asset?.purchaseDate),
    email: text(email),
    firstName: text(account?.firstName),
    lastName: text(account?.lastName),
    companyName: text(company?.name),
    street,
    houseNumber,
    postalCode: text(address?.postalCode),
    city: text(address?.city),
    taxNumber: text(account?.taxInfo?.taxNumber),
    vatNumber: text(company?.taxInfo?.vatNumber),
  };
};

// The web repair service reads these names in this order.
const POSTED_FIELDS: [string, keyof RepairFormData | null][] = [
  ['producttypenumber', 'productNumber'],
  ['productdescription', 'productName'],
  ['serialnumber', 'serialNumber'],
  ['dateofpurchase', 'purchaseDate'],
  ['email', 'email'],
  ['firstname', 'firstName'],
  ['lastname', 'lastName'],
  ['companyName', 'companyName'],
  ['street', 'street'],
  ['streetnumber', 'houseNumber'],
  ['postcode', 'postalCode'],
  ['city', 'city'],
  ['vatnumber', 'vatNumber'],
  ['taxnumber', 'taxNumber'],
  ['app', null],
];

/** A page that posts the prefilled form to the web repair service as soon as it has loaded. */
export const getPrefilledFormAsString = ({ formData, formActionUrl }: { formData: RepairFormData; formActionUrl: string }): string => {
  const inputs = POSTED_FIELDS.map(
    ([name, field]) => `<input type="hidden" name="${name}" value="${escapeHtml(field ? formData[field] : 'ZENTORY')}">`,
  ).join('');
  return [
    '<!DOCTYPE html><html lang=""><head><meta charset="UTF-8"></head>',
    '<body onload="document.forms[\'onlineRepairForm\'].submit()">',
    `<form name="onlineRepairForm" id="onlineRepairForm" method="POST" action="${escapeHtml(formActionUrl)}" style="display:none">`,
    inputs,
    '<input type="submit" value="Online Repair"></form></body></html>',
  ].join('');
};

/** The web view has left the app's own page: the service's answer to the post (or a redirect of it) is shown. */
export const isPageAfterPost = (url: string, loading: boolean): boolean => !loading && /^https?:\/\//i.test(url);
