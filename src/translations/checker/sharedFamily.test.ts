/*
 * Runs the shared-text rules over the catalogue files on disk and over small altered copies held
 * in memory. A helper builds a fragment with one text changed, faultsOf puts it in place of one
 * file, and the checker reads the other files from disk as they are. The assertions then pick out
 * the faults reported for that file, mostly for the single path under test. Cases come in pairs:
 * texts that must be refused and texts that look similar but must pass.
 */
import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import { checkCatalogueFiles, type ReadSource } from './checkFiles';
import { noRules } from './localeRules';

const ROOT = join(__dirname, '..');
/**
 * Gives undefined for a file that is not there instead of throwing, so the checker decides what an
 * absent catalogue means.
 */
const readSource: ReadSource = (file) => (existsSync(join(ROOT, file)) ? readFileSync(join(ROOT, file), 'utf8') : undefined);
const reference = JSON.parse(readSource('shared/en_GB.json')!) as Record<string, unknown>;

/**
 * Checks the whole catalogue set with one file's content swapped for the fragment and returns that
 * file's faults. The checker takes its reader as an argument, so nothing is written to disk.
 */
const faultsOf = (file: string, fragment: unknown) => {
  const source = JSON.stringify(fragment, null, 2);
  const read: ReadSource = (name) => (name === file ? source : readSource(name));
  // The family's rules alone: a written locale's own quoted texts would add faults of their own.
  return checkCatalogueFiles(read, noRules).find((result) => result.file === file)?.mismatches ?? [];
};

/** en-GB's shared texts with one text replaced (or, for undefined, left out). */
const referenceWith = (path: string, text: string | undefined) => {
  // The parsed reference is shared by the cases in this file, so the edit goes into a deep copy;
  // deleting from the original would leak into later cases.
  const copy = structuredClone(reference);
  const steps = path.split('.');
  // Walks to the object that holds the last segment. The parents must exist in en-GB, otherwise
  // the next step reads from undefined and throws.
  const parent = steps.slice(0, -1).reduce<Record<string, unknown>>((node, step) => node[step] as Record<string, unknown>, copy);
  if (text === undefined) delete parent[steps.at(-1)!];
  else parent[steps.at(-1)!] = text;
  return copy;
};
/**
 * Builds the nested object from the innermost key outwards: 'shared.finish' with 'x' becomes {
 * shared: { finish: 'x' } }.
 */
const at = (path: string, text: string) =>
  path.split('.').reduceRight<unknown>((inner, step) => ({ [step]: inner }), text) as Record<string, unknown>;

describe('the shared-text family', () => {
  it.each(['shared/en_GB.json', 'shared/en_US.json'])('%s keeps every rule', (file) => {
    expect(checkCatalogueFiles(readSource).find((result) => result.file === file)?.mismatches).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['a placeholder its reader never passes', 'shared.guaranteeInfo.validUntil', 'Gültig bis {{date}}'],
    ['a list row dropped', 'shared.invitation.employee.accept.hint.content', '<0>A {{issuerName}}</0><1>B</1><2>C</2>'],
    ['a blank between two bullet elements', 'shared.invitation.dealership.customer.hints.content', '<0>A</0> <1>B</1><2>C</2>'],
    ['markup in a plain text', 'shared.finish', '<b>Fertig</b>'],
    ['a placeholder in a plain text', 'shared.contactSupport', 'Support für {{name}}'],
    ['the service centre typed again', 'shared.embeddedRepair.customerSupport.email', 'service.de@orvane.example'],
    ['a service centre that is no address', 'shared.embeddedRepair.customerSupport.email', 'Kundendienst'],
  ])('refuses %s in a member', (_name, path, text) => {
    // The fragment holds a single key, so the other en-GB keys are reported as missing. Keeping
    // the faults that start with this path drops that noise.
    const faults = faultsOf('shared/de_DE.json', at(path, text)).filter((fault) => fault.startsWith(`shared/de_DE.json: ${path}: `));
    // The key-by-key comparison with en-GB may object to the same text as well. Its faults are
    // recognised by their wording, so a change to those messages must be made here too.
    const ownFaults = faults.filter((fault) => !/ where en-GB has | missing; en-GB has it$/.test(fault));
    // Exactly one, so a text that trips two family rules at once fails as well. 'Kundendienst' is
    // no address and also differs from the setting, yet must be reported once.
    expect(ownFaults).toHaveLength(1);
  });

  it.each<[string, string, string]>([
    [
      'HTML in an HTML toast',
      'shared.invitation.employee.delete.toast.success',
      'Einladung an <strong>{{firstName}} {{lastName}}</strong> gelöscht.',
    ],
    ['a line break in an unread text', 'shared.footer.version', 'Version<br />1'],
    [
      'the dealer toast leaving the names out',
      'shared.invitation.dealership.employee.create.send.toast.failure.generic',
      'Keine Einladung an <strong>{{email}}</strong>.',
    ],
    ['line breaks between bullet elements', 'shared.company.employee.invite.email.hints.content', '<0>A</0>\n<1>B</1>\n<2>C</2>'],
  ])('accepts %s', (_name, path, text) => {
    // Same filter as in the refusing cases, but here nothing may be left over once the comparison
    // with en-GB is set aside.
    const faults = faultsOf('shared/de_DE.json', at(path, text)).filter((fault) => fault.startsWith(`shared/de_DE.json: ${path}: `));
    expect(faults.filter((fault) => !/ where en-GB has | missing; en-GB has it$/.test(fault))).toEqual([]);
  });

  it.each([
    ['shared.companyData.trades.DIY', 'missing; the trades are read by code'],
    ['shared.us.state.WY', 'missing; the US states are read by code'],
    ['shared.calendar.weekday.long.wednsday', 'missing from the reference tree'],
    ['shared.GuaranteeNotWorking.backoffice', 'missing from the reference tree'],
  ])('holds the reference to its own tree: without %s', (path, fault) => {
    // Compares the full message, so the family names and wording in sharedFamily.ts are fixed by
    // these rows.
    expect(faultsOf('shared/en_GB.json', referenceWith(path, undefined))).toContain(`shared/en_GB.json: ${path}: ${fault}`);
  });

  it('gives way where the locale lists the text among its marker exceptions', () => {
    const source = JSON.stringify(at('shared.finish', '<b>Fertig</b>'));
    const read: ReadSource = (name) => (name === 'shared/de_DE.json' ? source : readSource(name));
    // Varies the locale rules alone while the faulty text stays the same, which ties the
    // difference between the two results to the exception.
    const faultsWith = (rulesOf: Parameters<typeof checkCatalogueFiles>[1]) =>
      checkCatalogueFiles(read, rulesOf)
        .find((result) => result.file === 'shared/de_DE.json')
        ?.mismatches.filter((fault) => fault.includes('not shown as HTML'));
    expect(faultsWith(() => undefined)).toHaveLength(1);
    const excused = { quoted: {}, markerExceptions: [{ path: 'shared.finish', rules: ['markup' as const], reason: 'bold on purpose' }] };
    // The exception is handed out for the shared catalogue of de_DE and for no other kind or name.
    expect(faultsWith((kind, name) => (kind === 'shared' && name === 'de_DE' ? excused : undefined))).toEqual([]);
  });
});
