/*
 * Guards against codes without a label. Screens build some text keys from a prefix and a code, so
 * no literal key in the source would reveal a gap; here the code lists of the app itself are
 * joined to their prefixes and looked up in en-GB and en-US. As the lists are imported and not
 * copied, a code added to one of them is covered at once and fails until its text exists.
 */
import { AssetStatus, EXTERNAL_APPS } from '@/core/domain/asset';
import { COMPANY_EMPLOYEE_POSITIONS, DEALERSHIP_EMPLOYEE_ROLES, USER_ROLES } from '@/core/domain/roles';
import { MARKET_CLUSTERS, TRADES, US_TRADES } from '@/core/domain/trades';
import { i18n } from '@/core/i18n';
import { COUNTRY_CODES, COUNTRY_WITH_MULTIPLE_LANGUAGE, getLanguageFromString, USStateCodes } from '@/core/i18n/countries';
import { serviceTypeTextKey } from '@/core/i18n/sharedTexts';
import { SortingCriteria, SortingOrder } from '@/inventory/types';
import { ALL_PRODUCT_CATEGORIES } from '@/tools/catalogue/productCategories';
import { guaranteeServiceTypes, plenaraTypes } from '@/warranty/rules/serviceTypes';

/**
 * Turns an upper-case code into the form the asset status keys use: "IN_REPAIR" is lowered to
 * "in_repair", then "_r" becomes "R", which gives "inRepair". An underscore before anything but a
 * letter stays.
 */
const camelCase = (code: string) => code.toLowerCase().replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());

// Each family: the key prefix the screens build the key from, and every code the app can hand it.
const FAMILIES: readonly [string, string, readonly string[]][] = [
  ['countries', 'shared.companyData.countries', COUNTRY_CODES],
  ['US states', 'shared.us.state', USStateCodes],
  ['trades', 'shared.companyData.trades', [...TRADES, ...US_TRADES]],
  ['market clusters', 'shared.companyData.clusters', MARKET_CLUSTERS],
  ['user roles', 'shared.company.employees.role', [...USER_ROLES, ...DEALERSHIP_EMPLOYEE_ROLES]],
  ['employee positions', 'shared.company.employee.positions', COMPANY_EMPLOYEE_POSITIONS],
  [
    'guarantee and programme types',
    'shared.guaranteeInfo.guaranteeTypes',
    // The 48-month Plenara programme is named by its certificate title instead.
    [...guaranteeServiceTypes, ...plenaraTypes].filter((type) => serviceTypeTextKey(type).startsWith('shared.')),
  ],
  ['asset statuses', 'shared.assets.status', Object.values(AssetStatus).map(camelCase)],
  ['product categories', 'shared.productData.productTypes', ALL_PRODUCT_CATEGORIES],
  ['other product lines', 'shared.assetList.assetRegistration.hints.externalApp', EXTERNAL_APPS],
  ['languages offered per country', 'shared.languages', COUNTRY_WITH_MULTIPLE_LANGUAGE.map((entry) => getLanguageFromString(entry) ?? '')],
  ['sort criteria and orders', 'assetListScreen.sorting', [...Object.values(SortingCriteria), ...Object.values(SortingOrder)]],
];

// One test runs per family, and its first element is used only for the test's name. The prefix has
// no dot at its end, since the dot is added when the key is built.
it.each(FAMILIES)('every code of the %s has an English text', (_family, prefix, codes) => {
  // The Set keeps a code that stands in two joined lists, as trades or roles may, from being
  // reported twice. exists follows the fallback languages as a lookup does, so a text that only
  // en-GB holds counts for en-US too.
  const missing = [...new Set(codes)].flatMap((code) =>
    ['en-GB', 'en-US'].filter((lng) => !i18n.exists(`${prefix}.${code}`, { lng })).map((lng) => `${lng}: ${prefix}.${code}`),
  );
  // Collects all gaps before failing, so one run lists each as language and key, in the form
  // "en-US: shared.us.state.DC".
  expect(missing).toEqual([]);
});
