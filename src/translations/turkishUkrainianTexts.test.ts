/*
 * Covers Turkish and Ukrainian screen texts, with the locale passed to each lookup. The two
 * languages treat numbers differently: the Turkish texts keep one wording for all counts tried,
 * while the Ukrainian ones change with the last digits, and the tables are chosen to show that.
 * Other tests look at fixed suffixes after inserted names, at capitals with Turkish letters and at
 * the escaping of names in an HTML notice.
 */
import { i18n } from '@/core/i18n';

type Options = Record<string, unknown>;
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });

describe('the Turkish and Ukrainian screen texts', () => {
  // First and last name are joined by one blank, also when they contain blanks or hyphens
  // themselves. The Turkish ending after the apostrophe is part of the text and stays the same for
  // each name.
  it.each<[string, string, string, string]>([
    ['tr-TR', 'Ayşe', 'Kaya', "Ayşe Kaya'yi silmek istiyor musun?"],
    ['tr-TR', 'Ece Naz', 'Yılmaz-Demir', "Ece Naz Yılmaz-Demir'yi silmek istiyor musun?"],
    ['uk-UA', 'Олена', 'Коваль', 'Видалити Олена Коваль?'],
  ])('%s asks before deleting %s %s', (lng, firstName, lastName, expected) => {
    expect(text(lng, 'app.employee.deleteConfirmation.title', { firstName, lastName })).toBe(expected);
  });

  // The suffix is fixed as well, whatever vowel the category ends in. The row with markup and
  // braces must come out as typed, so this text does not escape its value.
  it.each(['Matkap', 'Testere', 'Şarj cihazı', 'Ölçüm aleti', '<i>{{x}}</i>'])(
    'tr-TR keeps the suffix after the category %j as written',
    (category) => {
      expect(text('tr-TR', 'categorySelectionScreen.choose', { category })).toBe(`${category}'yi seçin`);
    },
  );

  it.each([0, 1, 2, 5, 21, 1000])('the filter bar counts %i assets', (assetCount) => {
    // The number is passed twice, as assetCount for the placeholder and as count for the plural
    // form.
    expect(text('tr-TR', 'assetListScreen.assetCount', { assetCount, count: assetCount })).toBe(`${assetCount} ürün`);
    // Works out the expected Ukrainian noun: the singular goes with numbers ending in 1 except
    // those ending in 11. So 1 and 21 give Пристрій, while 0, 2, 5 and 1000 give Пристрої.
    const ukrainian = assetCount % 10 === 1 && assetCount % 100 !== 11 ? 'Пристрій' : 'Пристрої';
    expect(text('uk-UA', 'assetListScreen.assetCount', { assetCount, count: assetCount })).toBe(`${assetCount} ${ukrainian}`);
  });

  it.each<[string, string]>([
    ['minutes', 'dakika önce'],
    ['hours', 'saat önce'],
    ['days', 'gün önce'],
    ['weeks', 'hafta önce'],
  ])('tr-TR reads the last-seen line of %s the same for one as for many', (context, words) => {
    // Runs the same expectation over several counts. The 21 is among them because it takes the
    // singular form in Ukrainian, whereas Turkish must not change.
    for (const count of [1, 2, 7, 21]) {
      expect(text('tr-TR', 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context, count })).toBe(`${count} ${words}`);
    }
  });

  // 21 is worded like 1, because the last digit decides, but 11 is an exception and takes the form
  // of 5 and 6. A rule that merely asked whether the count is 1 would fail the 21 row.
  it.each<[string, number, string]>([
    ['minutes', 1, '1 хвилину тому'],
    ['minutes', 21, '21 хвилину тому'],
    ['minutes', 5, '5 хвилин тому'],
    ['hours', 11, '11 годин тому'],
    ['days', 1, '1 день тому'],
    ['weeks', 6, '6 тижнів тому'],
  ])('uk-UA reads the last-seen line of %s %i as %j', (context, count, expected) => {
    expect(text('uk-UA', 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context, count })).toBe(expected);
  });

  it.each<[string, number, string]>([
    ['tr-TR', 1, '1 gün'],
    ['tr-TR', 9, '9 gün'],
    ['uk-UA', 1, '1 день'],
    ['uk-UA', 9, '9 днів'],
  ])('%s fills %i into the calendar days, written with blanks inside the braces', (lng, count, expected) => {
    expect(text(lng, 'assetDetailsScreen.connectivity.journalData.calendar.days', { count })).toBe(expected);
  });

  // The numbered element must enclose the guarantee name alone, with the full stop behind it,
  // since its extent decides what is shown as the link.
  it.each(['3 Years Guarantee', '6 Years Warranty'])('uk-UA links the conditions of %j inside element 2', (guaranteeType) => {
    expect(text('uk-UA', 'assetPurchaseDateScreen.plenara.terms&Conditions', { guaranteeType })).toBe(
      `Крім того, застосовуються умови <2>${guaranteeType}</2>.`,
    );
  });

  // Each text has its own placeholder name: value, level or minutes. The blank before the percent
  // sign belongs to the battery level text and is absent from the charging value.
  it.each<[string, string, Options, string]>([
    ['tr-TR', 'assetDetailsScreen.connectivity.chargingStatus.percentFull.value', { value: 80 }, '80%'],
    ['tr-TR', 'assetDetailsScreen.connectivity.batteryLevel', { level: 80 }, '80 %'],
    ['tr-TR', 'assetDetailsScreen.connectivity.chargingStatus.timeRemaining.value', { minutes: 45 }, '45 dk'],
    ['uk-UA', 'assetDetailsScreen.connectivity.chargingStatus.percentFull.value', { value: 80 }, '80%'],
    ['uk-UA', 'assetDetailsScreen.connectivity.batteryLevel', { level: 80 }, '80 %'],
    ['uk-UA', 'assetDetailsScreen.connectivity.chargingStatus.timeRemaining.value', { minutes: 45 }, '45 хв'],
  ])('%s %s %j reads %j', (lng, key, options, expected) => {
    expect(text(lng, key, options)).toBe(expected);
  });

  // The text is one string with line breaks, so a break at its end would add an empty fourth line
  // and fail the length check. The sign in front is ∙, which is a different character from the •
  // of the hint bullets.
  it.each(['tr-TR', 'uk-UA'])('%s lists the three benefits of the 36-month programme, each on its own line', (lng) => {
    const lines = text(lng, 'assetServiceSelectionScreen.thirtySixMonthsPlenara.bulletPoints').split('\n');
    expect(lines).toHaveLength(3);
    for (const line of lines) expect(line.startsWith('∙ ')).toBe(true);
  });

  // The lookup itself must return capitals. Applying toUpperCase without a locale would turn
  // Makine into MAKINE with a dotless I, while the heading needs MAKİNE.
  it.each<[string, string]>([
    ['assetDetailsScreen.connectivity.journalData.export.title', 'MAKİNE KULLANIMI'],
    ['assetDetailsScreen.connectivity.nfcSettings.title', 'ÜRÜN KONFİGÜRASYONU'],
    ['assetDetailsScreen.manageAsset', 'ÜRÜNÜNÜZÜ YÖNETİN'],
    ['assetDetailsScreen.connectivity.chargingStatus.title', 'ŞARJ DURUMU'],
    ['assetListScreen.listHeader.assetCount', 'ÜRÜN <1>12</1>'],
  ])('tr-TR writes the heading %s in Turkish capitals, with the dotted İ', (key, expected) => {
    // assetCount goes to every row, though just the list header shows it, inside element 1.
    expect(text('tr-TR', key, { assetCount: 12 })).toBe(expected);
  });

  it('keeps the Turkish inventory-number label apart from the product-number label', () => {
    expect(text('tr-TR', 'assetDetailsScreen.productNumber')).toBe('Ürün Numarası');
    // An inequality is enough here: the wording of the inventory label is left open as long as the
    // two numbers can be told apart on the screen.
    expect(text('tr-TR', 'assetDetailsScreen.inventoryNumber')).not.toBe(text('tr-TR', 'assetDetailsScreen.productNumber'));
  });

  // The last row passes neither context nor count and so reads the base text of the last-seen
  // line, not one of its units.
  it.each<[string, string]>([
    ['app.menu', 'Menü'],
    ['offlineNotification', 'Çevrimdışısınız. Lütfen internet bağlantınızı kontrol edin.'],
    ['invitation.dealership.customer.shareLink.title', 'Ürün listeniz'],
    ['shared.footer.terms', 'Şartlar ve koşullar'],
    ['assetDetailsScreen.connectivity.lastSeen.timeAgo', 'Bir süre önce'],
  ])('tr-TR, which has no supplement, shows its own text at %s', (key, expected) => {
    expect(text('tr-TR', key)).toBe(expected);
  });

  it('uk-UA titles the charger card in capitals, apart from its first tile', () => {
    const title = text('uk-UA', 'assetDetailsScreen.connectivity.chargingStatus.title');
    // A text equal to its own upper-case form contains no small letters, so the check needs no
    // copy of the wording. The tile title below is pinned in normal case because it is the
    // exception.
    expect(title).toBe(title.toLocaleUpperCase('uk-UA'));
    expect(text('uk-UA', 'assetDetailsScreen.connectivity.chargingStatus.status.title')).toBe('Статус зарядки');
  });

  // This key escapes its values even in a plain lookup, unlike the category text above, which
  // returns them as typed. Both names are escaped separately inside one strong element, so the
  // ampersand in the last name becomes an entity while the element stays intact.
  it.each(['tr-TR', 'uk-UA'])('%s escapes a name filled into an HTML employee notice', (lng) => {
    const notice = text(lng, 'employee.create.notification.success', { firstName: '<img src=x>', lastName: 'Kaya & Co' });
    expect(notice).toContain('<strong>&lt;img src=x&gt; Kaya &amp; Co</strong>');
  });
});
