// Hungarian legal texts: the statement of the Hungarian company, every paragraph in a block of
// its own, with both tables; the imprint and the page labels.

import { anchors, div, divBlock, esc, numbered, p as paragraph, table as markupTable, textBlocks, ul as markupList } from './markup.mjs';

/**
 * Created once at load and shared by the whole privacy statement, since the options do not depend
 * on the context. These three get raw values because escaping is switched on here; names and
 * address parts that go straight into a template pass through esc instead. link takes an optional
 * second argument as its visible text, as with the list of parties in 4.4.1.
 */
const { link, mail, tel } = anchors({ newWindow: true, escape: true });

// Every paragraph, list and table stands in a block of its own.
const p = (html) => div(paragraph(html));
/**
 * The number is a string typed by hand, final dot included, and nothing counts the sections.
 * Inserting or moving one means renumbering those after it and checking the references in the
 * text: section 3 points to 10.1., and the newsletter row of the table in 10.1. points to 4.3.7.
 * and 8. A heading goes through p, so it gets the same block as a text paragraph.
 */
const heading = (number, title) => p(numbered(number, title));
/**
 * The wrappers p, ul and table take over the short names, which is why the markup helpers are
 * imported under other ones. Calling markupList directly in the statement would leave out the
 * block that surrounds each list.
 */
const ul = (items) => divBlock(markupList(items));
/**
 * Takes an array of rows, each an array of cells, with the column titles in the first row. The
 * number of columns follows from the rows: two in 4.4.3., four in 10.1. A new row needs as many
 * cells as its title row. Company names are already escaped when they arrive as cells.
 */
const table = (rows) => divBlock(markupTable(rows, { cellLines: true }));

// The definite article before a name: "az" before a vowel sound, "a" otherwise.
const article = (word) => (/^[aáeéiíoóöőuúüű]/i.test(word) ? 'az' : 'a');
/**
 * Needs a non-empty string, because word[0] of an empty one is undefined and the call on it would
 * throw. The imprint passes only the result of article, which is at least one letter long: "az"
 * becomes "Az", and "a" becomes "A" with an empty rest.
 */
const capital = (word) => word[0].toUpperCase() + word.slice(1);

// Hungarian order: postcode and town before the street.
const postal = (c) => `${esc(c.name)}, ${esc(c.postcode)} ${esc(c.town)}, ${esc(c.street)}`;

/** @param {import('./types.mjs').ModuleContext} ctx */
function privacy(ctx) {
  // Section 3 and the contact block draw on company, section 12 on supervisor, and the links and
  // the data protection officer on group. The array below is flat and in reading order: a heading
  // is followed by its paragraphs, with no nesting, and the final join puts each entry on a line
  // of its own. The validity note at the end is fixed text, so a change to the wording does not
  // update it.
  const { company, licensor, supervisor, group } = ctx;
  // Escaped once for the first heading, the greeting and the table in 10.1. Two helpers still need
  // the raw record: article only looks at the first letter and returns "a" or "az", so nothing of
  // the name reaches the page through it, and postal does its own escaping, so handing it this
  // value would escape the name twice.
  const name = esc(company.name);
  // The licensor's name fills the responsibility column for the first two processing steps in
  // 4.4.3.; the other four are shared by the parties and need no name. It appears again beside the
  // company in the newsletter row of 10.1.
  const maker = esc(licensor.name);
  return [
    heading('1.', `${name} – adatvédelmi tájékoztató`),
    p(
      `Társaságunk, ${article(company.name)} ${name}, üdvözli Önt weboldalain és mobilalkalmazásaiban (a továbbiakban együtt: „online ajánlatok”).`,
    ),
    heading('2.', 'Tiszteletben tartjuk magánszféráját'),
    p(
      'Személyes adatainak védelme fontos számunkra. Adatait bizalmasan és a jogszabályoknak megfelelően kezeljük; az adatvédelem és az információbiztonság vállalati politikánk része.',
    ),
    heading('3.', 'Adatkezelő'),
    p(`Az adatkezelő: ${postal(company)}, Magyarország.<br />E-mail: ${mail(company.email)}<br />Telefon: ${tel(company.phone)}`),
    p('Egyes adatkezeléseket az Orvane-csoport más társaságaival közösen vagy önállóan végzünk; a részleteket a 10.1. pont ismerteti.'),
    heading('4.', 'Személyes adatok gyűjtése, kezelése és felhasználása'),
    heading('4.1.', 'A kezelt adatok kategóriái'),
    ul([
      'kommunikációs adatok (pl. név, telefonszám, e-mail-cím)',
      'helymeghatározási adatok',
      'szerződéses törzsadatok',
      'ügyféltörténet',
      'elszámolási és fizetési adatok',
      'tervezési és irányítási adatok',
      'harmadik felektől származó információk',
      'a szerszám tranzakciós adatai (üzemidő, munkairány, szerviz és állapot)',
      'termékinformációk, ha személyhez kötöttek (sorozatszám, szerszámazonosító)',
    ]),
    heading('4.2.', 'Alapelvek'),
    p(
      'Személyes adat minden olyan információ, amely azonosított vagy azonosítható természetes személyre vonatkozik. Adatait csak jogszabályi felhatalmazás vagy az Ön hozzájárulása alapján kezeljük.',
    ),
    heading('4.3.', 'Az adatkezelés céljai és jogalapjai'),
    heading('4.3.1.', 'Az online ajánlatok nyújtása'),
    p('Adatait az online ajánlatok nyújtásához kezeljük (szerződés teljesítése).'),
    heading('4.3.2.', 'Hibaelhárítás és biztonság'),
    p('Adatait műszaki hibák elhárításához és rendszereink védelméhez értékeljük (jogos érdek, jogi kötelezettség).'),
    heading('4.3.3.', 'Saját és harmadik féltől származó reklám, piackutatás'),
    p('Adatait reklámhoz és piackutatáshoz használjuk (jogos érdek, adott esetben hozzájárulás).'),
    heading('4.3.4.', 'Postai felmérések'),
    p('Postán felkérhetjük egy felmérésben való részvételre (jogos érdek).'),
    heading('4.3.5.', 'Felmérések e-mailben vagy telefonon'),
    p('Így csak kifejezett hozzájárulásával keressük meg (hozzájárulás).'),
    heading('4.3.6.', 'Nyereményjátékok és kedvezményes akciók'),
    p('A résztvevők adatait az akció lebonyolításához kezeljük (szerződés teljesítése).'),
    heading('4.3.7.', 'Hírlevél e-mailben vagy SMS/MMS-ben'),
    p('Hírlevelet csak hozzájárulásával küldünk (hozzájárulás).'),
    heading('4.3.8.', 'A társaság jogainak védelme'),
    p('Adatait jogaink érvényesítéséhez vagy védelméhez használjuk fel (jogos érdek).'),
    heading('4.4.', 'Regisztráció'),
    heading('4.4.1.', 'Integrált ügyfélprofil'),
    p(
      `Az integrált ügyfélprofil (iKLV) több bejelentkezési lehetőséget egyesít az Orvane-csoport szolgáltatásaihoz. A platform felei: ${link(group.partiesList, 'az iKLV feleinek listája')}.`,
    ),
    heading('4.4.2.', 'Pallix ID'),
    p(`A Pallix ID az Orvane-csoport bejelentkezési azonosítója. Adatkezeléséről itt tájékozódhat: ${link(group.pallixIdPrivacy)}.`),
    heading('4.4.3.', 'Közös adatkezelés az ügyfélazonosító platformon'),
    p('A platform felei az egyes adatkezelési lépésekért az alábbiak szerint felelnek:'),
    table([
      ['Adatkezelés', 'Felelősség'],
      ['Identitásközvetítés fogyasztók és külső üzleti felhasználók számára', maker],
      ['Identitásközvetítés a gyártó adminisztrátorai számára', maker],
      ['Felhasználói attribútumok átadása csatlakoztatott alkalmazásoknak hozzáférési tokennel', 'a felek közösen'],
      ['Felhasználói attribútumok tárolása (szinkronizálás)', 'a felek közösen'],
      ['Felhasználói attribútumok átadása a felhasználói információs végponton keresztül', 'a felek közösen'],
      ['Felhasználói attribútumok átadása az értesítési szolgáltatáson keresztül', 'a felek közösen'],
    ]),
    heading('4.4.4.', 'Bejelentkezés Pallix ID-val'),
    p(
      `A Pallix ID-val történő bejelentkezés közös adatkezelés keretében zajlik. Az identitásszolgáltató átadja nekünk a profiladatokat (név, e-mail-cím, ország, nyelv), jelszavát azonban soha. Az identitás törlésével minden azt használó szolgáltatáshoz megszűnik a hozzáférése; profilját itt kezelheti: ${link(group.pallixIdProfile)}.`,
    ),
    heading('4.5.', 'Naplófájlok'),
    p(
      'Minden lekérdezés továbbítja többek között az IP-címet, az időpontot és a használt alkalmazást. Ezeket biztonsági okból legfeljebb 30 napig tároljuk.',
    ),
    heading('4.6.', 'Gyermekek'),
    p('Online ajánlataink nem 16 év alatti gyermekeknek szólnak.'),
    heading('4.7.', 'Adattovábbítás'),
    p(
      'Más adatkezelőknek csak a célhoz szükséges mértékben továbbítunk adatokat; szolgáltatóink utasításaink szerint kezelik azokat. Az Európai Gazdasági Térségen kívülre csak megfelelő garanciákkal továbbítunk.',
    ),
    heading('4.8.', 'Tárolási idő'),
    p('Adatait addig őrizzük, amíg a célhoz szükségesek, majd töröljük, hacsak törvényi megőrzési idő nem írja elő tárolásukat.'),
    heading('5.', 'Ügyfélfelmérések'),
    p(`A felméréseket külső szolgáltató végzi; adatvédelmi tájékoztatója itt érhető el: ${link(group.surveyPrivacy)}.`),
    heading('6.', 'Nyereményjátékok és kedvezményes akciók'),
    p('A résztvevők adatait csak az akció lebonyolítására használjuk, és annak végén töröljük.'),
    heading('7.', 'A mobilalkalmazások használata'),
    heading('7.1.', 'Reklámazonosító'),
    p('Az iOS és az Android reklámazonosítóját az eszköz beállításaiban bármikor visszaállíthatja, vagy korlátozhatja a használatát.'),
    heading('7.2.', 'Alkalmazáselemzés'),
    heading('7.2.1.', 'Push-üzenetek'),
    p(
      'A push-üzenetekhez felhőalapú üzenetküldő szolgáltatást használunk, amely álnevesített eszköztokennel dolgozik. A műszaki értesítéseket, például a szerszám hibájáról, reklámhozzájárulás nélkül is megkapja.',
    ),
    heading('7.2.2.', 'Mobilalkalmazás-elemzés'),
    p(
      'Hozzájárulása esetén az alkalmazás használatát álnevesített formában elemezzük. Hozzájárulását a beállításokban bármikor visszavonhatja.',
    ),
    heading('7.3.', 'Az alkalmazásáruházak üzemeltetőinek adatkezelése'),
    p('Az alkalmazásáruház üzemeltetője által a letöltéskor kezelt adatokért nem felelünk.'),
    heading('8.', 'Hírlevél'),
    p('A feliratkozást az e-mailben kapott hivatkozással erősíti meg (kettős megerősítés). Hozzájárulását bármikor visszavonhatja.'),
    heading('9.', 'Külső hivatkozások'),
    p('A hivatkozott harmadik felek oldalainak tartalmáért és adatkezeléséért azok üzemeltetői felelnek.'),
    heading('10.', 'Biztonság'),
    p('Adatait műszaki és szervezési intézkedésekkel védjük, amelyeket folyamatosan fejlesztünk.'),
    heading('10.1.', 'Adatcsere az Orvane-csoporton belül'),
    p('A csoport társaságai az alábbi adatkezelést közösen végzik:'),
    table([
      ['Adatkezelési tevékenység', 'Érintett felek', 'A közös adatkezelés leírása', 'Hivatkozott pont'],
      ['Hírlevél', `${name}, ${maker}`, 'a hírlevél közös küldése és értékelése', '4.3.7., 8.'],
    ]),
    heading('11.', 'A felhasználók jogai'),
    p('Önt a következő jogok illetik meg:'),
    ul([
      'tájékoztatás és hozzáférés',
      'helyesbítés és törlés',
      'az adatkezelés korlátozása',
      'adathordozhatóság',
      'tiltakozás az adatkezelés ellen',
      'a hozzájárulás visszavonása',
    ]),
    heading('12.', 'Panasz a felügyeleti hatóságnál'),
    p(
      `${esc(supervisor.name)}<br />${esc(supervisor.postcode)} ${esc(supervisor.town)}, ${esc(supervisor.street)}<br />Telefon: ${tel(supervisor.phone)}<br />E-mail: ${mail(supervisor.email)}<br />Honlap: ${link(supervisor.web)}`,
    ),
    heading('13.', 'A tájékoztató módosítása'),
    p('A tájékoztatót módosíthatjuk; mindig az online ajánlatainkban közzétett változat az irányadó.'),
    p('Kapcsolat'),
    p(`Adatkezelő: ${postal(company)}, e-mail: ${mail(company.email)}`),
    p(
      `Jogait ${link(group.rightsPortal, 'webes űrlapunkon')} érvényesítheti; adatvédelmi incidenst ${link(group.incidentPortal, 'bejelentési portálunkon')} jelenthet.`,
    ),
    p(
      `Az Orvane-csoport adatvédelmi tisztviselője<br />${esc(group.dpoName)}<br />${esc(group.dpoStreet)}<br />${esc(group.dpoPostcode)} ${esc(group.dpoTown)}<br />${mail(group.dpoEmail)}`,
    ),
    p('Hatályos: 2019.05.01. – ideiglenes változat'),
  ].join('\n');
}

/** @param {import('./types.mjs').ModuleContext} ctx */
function imprint({ company }) {
  // The sentence starts with the article, hence capital around article: a company name beginning
  // with O gives "Az" before it, one beginning with B gives "A". Postcode and town come before the
  // street, as in postal, but as separate entries, so postal's single line cannot be reused. The
  // country is fixed text and countryCode is not read, so this imprint fits only a company in
  // Hungary. Court and number share one entry, joined by a comma.
  return textBlocks([
    [`${capital(article(company.name))} ${company.name} felel a magyarországi internetes oldalakért.`],
    ['Név és cím', company.name, `${company.postcode} ${company.town}`, company.street, 'Magyarország'],
    ['Ügyvezetők', ...company.people],
    ['Elérhetőség', `Telefon: ${company.phone}`, `E-mail: ${company.email}`],
    ['Cégjegyzék', `${company.registerCourt}, ${company.registerNumber}`],
    ['Adószám', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // Each call builds the statement and the imprint afresh from the context, and nothing is kept
  // between calls. Both functions take the whole context, though imprint unpacks only the company
  // from it. The context must therefore carry company, licensor, supervisor and group, since
  // privacy reads properties of all four.
  hu_HU: (ctx) => ({
    privacy: privacy(ctx),
    privacyLabel: 'Adatvédelmi tájékoztató',
    imprint: imprint(ctx),
    ossLabel: 'Harmadik felek szoftverei',
    openingHours: 'Hétfőtől péntekig: 8:00–16:30',
  }),
};
