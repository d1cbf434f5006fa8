/*
 * Checks the Hungarian, Italian, Dutch and Norwegian shared texts as i18n.t, tHtml and
 * splitHintLines deliver them. Much of it pins down where the languages really differ: the order
 * and emphasis of a person's names, the option a number is read from, and labels that stay in
 * English. Expected strings follow the translations as they are written, including their uneven
 * emphasis, so they should be changed only along with the JSON files.
 */
import { i18n, tHtml } from '@/core/i18n';
import { splitHintLines } from '@/core/i18n/sharedTexts';

type Options = Record<string, unknown>;
/**
 * Returns the text for plain display; toasts that contain HTML are asked for through tHtml
 * instead.
 */
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });

/**
 * Also serves the escaping test further down, as it holds both names and its whole sentence is
 * known.
 */
const INVITE_DELETED = 'shared.invitation.employee.delete.toast.success';
const INVITE_NOT_DELETED = 'shared.invitation.employee.delete.toast.failure';
/**
 * Takes two numbers, count and daysExpired, which the test of late purchases tells apart.
 */
const DAYS_LATE = 'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description';

// All four languages go through the same keys where possible, so a difference between rows comes
// from the translation and not from the call.
describe('the Hungarian, Italian, Dutch and Norwegian shared texts', () => {
  it.each<[string, string, string]>([
    ['hu-HU', INVITE_DELETED, 'A(z) <strong>Kovács</strong> Anna részére küldött meghívó sikeresen törölve.'],
    ['hu-HU', INVITE_NOT_DELETED, 'Nem sikerült törölni a(z) <strong>Kovács</strong> Anna részére küldött meghívót.'],
    ['it-IT', INVITE_DELETED, "L'invito a <strong>Anna Kovács</strong> è stato eliminato correttamente."],
    ['it-IT', INVITE_NOT_DELETED, "Impossibile eliminare l'invito a <strong>Anna Kovács</strong>."],
    ['nl-NL', INVITE_DELETED, 'Uitnodiging aan <strong>Anna Kovács</strong> is verwijderd.'],
    ['no-NO', INVITE_DELETED, 'Invitasjonen til <strong>Anna Kovács</strong> er slettet.'],
  ])('%s names the person of %s in the order of the language', (lng, key, expected) => {
    // The caller passes the names by role, and the translation decides their order: Hungarian
    // gives "<strong>Kovács</strong> Anna" with only the family name emphasised, the others
    // "<strong>Anna Kovács</strong>". Code that joined the names beforehand would take that choice
    // away.
    expect(tHtml(key, { lng, firstName: 'Anna', lastName: 'Kovács' })).toBe(expected);
  });

  // Name order and emphasis vary from one Hungarian toast to the next, which is why each has a row
  // of its own and no general rule is tested.
  it.each<[string, string, string]>([
    // Hungarian puts the family name first, and in most toasts only that is emphasised
    ['hu-HU', 'shared.invitation.employee.update.send.toast.success', '<strong>Kovács</strong> Anna munkatárs'],
    ['hu-HU', 'shared.invitation.employee.create.send.toast.success', '<strong>Kovács Anna</strong> munkatárs'],
    ['hu-HU', 'shared.invitation.employee.create.send.toast.failure.reason.alreadyLinked', 'Kovács <strong>Anna</strong> munkatárs'],
    ['hu-HU', 'shared.invitation.employee.create.send.toast.failure.generic', '<strong>Anna Kovács</strong> munkatárs'],
    ['hu-HU', 'shared.invitation.employee.update.send.toast.failure.reason.nonCompanyAccount', '<strong>Anna Kovács</strong> munkatárs'],
    ['hu-HU', 'shared.invitation.employee.update.send.toast.failure.reason.notRegistered', '<strong>Kovács Anna</strong> munkatárs'],
    ['it-IT', 'shared.invitation.employee.update.send.toast.success', 'Il dipendente <strong>Anna Kovács</strong>'],
  ])('%s %s begins with %j', (lng, key, start) => {
    // The address is passed to every toast because all of these keys show it besides the name.
    const toast = tHtml(key, { lng, firstName: 'Anna', lastName: 'Kovács', inviteEmail: 'anna@bau.example' });
    // Only the opening is compared, since the order of the names is settled there; the rest of the
    // sentence may be reworded without touching this test.
    expect(toast.startsWith(start)).toBe(true);
    expect(toast).toContain('<strong>anna@bau.example</strong>');
  });

  // The hostile-looking values sit in both name fields, so the two rows also show them swapping
  // places: Hungarian puts the family name first, inside the tags, Italian puts it last.
  it.each<[string, string]>([
    ['hu-HU', 'A(z) <strong>&lt;b&gt;Nagy&lt;/b&gt; &amp; &quot;Társa&quot;</strong> {{x}} részére küldött meghívó sikeresen törölve.'],
    ['it-IT', "L'invito a <strong>{{x}} &lt;b&gt;Nagy&lt;/b&gt; &amp; &quot;Társa&quot;</strong> è stato eliminato correttamente."],
  ])('%s shows the names in the HTML toast as typed, escaped', (lng, expected) => {
    // Angle brackets, ampersand and quotes are each escaped once, and the translation's own strong
    // tags stay. The first name {{x}} must come out as typed, which shows that a filled-in value
    // is not searched for placeholders again.
    expect(tHtml(INVITE_DELETED, { lng, firstName: '{{x}}', lastName: '<b>Nagy</b> & "Társa"' })).toBe(expected);
  });

  it.each<[string, string]>([
    ['hu-HU', 'Nem sikerült elküldeni a meghívót a(z) bolt@fiok.example címre.'],
    ['it-IT', "Impossibile inviare l'invito a bolt@fiok.example."],
    ['nl-NL', 'De uitnodiging naar bolt@fiok.example kon niet worden verzonden.'],
    ['no-NO', 'Kunne ikke sende invitasjonen til bolt@fiok.example.'],
  ])('%s names the branch store address without emphasis when its invitation fails', (lng, expected) => {
    // The address comes back bare, with no strong tags round it, unlike the employee toasts above,
    // so this text can be shown without HTML.
    expect(text(lng, 'shared.invitation.subStore.send.toast.failure.generic', { email: 'bolt@fiok.example' })).toBe(expected);
  });

  // Screens pass the same number as count and daysExpired; different numbers show which one a text reads.
  it.each<[string, number, string]>([
    ['nl-NL', 1, 'De aankoopdatum ligt <1>1 dag</1> buiten de registratieperiode.'],
    ['nl-NL', 5, 'De aankoopdatum ligt <1>50 dagen</1> buiten de registratieperiode.'],
    ['hu-HU', 1, 'A vásárlás dátuma <1>1 nappal</1> a regisztrációs időszakon túl van.'],
    ['hu-HU', 5, 'A vásárlás dátuma <1>5 nappal</1> a regisztrációs időszakon túl van.'],
    ['it-IT', 1, 'La data di acquisto supera di <1>1 giorno</1> il periodo di registrazione.'],
    ['it-IT', 5, 'La data di acquisto supera di <1>5 giorni</1> il periodo di registrazione.'],
    ['no-NO', 5, 'Kjøpsdatoen ligger <1>5 dager</1> etter registreringsperioden.'],
  ])('%s tells a purchase %i day(s) late', (lng, count, expected) => {
    // For a count of 5 daysExpired is 50. Dutch then reads "50 dagen", so it prints daysExpired,
    // while Hungarian, Italian and Norwegian print 5, the count. For 1 both numbers are equal and
    // the rows check the singular form, such as "dag" or "giorno". The count selects the form in
    // either case.
    expect(text(lng, DAYS_LATE, { count, daysExpired: count === 1 ? 1 : count * 10 })).toBe(expected);
  });

  // The number of bullets depends on how the translation is divided, so a lost or added break in
  // one language would change the list on the screen.
  it.each(['hu-HU', 'it-IT', 'nl-NL', 'no-NO'])('%s shows one bullet row per element of the invitation hints', (lng) => {
    // Both invitation hints, for employees and for customers, are held to the same shape.
    for (const key of ['shared.company.employee.invite.email.hints.content', 'shared.invitation.dealership.customer.hints.content']) {
      const rows = splitHintLines(text(lng, key));
      // An exact length notices two hints run together as well as one split in two.
      expect(rows).toHaveLength(3);
      // Spaces round a hint are allowed, but a row with nothing else would appear as a bullet
      // without text.
      for (const row of rows) expect(row.trim()).not.toBe('');
    }
  });

  // Some labels are meant to read as in English, such as "Back office" in Italian or "6 Years
  // Warranty" and "Kazakhstan" in Hungarian. The rows with a country's own name show that the same
  // lists do hold translated entries too.
  it.each<[string, string, string]>([
    ['it-IT', 'shared.company.employee.positions.BACK_OFFICE', 'Back office'],
    ['it-IT', 'shared.companyData.trades.HVAC', 'HVAC'],
    ['it-IT', 'shared.inventoryNumberInitials', 'I/N'],
    ['it-IT', 'shared.invitation.dealership.customer.qrcode.title', 'QR code'],
    ['hu-HU', 'shared.guaranteeInfo.guaranteeTypes.SIX_YEAR', '6 Years Warranty'],
    ['hu-HU', 'shared.companyData.countries.KZ', 'Kazakhstan'],
    ['hu-HU', 'shared.companyData.countries.HU', 'Magyarország'],
    ['nl-NL', 'shared.companyData.countries.NL', 'Nederland'],
    ['no-NO', 'shared.companyData.countries.NO', 'Norge'],
  ])('%s labels %s %j', (lng, key, expected) => {
    // The result alone does not tell whether an English label stands in the language's own file or
    // comes from a fallback; either way this is what the user reads.
    expect(text(lng, key)).toBe(expected);
  });

  // The Dutch row is in double quotes because of the apostrophe in "accu's".
  it.each<[string, string]>([
    ['hu-HU', 'Regisztrált akkumulátorok'],
    ['it-IT', 'Batterie registrate'],
    ['nl-NL', "Geregistreerde accu's"],
    ['no-NO', 'Registrerte batterier'],
  ])('%s keeps the battery label free of the counts shown beside it', (lng, expected) => {
    // Both counts are passed on purpose: if a translation had a placeholder for either, a 2 or a 5
    // would appear in the label and the comparison would fail.
    expect(text(lng, 'shared.plenara.registeredBatteries', { registeredBatteries: 2, maxRegisteredBatteries: 5 })).toBe(expected);
  });

  // Rows for it-CH and nl-BE matter because these locales have no shared file of their own, so
  // their shared texts have to come from it_IT and nl_NL.
  it.each<[string, string, string]>([
    // variants and bare languages read their language's catalogue
    ['it-CH', 'shared.helpCenter.title', 'Centro assistenza'],
    ['it', 'shared.labels.cancel', 'Annulla'],
    ['nl-BE', 'shared.helpCenter.title', 'Helpcentrum'],
    ['nl', 'shared.labels.cancel', 'Annuleren'],
    ['no', 'shared.helpCenter.title', 'Hjelpesenter'],
    ['hu', 'shared.helpCenter.title', 'Súgóközpont'],
    ['it-CH', 'shared.footer.terms', 'Termini e condizioni'],
    ['nl-BE', 'shared.companyData.countries.BE', 'België'],
    // the service centre's address is a setting, the same in every language
    ['hu-HU', 'shared.embeddedRepair.customerSupport.email', 'repair-service@orvane.example'],
    ['it-CH', 'shared.embeddedRepair.customerSupport.email', 'repair-service@orvane.example'],
  ])('%s reads %s as %j', (lng, key, expected) => {
    // Each expected value is in the row's language, apart from the address, so a lookup that
    // skipped the language's catalogue and went on to English would show.
    expect(text(lng, key)).toBe(expected);
  });
});
