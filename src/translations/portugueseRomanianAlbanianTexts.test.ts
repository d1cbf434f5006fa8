/*
 * Compares Portuguese, Romanian and Albanian texts with fixed strings, first through the app's
 * i18n instance with the language given per call. Plain lookups return values as typed, while
 * tHtml escapes the values put into HTML texts, and both behaviours are pinned here. The second
 * block follows the fallback from one locale to the next, using regional codes as well as lookups
 * built on catalogues from which a text was taken out. Those lookups are separate objects, so the
 * shared instance can serve as the comparison.
 */
import { createCatalogueStore, createLookup, i18n, tHtml } from '@/core/i18n';
import { withoutAlbanianText } from '@/testing/withoutAlbanianText';

type Options = Record<string, unknown>;
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });

const LAST_SEEN = 'assetDetailsScreen.connectivity.lastSeen.timeAgo';
const CALENDAR_DAYS = 'assetDetailsScreen.connectivity.journalData.calendar.days';
const REGISTERED = 'assetPurchaseDateScreen.successfulRegistrationNotification';

describe('Portuguese, Romanian and Albanian screen texts', () => {
  // The context picks the unit and the count the plural form. Romanian puts 3 and 20 in different
  // plural categories (few and other), so the hours and days rows reach both.
  it.each<[string, Options, string]>([
    // pt-PT opens with "Há", ro-RO ends with "în urmă"
    ['pt-PT', { context: 'minutes', count: 1 }, 'Há 1 minuto'],
    ['pt-PT', { context: 'hours', count: 3 }, 'Há 3 horas'],
    ['pt-PT', { context: 'weeks', count: 2 }, 'Há 2 semanas'],
    ['ro-RO', { context: 'minutes', count: 1 }, '1 minut în urmă'],
    ['ro-RO', { context: 'hours', count: 3 }, '3 ore în urmă'],
    ['ro-RO', { context: 'days', count: 20 }, '20 zile în urmă'],
    // sq-AL: the count first and one unit word for every count; sq-MK: "Para" first and the unit inflected
    ['sq-AL', { context: 'hours', count: 1 }, '1 orë më parë'],
    ['sq-AL', { context: 'hours', count: 3 }, '3 orë më parë'],
    ['sq-MK', { context: 'hours', count: 1 }, 'Para 1 ore'],
    ['sq-MK', { context: 'hours', count: 3 }, 'Para 3 orësh'],
    ['sq-MK', { context: 'days', count: 5 }, 'Para 5 ditësh'],
    // the seconds show no number
    ['pt-PT', { context: 'seconds', count: 42 }, 'Há poucos segundos'],
    ['ro-RO', { context: 'seconds', count: 42 }, 'Acum câteva secunde'],
    ['sq-AL', { context: 'seconds', count: 42 }, 'Para disa sekondave'],
    ['sq-MK', { context: 'seconds', count: 42 }, 'Para disa sekondash'],
  ])('%s last seen %j reads %j', (lng, options, expected) => {
    expect(text(lng, LAST_SEEN, options)).toBe(expected);
  });

  // Only the count is passed, because it both selects the form and is the number printed.
  it.each<[string, number, string]>([
    ['pt-PT', 1, '1 dia'],
    ['pt-PT', 4, '4 dias'],
    ['ro-RO', 1, '1 zi'],
    ['ro-RO', 4, '4 zile'],
    ['sq-AL', 1, '1 ditë'],
    ['sq-MK', 4, '4 ditë'],
  ])('%s counts %i calendar days as %j', (lng, count, expected) => {
    expect(text(lng, CALENDAR_DAYS, { count })).toBe(expected);
  });

  // These texts print no number, so the count shows only in the chosen form. In Portuguese the
  // whole sentence differs between 1 and 2, not just the noun, which is why both are compared in
  // full.
  it.each<[string, number, string]>([
    ['pt-PT', 1, 'Ferramenta criada com êxito.'],
    ['pt-PT', 2, 'Ferramentas registadas com sucesso.'],
    ['ro-RO', 1, 'Produs înregistrat cu succes'],
    ['ro-RO', 2, 'Produse înregistrate cu succes.'],
    ['sq-AL', 1, 'Aseti është regjistruar me sukses'],
    ['sq-MK', 3, 'Pajisjet u regjistruan me sukses.'],
  ])('%s confirms %i registered assets with %j', (lng, count, expected) => {
    expect(text(lng, REGISTERED, { count })).toBe(expected);
  });

  // Portuguese names the three-year guarantee itself, whatever type the screen passes.
  it.each<[string, string]>([
    ['assetServiceSelectionScreen.helpModal.FGService.title', '3 anos de garantia'],
    ['assetServiceSelectionScreen.helpModal.FGService.what.title', 'O que são 3 anos de garantia?'],
    ['assetServiceSelectionScreen.helpModal.FGService.how.title', 'Como funcionam os 3 anos de garantia'],
    ['assetPurchaseDateScreen.guarantee.terms&Conditions', 'São válidas as condições de <2>3 anos de garantia</2>'],
    ['assetPurchaseDateScreen.plenara.terms&Conditions', 'Aplicam-se também as condições de garantia de <2>3 anos de garantia</2>.'],
  ])('pt-PT %s reads the fixed term for any guarantee type', (key, expected) => {
    // The types share one test per key, so the first mismatch ends the loop and the later types
    // are not tried.
    for (const guaranteeType of ['6 Years Warranty', '<b>{{x}}</b>', '']) {
      expect(text('pt-PT', key, { guaranteeType })).toBe(expected);
    }
  });

  // The passed value is Romanian in the Albanian rows too: the text takes the guarantee name as
  // the caller gives it and does not translate it.
  it.each<[string, string, string]>([
    ['ro-RO', 'assetPurchaseDateScreen.guarantee.terms&Conditions', 'Se aplică termenii și condițiile pentru <2>Garanție de 6 ani</2>.'],
    [
      'sq-MK',
      'editAssetDetailsScreen.guaranteeTerms&Conditions',
      'Me shtimin e të dhënave të munguara, garancia e mjetit zgjatet automatikisht. Aplikohen kushte për <2>Garanție de 6 ani</2>.',
    ],
    [
      'sq-AL',
      'assetPurchaseDateScreen.guarantee.terms&Conditions',
      'Kushtet e mëposhtme të garancisë për <2>Garanție de 6 ani</2> zbatohen.',
    ],
  ])('%s %s puts the passed guarantee type inside the link', (lng, key, expected) => {
    expect(text(lng, key, { guaranteeType: 'Garanție de 6 ani' })).toBe(expected);
  });

  // Where a row has both count and a named number, the first selects the plural form and the
  // second is printed. The location with "<2>" in it shows that something looking like a link tag
  // is still plain text to this lookup.
  it.each<[string, string, Options, string]>([
    // a value shows as typed: the lookup does not escape
    ['ro-RO', 'categorySelectionScreen.choose', { category: '<b>{{x}}</b> & "Sculă"' }, 'Selectează <b>{{x}}</b> & "Sculă"'],
    ['pt-PT', 'editAssetDetailsScreen.chooseLocation', { location: 'Armazém "Norte" <2>' }, 'Utilizar "Armazém "Norte" <2>"'],
    ['sq-MK', 'editAssetDetailsScreen.chooseLocation', { location: 'Depoja 3' }, 'Përdor Depoja 3'],
    ['sq-AL', 'editAssetDetailsScreen.chooseLocation', { location: 'Depoja 3' }, 'Zgjidh Depoja 3'],
    // serial and inventory prefixes
    ['ro-RO', 'assetListScreen.serialNumber', { productSerialNumber: '123456789' }, 'N/S 123456789'],
    ['ro-RO', 'assetListScreen.inventoryNumber', { productInventoryNumber: 'A-7' }, 'N/I A-7'],
    ['pt-PT', 'assetListScreen.serialNumber', { productSerialNumber: '123456789' }, 'S/N 123456789'],
    ['ro-RO', 'assetSearchScreen.suggestions.serialNumberPrefix', {}, 'N/S'],
    // the count alone inside element 1
    ['pt-PT', 'assetListScreen.listHeader.assetCount', { assetCount: 12 }, 'DISPOSITIVO <1>12</1>'],
    ['ro-RO', 'assetListScreen.listHeader.assetCount', { assetCount: 12 }, 'PRODUSE <1>12</1>'],
    // no plural pair: the same noun for 0, 1 and more
    ['sq-AL', 'assetListScreen.assetCount', { count: 1, assetCount: 1 }, '1 pasuri'],
    ['sq-AL', 'companyListScreen.customerCount', { count: 0, customerCount: 0 }, '0 Klientë'],
    ['sq-MK', 'assetListScreen.assetCount', { count: 1, assetCount: 1 }, '1 Pajisje'],
    ['sq-MK', 'companyListScreen.customerCount', { count: 7, customerCount: 7 }, '7 klientë'],
    // names in order, "?" right after the last name
    ['sq-AL', 'app.employee.deleteConfirmation.title', { firstName: 'Arta', lastName: 'Hoxha' }, 'Të fshihet Arta Hoxha?'],
    ['sq-MK', 'app.employee.deleteConfirmation.title', { firstName: 'Arta', lastName: 'Hoxha' }, 'Do ta fshish Arta Hoxha?'],
    // expiry dates after the locale's preposition
    ['sq-AL', 'plenaraBadge.complete', { expirationDate: '31.12.2027' }, 'Valid deri më 31.12.2027'],
    ['sq-AL', 'plenaraBadge.expired', { expirationDate: '31.12.2027' }, '36 muaj Plenara skadoi më 31.12.2027'],
    ['sq-MK', 'plenaraBadge.complete', { expirationDate: '31.12.2027' }, 'E vlefshme deri në 31.12.2027'],
    // percentages: a blank before "%" in the battery level only
    ['sq-MK', 'assetDetailsScreen.connectivity.batteryLevel', { level: 80 }, '80 %'],
    ['sq-AL', 'assetDetailsScreen.connectivity.chargingStatus.percentFull.value', { value: 80 }, '80%'],
    ['pt-PT', 'assetDetailsScreen.connectivity.chargingStatus.timeRemaining.value', { minutes: 25 }, '25 min'],
    ['ro-RO', 'assetDetailsScreen.connectivity.chargingStatus.timeRemaining.value', { minutes: 25 }, '25 minute'],
  ])('%s %s %j reads %j', (lng, key, options, expected) => {
    expect(text(lng, key, options)).toBe(expected);
  });

  // Only the inserted values are escaped: the text's own strong and p tags stay markup, while "<"
  // becomes &lt;, an apostrophe &#39; and a quotation mark &quot;. The braces of {{x}} are left
  // alone and not filled.
  it.each<[string, string, Options, string]>([
    [
      'pt-PT',
      'employee.create.notification.success',
      { firstName: '<i>Ana</i>', lastName: "O'Neil & Filhos" },
      'O funcionário <strong>&lt;i&gt;Ana&lt;/i&gt; O&#39;Neil &amp; Filhos</strong> foi adicionado.',
    ],
    [
      'ro-RO',
      'assetGroupDetailsScreen.groupOperation.dialog.description',
      { operation: '"{{x}}"' },
      '<p>Setarea &quot;{{x}}&quot; este trimisă tuturor lămpilor din grup. O lampă care o solicită trebuie confirmată chiar pe lampă.</p>',
    ],
  ])('%s %s escapes the values of an HTML text', (lng, key, options, expected) => {
    expect(tHtml(key, { lng, ...options })).toBe(expected);
  });

  // The company name ends in a full stop, so the question mark right after it is expected as ".?"
  // and not as a slip in the table.
  it.each<[string, string]>([
    ['sq-AL', 'A dëshiron ta fshish këtë punonjës dhe të dhënat e lidhura nga lista e punonjësve të Ndërtimi Sh.p.k.?'],
    ['sq-MK', 'Dëshironi ta fshini këtë punonjës dhe të dhënat përkatëse nga lista e punonjësve të Ndërtimi Sh.p.k.?'],
  ])('%s asks the delete question on the first line and notes the invited users on the next', (lng, question) => {
    // Splitting at the line break lets the question be compared in full, while the note below it
    // only has to contain one name.
    const lines = text(lng, 'app.employee.deleteConfirmation.text', { companyName: 'Ndërtimi Sh.p.k.' }).split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe(question);
    expect(lines[1]).toContain('Zentory');
  });

  it.each<[string, string]>([
    ['pt-PT', 'Ter em conta:'],
    ['ro-RO', 'Te rugăm să ai în vedere:'],
    ['sq-AL', 'Ju lutem vini re:'],
    ['sq-MK', 'Ki parasysh:'],
  ])('%s delete body keeps two line breaks before the bold lead-in %j', (lng, leadIn) => {
    // The doubled backslash leaves \. in the pattern, so a real full stop must come before the
    // breaks. The pattern has no end anchor, so the text after the lead-in is free, markup
    // included.
    expect(text(lng, 'editUserProfileScreen.delete.body')).toMatch(new RegExp(`^[^<]+\\. <br/><br/><b>${leadIn}</b> `));
  });

  // The Albanian locale for Albania expects English here although the one for North Macedonia has
  // a translation, so this header must not be taken from the neighbouring catalogue.
  it('leaves the address headers in English for Albania, all but the customer address', () => {
    expect(text('sq-AL', 'addressRegistrationScreen.private.header')).toBe('What is your address?');
    expect(text('sq-AL', 'addressRegistrationScreen.dealer.customer.header')).toBe('Adresa e klientit');
    expect(text('sq-MK', 'addressRegistrationScreen.private.header')).toBe('Cila është adresa jote?');
  });
});

describe('the chains of the Portuguese, Romanian and Albanian locales', () => {
  // The key ending in _seconds is the context form written out, which is how i18next joins key and
  // context, so the row needs no options. The sq-AL row has a different text for the same key,
  // which shows that bare sq and sq-XK do not read Albania's.
  it.each<[string, string, string]>([
    // bare Albanian and Kosovo read North Macedonia's texts; Moldova reads Romania's
    ['sq', 'app.back', 'Mbrapa'],
    ['sq', 'assetListScreen.addAsset', 'Konfiguro pajisjen'],
    ['sq-XK', 'assetListScreen.addAsset', 'Konfiguro pajisjen'],
    ['sq-AL', 'assetListScreen.addAsset', 'Shto aset'],
    ['ro-MD', 'assetDetailsScreen.connectivity.lastSeen.timeAgo_seconds', 'Acum câteva secunde'],
    ['pt', 'userProfileScreen.logout', 'Terminar Sessão'],
  ])('%s reads %s as %j', (lng, key, expected) => {
    expect(text(lng, key)).toBe(expected);
  });

  // Without its own "app.back", sq-AL reads "Mbrapa" from sq-MK; with the text gone there too, it
  // ends at the English "Back".
  it.each<[string, boolean, string]>([
    ['app.back', false, 'Mbrapa'],
    ['app.back', true, 'Back'],
    ['countrySelectionScreen.header', false, 'Mirë se vjen në Zentory!'],
  ])('sq-AL without its own %s (and sq-MK without it: %s) reads %j', (path, alsoInMacedonia, expected) => {
    // The store is built from reduced catalogues for this case alone, so the removal does not
    // reach the instance that the other tests read.
    const lookup = createLookup(createCatalogueStore(withoutAlbanianText('screen', path, alsoInMacedonia)), 'sq-AL');
    expect(lookup.t(path)).toBe(expected);
    // The complete catalogues must give something else. If sq-AL had the same wording itself, the
    // check above would pass without any fallback taking place.
    expect(i18n.t(path, { lng: 'sq-AL' })).not.toBe(expected);
  });
});
