/*
 * Compares the keys that the source code mentions with the keys that the English catalogues hold,
 * in both directions. The source files are read once and searched with regular expressions: the
 * first test looks for literal keys without an en-GB text, the later ones for texts that no source
 * pattern can reach. Such unread texts must be listed in KEPT with a reason, and an entry there
 * has to match at least one unread key. The search goes by the spelling in the source, so a key
 * assembled in an unusual way may need an entry or a literal.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { i18n, type TextTree } from '@/core/i18n';
import { isTestFile } from '@/testing/testFiles.mjs';

import { fragments } from './index';

const SRC = join(__dirname, '..');
// Literal keys handed to the lookup: t('a.b'), tHtml('a.b'), translate('a.b'), i18nKey="a.b" and `…Key: 'a.b'` props.
const KEY_PATTERN =
  /\b(?:t|tHtml|translate)\(\s*'([a-zA-Z][\w]*(?:\.\w+)+)'|i18nKey="([a-zA-Z][\w]*(?:\.\w+)+)"|\w*Key:\s*'([a-zA-Z][\w]*(?:\.\w+)+)'/g;

/**
 * Walks the tree recursively and returns the paths of .ts and .tsx files that are not tests.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // A directory called translations is skipped at whatever depth, so key names standing there do
    // not count as being read by a screen. Directories that isTestFile recognises are left out
    // whole for the same reason.
    if (statSync(path).isDirectory()) return isTestFile(path) || name === 'translations' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !isTestFile(path) ? [path] : [];
  });
}
/**
 * Loaded once while the module starts, since both the literal check and the pattern search go
 * through the same texts.
 */
const sources = sourceFiles(SRC).map((file) => ({ file, text: readFileSync(file, 'utf8') }));

it('every literal key the app reads has an en-GB text', () => {
  // Each alternative of the pattern has its own group, so one of the three is set and the others
  // are undefined; i18nKey="a.b" fills the second. The file is kept beside its key so that a
  // failure shows where to look.
  const missing = sources.flatMap(({ file, text }) =>
    [...text.matchAll(KEY_PATTERN)]
      .map((match) => match[1] ?? match[2] ?? match[3])
      .filter((key) => !i18n.exists(key, { lng: 'en-GB' }))
      .map((key) => `${relative(SRC, file)}: ${key}`),
  );
  expect(missing).toEqual([]);
});

/**
 * Makes a key usable as literal text in a pattern: a.b becomes a\.b, so its dot no longer matches
 * any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What the code can read: every dotted literal names a key, or a group whose members it composes;
 * a template such as `bleFeatureScreen.${mode}.helpSections` stands for any member in its gaps.
 * A key with a context or plural suffix counts as read with its base key.
 */
function readablePatterns(): RegExp[] {
  return sources.flatMap(({ text: original }) => {
    // Collects simple string constants of the same file by name; if a name occurs twice, the later
    // value wins.
    const constants = new Map([...original.matchAll(/\bconst\s+(\w+)\s*=\s*['"`]([\w&.-]+)['"`]/g)].map((m) => [m[1]!, m[2]!]));
    // Must run before the searches below. With BASE set to 'app.employee', the template
    // ${BASE}.title becomes app.employee.title and is then found as a literal. A name without a
    // known constant stays as a gap for the template search.
    const text = original.replace(/\$\{(\w+)\}/g, (whole, name: string) => constants.get(name) ?? whole);
    // A one-word literal is a key of its own ("offlineNotification"), never taken for a whole group.
    const words = [...text.matchAll(/['"`]([a-zA-Z]\w*)['"`]/g)].map((m) => new RegExp(`^${m[1]!}$`));
    // The ending lets a.b match a.b itself, a.b.c and a.b_one, but not a.bc. A trailing dot in the
    // literal is left out of the captured part, so a prefix such as 'a.b.' stands for its whole
    // group.
    const literals = [...text.matchAll(/['"`]([a-zA-Z][\w&-]*(?:\.[\w&-]+)+)\.?['"`]/g)].map(
      (m) => new RegExp(`^${escape(m[1]!)}(?:[._]|$)`),
    );
    // Keeps templates that begin with a letter, still have a gap and contain a dot outside the
    // gaps, which drops most other template strings. Each gap must match at least one character
    // and may span several levels, since a dot is allowed in it.
    const templates = [...text.matchAll(/`((?:[\w&.-]|\$\{[^{}`]*\})+)`/g)]
      .map((m) => m[1]!)
      .filter((body) => /^[a-zA-Z]/.test(body) && body.includes('${') && body.replace(/\$\{[^}]*\}/g, '').includes('.'))
      .map(
        (body) =>
          new RegExp(
            `^${body
              .split(/\$\{[^}]*\}/)
              .map(escape)
              .join('[\\w&.-]+')}(?:[._]|$)`,
          ),
      );
    return [...words, ...literals, ...templates];
  });
}

/**
 * The reasons are for readers; the tests use just the key patterns. In the KEPT entry for
 * assetServiceSelectionScreen the lookahead names what it does not cover, so addTenura and three
 * of the help texts must be reachable from a screen.
 */
const CARRIED = 'carried by every English fragment of its group though no screen reads it';
/** Keys that no screen reads and that stay, each with why. */
const KEPT: readonly { keys: RegExp; reason: string }[] = [
  { keys: /^userProfileScreen\.(companyAddress|profileDetails|profile|editProfileTile\.subtitle)$/, reason: CARRIED },
  {
    keys: /^app\.(choose|disagree|version|selectAll|notAvailable|invoice\.upload\.button|employee\.rights|placeholder\.image)$/,
    reason: CARRIED,
  },
  { keys: /^assetListScreen\.(sorting\.sort|listHeader\.assetCount)$/, reason: CARRIED },
  {
    keys: /^companyRegistrationScreen\.(company\.description|dealer\.description|dealer\.header|dealerNumber\.invalidFormat)$/,
    reason: CARRIED,
  },
  {
    keys: /^editAssetDetailsScreen\.(duplicatedAssetDialog\.title|guaranteeRegistered|registrationPeriodExpired|notes|deviceLocation|chooseLocation|deviceLocationAndAssignee|assignee|emptyEmployees\.(title|subtitle))$/,
    reason: CARRIED,
  },
  { keys: /^editUserProfileScreen\.(firstName|lastName|delete\.manageEmployees|headerTitle)$/, reason: CARRIED },
  { keys: /^legal\.(eula\.label|guaranteeTerms&Conditions\.url\.(SIX_YEAR|TWO_YEAR))$/, reason: CARRIED },
  {
    keys: /^assetDetailsScreen\.(productInformation|assetLocation|location|assetLocationAndAssignee|assignee|connectivity\.(bleSettings\.dropControl|bleConnectionError\.alreadyConnected|lastSeen\.nfcPrefix|journalData\.calendar\.\w+))$/,
    reason: CARRIED,
  },
  {
    keys: /^assetPurchaseDateScreen\.(plenara\.(description|header|register)|guarantee\.(purchaseDateFutureError|register))$/,
    reason: CARRIED,
  },
  {
    keys: /^assetServiceSelectionScreen\.(?!addTenura$|helpModal\.(dismissButton|visitText|hint)$)/,
    reason: 'the service choice and its help, kept for the service selection that is to return',
  },
  { keys: /^enterProductNumberScreen\.(notFoundProductMessage|productNumber\.help\.text)$/, reason: CARRIED },
  {
    keys: /^plenara(PowerSuppliesRegistration|RegisteredPowerSupplies)Badge\./,
    reason: 'the power-supply badges of the 36-month programme, carried whole',
  },
  { keys: /^guaranteeBadge\.(complete|ineligible\.\w+)$/, reason: CARRIED },
  { keys: /^manualAssetRegistrationScreen\.(productName|serialNumber|thirdParty\.deviceData|seeExamples)$/, reason: CARRIED },
];

/**
 * Returns the leaf paths, joining names with a dot. An undefined tree gives an empty list, so a
 * locale without one of its fragments passes with nothing to check.
 */
const pathsOf = (tree: TextTree | undefined, prefix = ''): string[] =>
  Object.entries(tree ?? {}).flatMap(([name, value]) => {
    const path = prefix ? `${prefix}.${name}` : name;
    return value !== null && typeof value === 'object' ? pathsOf(value, path) : [path];
  });

describe('the screen texts and supplements of the English locales', () => {
  const patterns = readablePatterns();
  // The patterns have no g flag, which matters here: with it, test would remember its position
  // from one key to the next.
  const isRead = (key: string) => patterns.some((pattern) => pattern.test(key));
  // Two locales times two kinds give four catalogues. The list is built in the describe body
  // because it.each needs its rows before any test runs.
  const files = ['en_GB', 'en_US'].flatMap((locale) =>
    (['screen', 'supplement'] as const).map((kind) => ({ file: `${kind}/${locale}.json`, keys: pathsOf(fragments[locale]?.[kind]) })),
  );

  it.each(files.map(({ file, keys }) => [file, keys] as const))(
    '%s holds only texts a screen reads or that are kept with a reason',
    (_file, keys) => {
      // Filters instead of asserting key by key, so a failure lists all the unexplained keys of
      // the catalogue at once.
      expect(keys.filter((key) => !isRead(key) && !KEPT.some(({ keys: kept }) => kept.test(key)))).toEqual([]);
    },
  );

  it('keeps nothing a screen reads or that is gone', () => {
    const allKeys = files.flatMap(({ keys }) => keys);
    // An entry is stale when no key both matches it and is unread, either because the texts were
    // removed or because a screen now reads them. One unread match among the four catalogues is
    // enough to keep it.
    const stale = KEPT.filter(({ keys: kept }) => !allKeys.some((key) => kept.test(key) && !isRead(key)));
    expect(stale.map(({ keys }) => String(keys))).toEqual([]);
  });
});
