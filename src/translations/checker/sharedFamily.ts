// What the screens need of every shared-text catalogue beyond matching en-GB key for key: the
// reference's own key tree, the code-keyed families the readers compose, the values and elements each
// reader passes, and where markup may stand.
import { isHtmlTextKey } from '@/core/i18n/interpolate';

import { HTML_MARKUP, list, type MarkerRule, markersOf } from './markers';

/**
 * Puts the prefix before each code. A code may hold dots of its own: 'reason.wrongCountry' under a
 * failure prefix gives a path two levels deeper.
 */
const codes = (prefix: string, list: readonly string[]) => list.map((code) => `${prefix}.${code}`);

/**
 * The spelling 'wednsday' has to stay as it is. These names become paths that are looked up
 * exactly, so a corrected spelling here would report the reference as incomplete, for the long and
 * the short names alike.
 */
const WEEKDAYS = ['friday', 'monday', 'saturday', 'sunday', 'thursday', 'tuesday', 'wednsday'];

/** Families whose last key segment is a code; every member of each is carried. */
const CODE_FAMILIES: readonly { family: string; paths: readonly string[] }[] = [
  {
    family: 'US states',
    paths: codes('shared.us.state', [
      'AK',
      'AL',
      'AR',
      'AZ',
      'CA',
      'CO',
      'CT',
      'DE',
      'FL',
      'GA',
      'HI',
      'IA',
      'ID',
      'IL',
      'IN',
      'KS',
      'KY',
      'LA',
      'MA',
      'MD',
      'ME',
      'MI',
      'MN',
      'MO',
      'MS',
      'MT',
      'NC',
      'ND',
      'NE',
      'NH',
      'NJ',
      'NM',
      'NV',
      'NY',
      'OH',
      'OK',
      'OR',
      'PA',
      'RI',
      'SC',
      'SD',
      'TN',
      'TX',
      'UT',
      'VA',
      'VT',
      'WA',
      'WI',
      'WV',
      'WY',
    ]),
  },
  {
    family: 'countries',
    paths: codes('shared.companyData.countries', [
      'AT',
      'AU',
      'BE',
      'CH',
      'CY',
      'DE',
      'DK',
      'EE',
      'ES',
      'FI',
      'FR',
      'GB',
      'GR',
      'IE',
      'IS',
      'IT',
      'JP',
      'KR',
      'LT',
      'LU',
      'LV',
      'MT',
      'NL',
      'NO',
      'NZ',
      'PT',
      'SE',
      'RO',
      'MD',
      'HU',
      'XK',
      'PL',
      'HR',
      'BA',
      'RS',
      'MK',
      'ME',
      'BG',
      'SI',
      'CZ',
      'SK',
      'UA',
      'AD',
      'AL',
      'BY',
      'KZ',
      'LI',
      'MC',
      'RU',
      'SM',
      'TR',
      'GE',
      'US',
      'MY',
      'SG',
      'VN',
      'ID',
      'TH',
      'PH',
    ]),
  },
  {
    family: 'trades',
    paths: codes('shared.companyData.trades', [
      'BUILDING',
      'DRYWALLER',
      'ELECTRICAL',
      'ELECTRICIAN',
      'FACILITY_OR_MAINTENANCE_MANAGER',
      'FRAMER',
      'GARDEN_AND_LANDSCAPE',
      'INDUSTRIAL_METAL_FABRICATION',
      'JOINER',
      'JOINERY_CARPENTRY',
      'LOCKSMITH_AND_METAL_WORK',
      'MINING',
      'OTHER',
      'PAINTER',
      'PAINTING_PLASTERER',
      'PLUMBERS_HVAC',
      'PRIVATE_CUSTOMER',
      'PRIVATE_SERVICES_AND_RETAIL',
      'PRODUCTION_TRADE_AND_INDUSTRY',
      'PUBLIC_SERVICES',
      'SANITARY_HEATING_AND_AIR_CONDITIONING',
      'SITE_PREPARATION',
      'STONE_BASED_PRODUCTION',
      'REPAIRS_ELECTRICS_ELECTRONICS',
      'ARCHITECT',
      'REAL_ESTATE',
      'LANDSCAPER',
      'REPAIR_SERVICE_MOTOR_VEHICLES',
      'ELECTRICITY_SUPPLY_LINESMAN',
      'AGRICULTURE_ACTIVITIES',
      'CIVIL_ENGINEERING',
      'HVAC',
      'TILER',
      'FLOORER',
      'INDUSTRIAL_ASSEMBLY_INDUSTRY',
      'FURNITURE_WOOD_BASED_SERIAL',
      'GENERAL_CONTRACTOR',
      'MASONARY_RESTORATION',
      'CONCRETE_CONTRACTOR',
      'DEMOLITION_CONTRACTOR',
      'FRAMING_CONTRACTOR',
      'PROPERTY_MANAGER',
      // The do-it-yourself trade, spelt as the back end sends it.
      'DIY',
    ]),
  },
  {
    family: 'market clusters',
    paths: codes('shared.companyData.clusters', [
      'CONSTRUCTION',
      'MANUFACTURING',
      'PRIVATE_PUBLIC_SERVICES',
      'AGRICULTURE_FORESTRY',
      'MINING_AND_OIL',
      'OTHERS',
    ]),
  },
  {
    family: 'employee positions',
    paths: codes('shared.company.employee.positions', [
      'BACK_OFFICE',
      'BUSINESS_OWNER',
      'CRAFTSMAN',
      'FOREMAN',
      'INVENTORY_MANAGER',
      'OTHER',
      'PURCHASER',
    ]),
  },
  { family: 'roles', paths: codes('shared.company.employees.role', ['ADMIN', 'MEMBER', 'VIEWER']) },
  {
    family: 'asset statuses',
    paths: codes('shared.assets.status', ['available', 'broken', 'inRepair', 'stolen', 'taken', 'unknown']),
  },
  {
    family: 'deal claim statuses',
    paths: codes('shared.assetList.details.deals.status', [
      'cancelled',
      'delivered',
      'errored',
      'orderPlaced',
      'rejected',
      'submitted',
      'presubmitted',
    ]),
  },
  { family: 'other product lines', paths: codes('shared.assetList.assetRegistration.hints.externalApp', ['DOMIRA', 'ROTIX']) },
  {
    family: 'guarantee types',
    paths: codes('shared.guaranteeInfo.guaranteeTypes', [
      'ONE_YEAR',
      'THIRTY_SIX_MONTH_PLENARA',
      'THREE_YEAR',
      'TWENTY_FOUR_MONTH_VUD',
      'TWO_YEAR',
      'SIX_YEAR',
      'TWENTY_YEAR',
    ]),
  },
  {
    family: 'invitation send types',
    paths: [
      'shared.invitation.EMAIL.close',
      'shared.invitation.EMAIL.send',
      'shared.invitation.dealership.customer.send.EMAIL.title',
      'shared.invitation.dealership.customer.send.EMAIL.subtitle',
    ],
  },
  {
    family: 'invitation failures',
    paths: [
      ...['create', 'update'].flatMap((kind) =>
        codes(`shared.invitation.employee.${kind}.send.toast.failure`, [
          'generic',
          ...[
            'alreadyInCompany',
            'alreadyLinked',
            'hasSharedList',
            'nonCompanyAccount',
            'notRegistered',
            'recipientWithMoreThanOneAccount',
            'wrongCountry',
          ].map((reason) => `reason.${reason}`),
        ]),
      ),
      ...codes('shared.invitation.dealership.employee.create.send.toast.failure', [
        'generic',
        ...[
          'alreadyInDealership',
          'recipientDealerHasEmployees',
          'recipientDealerIsOrHasSubStore',
          'recipientMustBeAdmin',
          'recipientMustBeDealer',
          'wrongCountry',
        ].map((reason) => `reason.${reason}`),
      ]),
      ...codes('shared.invitation.send.toast.failure.reason', ['generic', 'recipientWithMoreThanOneAccount', 'notZentoryAccount']),
    ],
  },
];

/** Members of the reference's tree whose spelling the readers rely on, slips included. */
const TREE_PATHS: readonly string[] = [
  'notification_app_crash_iphone_15',
  'shared.GuaranteeNotWorking.backoffice',
  ...codes('shared.calendar.weekday.long', WEEKDAYS),
  ...codes('shared.calendar.weekday.short', WEEKDAYS),
  'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description',
  'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description_plural',
  'shared.embeddedRepair.customerSupport.email',
  'shared.embeddedRepair.customerSupport.subject',
];

/** The groups of the family, as the readers know them; the groups after them belong to their screens. */
const FAMILY_ROOTS: readonly string[] = [
  'notification_app_crash_iphone_15',
  ...[
    'GuaranteeNotWorking',
    'us',
    'address',
    'assetDetail',
    'assetDetails',
    'assetList',
    'assetSearchField',
    'assets',
    'attachment',
    'bug',
    'calendar',
    'company',
    'companyData',
    'contactSupport',
    'country',
    'dayPicker',
    'dealerbug',
    'dealership',
    'email',
    'embeddedRepair',
    'finish',
    'footer',
    'plenara',
    'guarantee',
    'guaranteeInfo',
    'helpCenter',
    'idLabel',
    'inputs',
    'inventoryNumberInitials',
    'invitation',
  ].map((group) => `shared.${group}`),
];

/**
 * What one reader does with the texts its pattern matches. The two lists are held to differently:
 * values is an upper limit, while elements must match in number and order. With values
 * ['dealershipName', 'issuerName'], a text using just issuerName passes; with elements ['0', '1',
 * '2'], a text holding just 0 and 1 does not.
 */
interface ReaderContract {
  /**
   * The first matching entry is the one applied, so two patterns should not cover the same path. A
   * pattern closed with $ names single texts, one ending in a dot takes in whatever lies below.
   * Leave out the g flag: test() would then remember its position from one path to the next.
   */
  keys: RegExp;
  /** The values the reader passes; a text may leave one out and holds no other. */
  values: readonly string[];
  /** The numbered elements the reader maps to components: exactly these. */
  elements: readonly string[];
}

/**
 * Shared by the toasts that name an employee. The address beside the names differs by reader: the
 * dealership failures pass it as email, the employee create and update toasts as inviteEmail, and
 * the delete toasts pass none. Using the wrong one of the two counts as a foreign placeholder.
 */
const EMPLOYEE_NAMES = ['firstName', 'lastName'];
/**
 * Kept as strings because they are joined and compared with the tag numbers found in a text: three
 * rows give '0 1 2', and a text with one row dropped gives '0 1'.
 */
const LIST_ROWS_3 = ['0', '1', '2'];

/** Every text that a reader fills or renders in a particular way. */
const READER_CONTRACT: readonly ReaderContract[] = [
  { keys: /^shared\.assetDetail\.loanTool\.inlineAlert\.message$/, values: ['productName'], elements: [] },
  { keys: /^shared\.assetDetail\.loanTool\.modal\.info$/, values: ['phoneNumber'], elements: [] },
  { keys: /^shared\.assetDetails\.loan\.preLoanInfo$/, values: ['serviceClass', 'phoneNumber'], elements: ['1'] },
  { keys: /^shared\.assetList\.assetRegistration\.hints\.externalApp\.[A-Z]+$/, values: [], elements: ['1'] },
  { keys: /^shared\.company\.employee\.invite\.email\.hints\.content$/, values: [], elements: LIST_ROWS_3 },
  { keys: /^shared\.invitation\.dealership\.customer\.hints\.content$/, values: [], elements: LIST_ROWS_3 },
  { keys: /^shared\.dealership\.employee\.invitation\.hint\.content$/, values: ['dealershipName', 'issuerName'], elements: LIST_ROWS_3 },
  { keys: /^shared\.dealership\.employee\.invitation\.title$/, values: ['dealershipName'], elements: [] },
  { keys: /^shared\.dealership\.employee\.invitation\.subtitle$/, values: ['dealershipName', 'issuerName'], elements: [] },
  { keys: /^shared\.invitation\.employee\.accept\.heading$/, values: ['companyName', 'issuerName', 'issuerEmail'], elements: [] },
  { keys: /^shared\.invitation\.employee\.accept\.hint\.content$/, values: ['issuerName'], elements: ['0', '1', '2', '3'] },
  { keys: /^shared\.dealership\.customer\.(edit\.title|edit\.updateSuccess|share\.shared\.with)$/, values: ['clientName'], elements: [] },
  { keys: /^shared\.dealership\.customer\.delete\.deleteForm\.success$/, values: ['customerName'], elements: [] },
  { keys: /^shared\.guarantee\.ineligible\.notRecognized\.description$/, values: [], elements: ['2'] },
  { keys: /^shared\.guaranteeInfo\.(validUntil|expiredOn)$/, values: ['expirationDate'], elements: [] },
  { keys: /^shared\.idLabel\.help\.text$/, values: [], elements: ['2'] },
  { keys: /^shared\.inputs\.select\.createLabel$/, values: ['value'], elements: [] },
  { keys: /^shared\.invitation\.dealership\.customer\.send\.EMAIL\.subtitle$/, values: ['inviteEmail'], elements: [] },
  { keys: /^shared\.invitation\.employee\.(create|update)\.send\.toast\./, values: [...EMPLOYEE_NAMES, 'inviteEmail'], elements: [] },
  { keys: /^shared\.invitation\.dealership\.employee\.create\.send\.toast\.failure\./, values: [...EMPLOYEE_NAMES, 'email'], elements: [] },
  { keys: /^shared\.invitation\.resend\.toast\.success$/, values: [...EMPLOYEE_NAMES, 'inviteEmail'], elements: [] },
  { keys: /^shared\.invitation\.send\.toast\.failure\.reason\./, values: ['inviteEmail'], elements: [] },
  { keys: /^shared\.invitation\.employee\.delete\.toast\./, values: EMPLOYEE_NAMES, elements: [] },
];

/** Texts cut into bullet lines at their elements: nothing may stand between them, not even a blank. */
const SPLIT_TEXTS: readonly string[] = [
  'shared.company.employee.invite.email.hints.content',
  'shared.invitation.dealership.customer.hints.content',
];

/**
 * Matches the path itself and everything below it. The closing dot or end keeps neighbours out:
 * 'shared.footer' takes in 'shared.footer.version' but would not take in 'shared.footerNote'. Dots
 * are the only characters escaped, which is enough for prefixes made of letters, digits,
 * underscores and dots.
 */
const group = (prefix: string) => new RegExp(`^${prefix.replace(/\./g, '\\.')}(\\.|$)`);
/**
 * Matches this one path and nothing below it, so a text later added beneath it is held to the
 * rules of read texts. Use group for a whole subtree.
 */
const key = (path: string) => new RegExp(`^${path.replace(/\./g, '\\.')}$`);

/** Texts that no screen reads: written like their neighbours, bound by no reader. */
const UNREAD: readonly RegExp[] = [
  ...[
    'notification_app_crash_iphone_15',
    'shared.GuaranteeNotWorking',
    'shared.bug',
    'shared.dealerbug',
    'shared.assetSearchField',
    'shared.attachment',
    'shared.calendar',
    'shared.country',
    'shared.dayPicker',
    'shared.footer',
    'shared.plenara',
    'shared.guarantee.inline',
    'shared.inventoryNumberInitials',
    'shared.inputs.dayPicker',
    'shared.company.employeeList',
    'shared.company.address',
    'shared.dealership.formAlert',
    'shared.dealership.employee.formAlert',
    'shared.dealership.address',
    'shared.dealership.customer.companyData',
    'shared.guaranteeInfo.backoffice',
    'shared.guaranteeInfo.incomplete',
    'shared.invitation.subStore',
    'shared.invitation.generic',
    'shared.invitation.delete',
    'shared.invitation.dealership.accept.merge',
    'shared.invitation.dealership.accept.toast.merge.inProgress',
    'shared.invitation.dealership.accept.toast.dealerMembership',
    'shared.invitation.dealership.customer.copyLink',
  ].map(group),
  /^shared\.invitation\.dealership\.subStore\.(?!accept\.invitation\.button$)/,
  ...[
    'shared.address.street.hint',
    'shared.address.characterInvalid',
    'shared.assetDetail.loanTool.info',
    'shared.assetDetail.loanTool.modal.section.date.placeholder',
    'shared.assetDetail.loanTool.provided',
    'shared.assetDetail.replaceTool.empty.productNumber',
    'shared.assetDetail.replaceTool.error.asset.already.exist.0',
    'shared.assetDetail.replaceTool.error.asset.already.exist.input',
    'shared.assetList.assetRegistration.idLabel.imageHint',
    'shared.assetList.assetRegistration.scannerTip.mobileScan',
    'shared.assetList.assetRegistration.scannerTip.typePlateMobileScan',
    'shared.assets.status.dropdown.update',
    'shared.assets.repairTypes.repair',
    'shared.company.employee.assignedAssets',
    'shared.company.employee.create.success',
    'shared.company.employee.delete.success',
    'shared.company.employee.invite.role.hints.content',
    'shared.company.employee.invite.content',
    'shared.company.employee.invite.heading',
    'shared.company.employee.phoneNumber.label',
    'shared.company.employee.phoneNumber.error',
    'shared.dealership.employee.delete.success',
    'shared.dealership.employee.invitation.accept',
    'shared.dealership.subStoreList.noSubStores',
    'shared.embeddedRepair.error',
    'shared.embeddedRepair.registration.success',
    'shared.embeddedRepair.terms.link',
    'shared.guaranteeInfo.guaranteeTypes.ONE_YEAR',
    'shared.guaranteeInfo.ineligible.title',
    'shared.guaranteeInfo.registrationPeriodExpired',
    'shared.invitation.dealership.employee.create.send.toast.success',
    'shared.invitation.employee.accept.decideLater',
    'shared.invitation.employee.accept.error.heading',
    'shared.invitation.resend.toast.failure',
    'shared.invitation.guide',
    'shared.invitation.invite',
  ].map(key),
];

/** The maker's service centre: one address for every language, a setting rather than a text. */
const SERVICE_CENTRE_EMAIL = 'shared.embeddedRepair.customerSupport.email';
const PLAIN_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/**
 * A root may be a text itself, such as 'shared.finish', or a group with texts below it. The added
 * dot matters: without it 'shared.us' would also claim a group called 'shared.user'.
 */
const inFamily = (path: string) => FAMILY_ROOTS.some((root) => path === root || path.startsWith(`${root}.`));
/**
 * Frees a text from the plain-text and the markup rule. It does not free it from a reader
 * contract, which is looked up first.
 */
const isUnread = (path: string) => UNREAD.some((pattern) => pattern.test(path));
/**
 * The whole text must be numbered elements standing directly side by side. The back reference asks
 * for a closing tag with the same number, and the lookahead bars any numbered tag inside an
 * element. So a match cannot stretch over a gap into the next element: with a blank between
 * elements 0 and 1, the first repeat ends at the blank and the text fails. Unnumbered tags within
 * an element are allowed, and an empty text fails because at least one element is needed.
 */
const ELEMENT_RUN = /^(?:<(\d+)>(?:(?!<\/?\d+>)[\s\S])*?<\/\1>)+$/;

/**
 * What sharedFamilyFaults needs to know beyond the texts themselves. The reference is passed even
 * when the texts are the reference's own; isReference then decides which checks apply.
 */
export interface FamilyContext {
  /**
   * Turns on the checks for missing tree and code-keyed paths, and turns off the comparison of the
   * service centre's address, which would set the reference against itself.
   */
  isReference: boolean;
  /** The reference's texts, by path. */
  reference: ReadonlyMap<string, string>;
  /** The locale's texts whose markers differ from en-GB's on purpose: the readers' rules give way too. */
  markerExceptions?: readonly { path: string; rules: readonly MarkerRule[] }[];
}

/** The faults of one shared-text fragment against the family's rules, each "path: fault". */
export function sharedFamilyFaults(
  texts: ReadonlyMap<string, string>,
  { isReference, reference, markerExceptions = [] }: FamilyContext,
): string[] {
  // Collected in a fixed order: missing reference paths, then the texts in the order of the map,
  // then the service centre's address. One text can add several faults.
  const faults: string[] = [];
  // Needs the exact path and the rule by name: an exception for 'markup' leaves the placeholder
  // rule in force. The plain-text, bullet-line and address checks below do not ask here, so an
  // exception has no effect on them.
  const excused = (path: string, rule: MarkerRule) =>
    markerExceptions.some((exception) => exception.path === path && exception.rules.includes(rule));
  // The path stands first, followed by a colon and a blank; the tests in sharedFamily.test.ts pick
  // out the faults of one text by that beginning.
  const report = (path: string, fault: string) => faults.push(`${path}: ${fault}`);

  // The tree itself is the reference's; the others are held to it key by key already.
  if (isReference) {
    // Asks whether the path exists, not what it says, so an empty text counts as present.
    for (const path of TREE_PATHS) if (!texts.has(path)) report(path, 'missing from the reference tree');
    // The readers build these keys from a code at run time, so a search for the full key in the
    // source would not find them. The lists above are what shows that a member is gone.
    for (const { family, paths } of CODE_FAMILIES) {
      // The family name is set into the message after 'the', so it has to read as a plural:
      // 'trades' gives 'missing; the trades are read by code'.
      for (const path of paths) if (!texts.has(path)) report(path, `missing; the ${family} are read by code`);
    }
  }

  // Goes through the texts that are there, so an absent text gives no fault in this loop.
  for (const [path, text] of texts) {
    // Groups outside the family belong to their screens and may hold placeholders, elements and
    // markup that this table knows nothing about.
    if (!inFamily(path)) continue;
    const markers = markersOf(text);
    // A text with a contract is judged by it and skips the plain-text rule. The bullet-line and
    // markup rules further down apply to both sorts.
    const contract = READER_CONTRACT.find(({ keys }) => keys.test(path));
    if (contract) {
      // Looks for names that are not on offer, not for names left out, and a permitted name may
      // appear twice. For 'shared.guaranteeInfo.validUntil' the reader passes expirationDate, so
      // 'Gültig bis {{date}}' leaves date as foreign.
      const foreign = markers.placeholders.filter((name) => !contract.values.includes(name));
      if (foreign.length && !excused(path, 'placeholders'))
        report(path, `placeholders ${list(foreign.map((name) => `{{${name}}}`))} that its reader never passes`);
      // Joining both lists compares number, order and repeats in one step. The accept hint needs
      // '0 1 2 3', so a text with three rows gives '0 1 2' and is reported. Where the contract
      // lists no elements, both sides must be the empty string.
      if (markers.numberedTags.join(' ') !== contract.elements.join(' ') && !excused(path, 'numberedTags')) {
        report(path, `numbered elements ${list(markers.numberedTags)} where its reader maps ${list(contract.elements)}`);
      }
    } else if (!isUnread(path) && (markers.placeholders.length || markers.numberedTags.length)) {
      // Reached by texts that are read but have no contract. A reader that starts to pass a value
      // or map an element therefore needs an entry in READER_CONTRACT first, or its text is
      // refused here.
      report(path, 'placeholders or numbered elements in a plain text that its reader fills with nothing');
    }
    // Line breaks are taken out before the test, so elements may be written one per row. Blanks
    // stay in and count as text between the elements, which means an indented row is refused.
    if (SPLIT_TEXTS.includes(path) && !ELEMENT_RUN.test(text.replace(/[\r\n]/g, ''))) {
      report(path, 'text outside the numbered elements, which the bullet lines would show as lines of their own');
    }
    // Three ways out: a key that is shown as HTML, a text nobody reads, or an exception of the
    // locale. Without one of them '<b>Fertig</b>' under 'shared.finish' is reported.
    if (HTML_MARKUP.test(text) && !isHtmlTextKey(path) && !isUnread(path) && !excused(path, 'markup')) {
      report(path, 'markup in a text that is not shown as HTML');
    }
  }

  // Checked outside the loop because it compares a value with the reference, where the rules above
  // look at the shape of a text.
  const address = texts.get(SERVICE_CENTRE_EMAIL);
  // An absent address gives no fault here. For the reference the tree check above has already
  // named it.
  if (address !== undefined) {
    // Undefined when the reference itself lacks the address; the comparison is then skipped, since
    // there is nothing to compare with.
    const setting = reference.get(SERVICE_CENTRE_EMAIL);
    // The two address checks exclude each other, so a malformed address gets one fault and is not
    // also reported as differing from the setting.
    if (!PLAIN_ADDRESS.test(address)) report(SERVICE_CENTRE_EMAIL, 'not a plain e-mail address');
    else if (!isReference && setting !== undefined && address !== setting) {
      // Names both addresses, so the message alone shows what was typed and what the setting
      // holds.
      report(SERVICE_CENTRE_EMAIL, `typed again as ${address}; the service centre's address is the setting ${setting}`);
    }
  }
  return faults;
}
