// The guarantee-certificate texts of the English locales: en-GB in full, the others as their
// differences. `%s` stands for the expiry date; the app never fills it.
import { APP_ABOUT_URL, COUNTRIES } from './settings.mjs';

/**
 * The base list for every English locale. `guaranteeFragment` copies it before applying changes,
 * so this object itself keeps the British names. The order here is the order in the fragment, and
 * a type has to be listed here before a variant can rename it.
 */
const PRODUCT_TYPES = {
  ACCESSORY: 'Accessory',
  ANGLE_GRINDER: 'Angle grinder',
  BATTERY: 'Battery',
  BURNISHER: 'Burnisher',
  CHARGER: 'Charger',
  CIRCULAR_SAW: 'Circular saw',
  CLEANING_MACHINE: 'Cleaning machine',
  DRILL: 'Drill',
  EDGE_SHAPER: 'Edge shaper',
  GARDEN_TOOL: 'Garden tool',
  GLUE_GUN: 'Glue gun',
  GRINDER: 'Grinder',
  HAMMER_DRILL: 'Hammer drill',
  JIGSAW: 'Jigsaw',
  LAMP: 'Worklight',
  LASER: 'Laser',
  MEASURING_INSTRUMENT: 'Measuring instrument',
  MILLING_MACHINE: 'Milling machine',
  MULTI_CUTTER: 'Multi-cutter',
  NAILER: 'Nailer',
  OSCILLATING_SANDER: 'Oscillating sander',
  OTHER: 'Other',
  PLANE: 'Planer',
  RADIO: 'Radio',
  RANDOM_ORBITAL_SANDER: 'Random orbital sander',
  RECIPROCATING_SAW: 'Reciprocating saw',
  SAW: 'Saw',
  SCISSORS: 'Scissors',
  SCREWDRIVER: 'Screwdriver',
  SLIDING_MITRE_OR_PANEL_SAW: 'Sliding mitre / panel Saw',
  STAPLER: 'Stapler',
  STRAIGHT_GRINDER: 'Straight grinder',
  TAP: 'Tap',
  THERMAL_IMAGER_OR_THERMODETECTOR: 'Thermal imager / thermodetector',
  UNKNOWN: 'Unknown',
  VACUUM_CLEANER: 'Vacuum cleaner',
  HAND_TOOL: 'Hand tool',
};

/**
 * The default wording, already carrying the locale's own address. It remains for the locales whose
 * changes have no `instructions` key: en_GB, en_IE and en_IS.
 */
const britishInstructions = (url) =>
  'Please pass in this CERTIFICATE and the PURCHASE RECEIPT in a warranty case. Send in\n' +
  'only the broken device (i.e., tool or battery or charger). More information about your \n' +
  `guarantee can be found at ${url}.`;

/** The four-line form of the other variants: the link alone on the last line. */
const fourLines = (caseWord, item, url, fullStop = false) =>
  `Please pass in this CERTIFICATE and the PURCHASE RECEIPT in a ${caseWord} case. \n` +
  `Send in only the broken ${item} (i.e., tool or battery or charger). \n` +
  `More information about your ${caseWord} can be found at \n` +
  `${url}${fullStop ? '.' : ''}`;

/**
 * Builds a new tree on every call, which matters because `setPath` writes into it: one shared
 * object would carry the changes of one locale into the next. `url` is the locale's own guarantee
 * address and ends up in the instructions, while the footnote's address is the same for all
 * locales.
 */
function britishCertificate(url) {
  // Key names join their parts with underscores, as in `36mpl_3yg_24tenura`. A dot inside a name
  // would put it out of reach of the variants, because `setPath` splits paths at every dot. The
  // translations in scripts/guaranteeTexts use the same paths as their keys, so renaming one here
  // means renaming it there too.
  return {
    customer: { title: 'Customer Data' },
    device: {
      title: 'Asset data',
      productNumber: 'Product number',
      serialNumber: 'Serial number',
      additionalProductInformation: 'Additional number',
      manufacturingDate: 'Manufacturing Date',
      purchaseDate: 'Purchase Date',
      cellCode: 'Cell supplier & assembler',
      image: { altText: 'Image of the asset' },
    },
    footnote: { text: 'With online registration', url: APP_ABOUT_URL },
    instructions: britishInstructions(url),
    expiration: {
      '1yg': '1 year guarantee valid until %s',
      '2yg': '2 years guarantee valid until',
      '3yg': '3 years guarantee valid until %s',
      '6yg': '6 years guarantee valid until %s',
      '24tenura': '24 months Tenura valid until %s',
      tenura_zepo: 'Tenura ZEPO valid until %s',
      tenura_verda: 'Tenura VERDA valid until %s',
      tenura_verda_tool: 'Tenura VERDA valid until %s',
      tenura_miro: 'Tenura MIRO valid until %s',
      tenura_miro_tool: 'Tenura MIRO valid until %s',
      tenura_miro_battery: 'Tenura MIRO valid until %s',
      tenura_quiro: 'Tenura QUIRO valid until %s',
      simple: 'Valid until %s',
    },
    title: {
      '1yg': '1 Year Guarantee',
      '2yg': '2 years guarantee',
      '3yg': '3 Years Guarantee',
      '6yg': '6 Years Guarantee',
      '20yg': '20 Years Guarantee',
      '24tenura': '24 months Tenura',
      '36mpl': '36 Months Plenara',
      '48mpl': '48 months Plenara',
      tenura_zepo: 'Tenura ZEPO',
      tenura_verda: 'Tenura VERDA',
      tenura_verda_tool_2y: 'Tenura VERDA 2 years',
      tenura_verda_tool_3y: 'Tenura VERDA 3 years',
      tenura_verda_tool_4y: 'Tenura VERDA 4 years',
      tenura_miro: 'Tenura MIRO',
      tenura_miro_2y: 'Tenura MIRO 2 years',
      tenura_miro_tool: 'Tenura MIRO TOOL',
      tenura_miro_battery_2y: 'Tenura MIRO Starter Set 2 years',
      tenura_miro_battery_3y: 'Tenura MIRO Starter Set 3 years',
      tenura_miro_battery_4y: 'Tenura MIRO Starter Set 4 years',
      tenura_quiro: 'Tenura QUIRO',
      simple: 'Guarantee certificate',
    },
    subtitle: {
      '36mpl_24tenura': 'Includes 24 months Tenura',
      '36mpl_3yg': 'Includes 3 Years Guarantee',
      '36mpl_3yg_24tenura': 'Includes 3 Years Guarantee and 24 months Tenura',
      '48mpl_24tenura': 'Includes 3 years guarantee',
      '48mpl_3yg': 'Includes 3 years guarantee',
      '48mpl_3yg_24tenura': 'Includes 3 years guarantee',
      tenura_zepo: 'Includes 3 years guarantee',
      tenura_services: 'Includes 3 years guarantee',
    },
  };
}

/** Each variant's changes, as dotted paths below `guarantee.certificate` or from the root. */
const VARIANTS = {
  // Empty but needed: `guaranteeFragment` calls the entry of its locale without checking for it,
  // so a locale with no entry would fail with a TypeError.
  en_GB: () => ({}),
  // No instructions are needed for the Irish address, since `britishCertificate` has already been
  // given it.
  en_IE: () => ({ 'title.20yg': '20 Year Guarantee' }),
  // 'warranty' fills both places in `fourLines`: "in a warranty case" and "about your warranty".
  // The last argument is left out, so the address ends the text with no full stop. Titles not
  // listed here, such as `title.6yg`, keep the word guarantee.
  en_AU: (url) => ({
    'expiration.3yg': '6 years warranty valid until %s',
    'title.3yg': '6 Years Warranty',
    'title.20yg': '20 Years Warranty',
    instructions: fourLines('warranty', 'asset', url),
  }),
  // Three texts only; everything else, the instructions included, stays in British English.
  en_IS: () => ({
    'device.image.altText': 'Mynd af eigninni',
    'title.20yg': '20 ára trygging',
    'title.tenura_miro_2y': 'Tenura MIRO 2 ár',
  }),
  // Replaces the same three texts as en_IS and, in addition, takes the four-line instructions with
  // "guarantee" as the case word.
  en_MT: (url) => ({
    'device.image.altText': 'Immaġni tal-assett',
    'title.20yg': 'Garanzija ta’ 20 sena',
    'title.tenura_miro_2y': 'Tenura MIRO 2 snin',
    instructions: fourLines('guarantee', 'assset', url),
  }),
  // The layout is that of en_AU, but with "guarantee" as the case word, in keeping with the
  // titles, which all stay British here.
  en_NZ: (url) => ({ instructions: fourLines('guarantee', 'asset', url) }),
  // The only variant that passes `true` to `fourLines`, which puts a full stop after the address.
  // The keys with a leading slash rename product types; the dotted ones change certificate texts.
  // The expiration lines are not touched, so they keep the British wording.
  en_US: (url) => ({
    'device.additionalProductInformation': 'Prefix',
    instructions: fourLines('warranty', 'asset', url, true),
    'subtitle.36mpl_24tenura': 'Includes 24 months of Tenura',
    'subtitle.36mpl_3yg': 'Includes a 3-Year Guarantee',
    'subtitle.36mpl_3yg_24tenura': 'Includes a 3-Year Guarantee and 24 months of Tenura',
    'subtitle.48mpl_24tenura': 'Includes 3 years warranty',
    'subtitle.48mpl_3yg': 'Includes 3 years warranty',
    'subtitle.48mpl_3yg_24tenura': 'Includes 3 years warranty',
    'subtitle.tenura_zepo': 'Includes a 3-Year Guarantee',
    'subtitle.tenura_services': 'Includes a 3-Year Guarantee',
    'title.2yg': '2 years warranty',
    'title.3yg': '3 Years Warranty',
    'title.6yg': '6 Years Warranty',
    '/VACUUM_CLEANER': 'Vacuum Cleaner',
    '/HAND_TOOL': 'Hand Tool',
  }),
};

/**
 * Replaces an existing text in place and never adds one. For 'device.image.altText' it walks
 * through `device` and `image`, then sets `altText`. A mistyped group or name throws, so a variant
 * cannot slip in a key that en-GB lacks, and since the key already exists, its position in the
 * object is kept.
 */
const setPath = (tree, path, value) => {
  // A path without a dot, such as 'HAND_TOOL', leaves no groups once the last part is taken off.
  // The loop then does nothing and the text is set at the root of the tree.
  const members = path.split('.');
  const last = members.pop();
  let group = tree;
  for (const member of members) {
    if (typeof group[member] !== 'object') throw new Error(`No group ${member} in ${path}`);
    group = group[member];
  }
  // Tests for the key rather than for its value, so even an empty text could be replaced.
  if (!(last in group)) throw new Error(`No text ${path}`);
  group[last] = value;
};

/** The whole fragment of a locale, every key present, in the order of en-GB. */
export function guaranteeFragment(locale) {
  // `locale` must be a key of both `COUNTRIES` and `VARIANTS`, written with an underscore as in
  // 'en_GB'; an unknown one fails with a TypeError here.
  const certificate = britishCertificate(COUNTRIES[locale].guaranteeUrl);
  const productTypes = { ...PRODUCT_TYPES };
  // The address is passed a second time because a variant that replaces the instructions discards
  // the text in which the base had placed it.
  for (const [path, text] of Object.entries(VARIANTS[locale](COUNTRIES[locale].guaranteeUrl))) {
    // The slash marks a path from the root of the product types instead of the certificate and is
    // cut off before the lookup: '/VACUUM_CLEANER' becomes 'VACUUM_CLEANER'. Without the slash the
    // name would be sought in the certificate, and `setPath` would throw.
    if (path.startsWith('/')) setPath(productTypes, path.slice(1), text);
    else setPath(certificate, path, text);
  }
  // The product types stand outside `guarantee`, under `shared.productData`. The certificate
  // prefix therefore does not apply to them, which is why the translations name them by their bare
  // key.
  return { guarantee: { certificate }, shared: { productData: { productTypes } } };
}
