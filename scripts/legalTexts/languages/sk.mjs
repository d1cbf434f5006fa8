// Slovak legal texts: the statement of the Slovak company with section headings and both tables,
// and the page labels.

import { anchors, esc, h2, h3, p, postalLine, table as markupTable, textBlocks, ul } from './markup.mjs';

/**
 * Callers hand these three helpers raw context values, such as `mail(company.email)` or
 * `link(group.surveyPrivacy)`, and leave the escaping to the option set here. The other context
 * values in the statement go through `esc` first, so a new value needs one of the two routes.
 * `link` is called with an address alone, or with Slovak words as a second argument where the
 * reader should see a name instead, as for the list of parties.
 */
const { link, mail, tel } = anchors({ escape: true });
/**
 * The import is renamed because a module cannot declare a second `table` beside an imported one.
 * Binding the option here gives both tables the same cell setting, so a call passes rows alone.
 * The first row of each call holds the column titles, and the rows below must keep its number of
 * cells: two in the table of section 4.4.3, four in that of section 10.1.
 */
const table = (rows) => markupTable(rows, { cellLines: true });

/** @param {import('./types.mjs').ModuleContext} ctx */
function privacy(ctx) {
  // `company` is the controller of sections 3 and 14, `licensor` supplies just its name for the
  // two tables, `supervisor` fills section 12, and `group` supplies link targets and the contact
  // block at the end. Nothing here has a default: without `supervisor` or `group` in the context,
  // reading their members throws a TypeError and no statement is built.
  const { company, licensor, supervisor, group } = ctx;
  // Escaped once here because the name goes into markup in three places: the first heading, the
  // welcome sentence and the table of section 10.1. The postal lines don't use this constant. They
  // start from the raw `company` object and escape the finished line, so the name in them isn't
  // escaped twice.
  const name = esc(company.name);
  // Used inside table cells: as the responsible party in two rows of the first table, where the
  // other four rows name the parties jointly, and next to `name` in the newsletter row of the
  // second.
  const maker = esc(licensor.name);
  // Array order is document order, and the join puts a line break between the elements. The
  // section numbers are typed by hand, partly in `h2` and `h3` calls and partly at the start of
  // plain paragraphs such as 4.3.7. Two places refer to them: section 3 points to 10.1, and the
  // newsletter row of the last table points to "4.3.7, 8". Moving or inserting a section means
  // correcting these by hand too. The strings given to `p` are markup, with `<br />` and finished
  // anchors in them, so a context value must be escaped before it goes in.
  return [
    h2('1.', `Zásady ochrany osobných údajov spoločnosti ${name}`),
    p(`Spoločnosť ${name} vás víta na svojich webových stránkach a v mobilných aplikáciách (ďalej spolu „online ponuky“).`),
    h2('2.', 'Rešpektujeme vaše súkromie'),
    p(
      'Ochrana vášho súkromia pri spracúvaní osobných údajov je pre nás dôležitá. Vaše údaje spracúvame dôverne a v súlade s právnymi predpismi; ochrana údajov a bezpečnosť informácií sú súčasťou našej firemnej politiky.',
    ),
    h2('3.', 'Prevádzkovateľ'),
    p(
      `Prevádzkovateľom vašich údajov je spoločnosť ${esc(postalLine(company))}, Slovenská republika.<br />E-mail: ${mail(company.email)}<br />Telefón: ${tel(company.phone)}`,
    ),
    p('Niektoré spracúvanie vykonávame spoločne alebo samostatne s ďalšími spoločnosťami skupiny Orvane; podrobnosti uvádza oddiel 10.1.'),
    h2('4.', 'Získavanie, spracúvanie a používanie osobných údajov'),
    h3('4.1', 'Spracúvané kategórie údajov'),
    ul([
      'komunikačné údaje (napr. meno, telefón, e-mail)',
      'údaje o polohe',
      'kmeňové údaje zmluvy',
      'história zákazníka',
      'údaje o vyúčtovaní a platbách',
      'plánovacie a riadiace údaje',
      'informácie od tretích strán',
      'transakčné údaje náradia (doba chodu, smer práce, servis a stav)',
      'informácie o výrobku, ak sú priradené osobe (sériové číslo, identifikátor náradia)',
    ]),
    h3('4.2', 'Zásady'),
    p(
      'Osobné údaje sú všetky informácie o identifikovanej alebo identifikovateľnej fyzickej osobe. Spracúvame ich iba vtedy, ak to dovoľuje právny predpis alebo ak ste nám udelili súhlas.',
    ),
    h3('4.3', 'Účely spracúvania a právne základy'),
    p('4.3.1 Poskytovanie online ponúk'),
    p('Údaje spracúvame, aby sme vám mohli poskytovať online ponuky (plnenie zmluvy).'),
    p('4.3.2 Zisťovanie porúch a bezpečnosť'),
    p('Údaje vyhodnocujeme na odstránenie technických chýb a na ochranu našich systémov (oprávnený záujem, zákonná povinnosť).'),
    p('4.3.3 Vlastná reklama, reklama tretích strán a prieskum trhu'),
    p('Údaje využívame na reklamu a prieskum trhu (oprávnený záujem, prípadne súhlas).'),
    p('4.3.4 Prieskumy poštou'),
    p('Môžeme vás požiadať o účasť v prieskume zaslanom poštou (oprávnený záujem).'),
    p('4.3.5 Prieskumy e-mailom alebo telefonicky'),
    p('Takto vás oslovíme iba s vaším výslovným súhlasom (súhlas).'),
    p('4.3.6 Súťaže a zľavové akcie'),
    p('Údaje účastníkov spracúvame na uskutočnenie akcie (plnenie zmluvy).'),
    p('4.3.7 Newsletter e-mailom alebo cez SMS/MMS'),
    p('Newsletter zasielame iba s vaším súhlasom (súhlas).'),
    p('4.3.8 Ochrana práv spoločnosti'),
    p('Údaje použijeme na uplatnenie alebo obhajobu našich práv (oprávnený záujem).'),
    h3('4.4', 'Registrácia'),
    p('4.4.1 Integrovaný zákaznícky profil'),
    p(
      `Integrovaný zákaznícky profil (iKLV) spája niekoľko možností prihlásenia do služieb skupiny Orvane. Strany platformy uvádza dokument „${link(group.partiesList, 'Zoznam strán iKLV')}“.`,
    ),
    p('4.4.2 Pallix ID'),
    p(`Pallix ID je prihlasovacia identita skupiny Orvane. Informácie o jej spracúvaní sú na stránke ${link(group.pallixIdPrivacy)}.`),
    p('4.4.3 Spoloční prevádzkovatelia platformy zákazníckych identít'),
    p('Strany platformy zodpovedajú za jednotlivé kroky spracúvania takto:'),
    table([
      ['Spracúvanie údajov', 'Zodpovednosť'],
      ['Sprostredkovanie identity pre spotrebiteľov a externých firemných používateľov', maker],
      ['Sprostredkovanie identity pre administrátorov výrobcu', maker],
      ['Odovzdávanie atribútov používateľa pripojeným aplikáciám pomocou prístupového tokenu', 'strany spoločne'],
      ['Ukladanie atribútov používateľa (synchronizácia)', 'strany spoločne'],
      ['Odovzdávanie atribútov používateľa cez koncový bod s informáciami o používateľovi', 'strany spoločne'],
      ['Odovzdávanie atribútov používateľa prostredníctvom notifikačnej služby', 'strany spoločne'],
    ]),
    p('4.4.4 Prihlásenie pomocou Pallix ID'),
    p(
      `Pri prihlásení pomocou Pallix ID sme s poskytovateľom identity spoločnými prevádzkovateľmi. Poskytovateľ identity nám odovzdá údaje profilu (meno, e-mail, krajinu a jazyk), heslo však nikdy. Zrušením identity stratíte prístup ku všetkým službám, ktoré ju využívajú; profil spravujete na stránke ${link(group.pallixIdProfile)}.`,
    ),
    h3('4.5', 'Súbory protokolu'),
    p(
      'Pri každom prístupe sa prenáša okrem iného adresa IP, dátum a čas a použitý prehliadač alebo aplikácia. Tieto údaje uchovávame z bezpečnostných dôvodov najviac 30 dní.',
    ),
    h3('4.6', 'Deti'),
    p('Naše online ponuky nie sú určené deťom mladším ako 16 rokov.'),
    h3('4.7', 'Poskytovanie údajov'),
    p(
      'Údaje poskytujeme iným prevádzkovateľom iba v rozsahu potrebnom na účel spracúvania. Poskytovatelia služieb ich spracúvajú podľa našich pokynov. Príjemcom mimo Európskeho hospodárskeho priestoru prenášame údaje iba s primeranými zárukami.',
    ),
    h3('4.8', 'Doba uchovávania'),
    p('Údaje uchovávame, kým sú potrebné na daný účel, a potom ich vymažeme, ak tomu nebránia zákonné lehoty uchovávania.'),
    h2('5.', 'Zákaznícke prieskumy'),
    p(`Prieskumy uskutočňujeme prostredníctvom externej služby; jej zásady nájdete na stránke ${link(group.surveyPrivacy)}.`),
    h2('6.', 'Súťaže a zľavové akcie'),
    p('Údaje účastníkov používame iba na uskutočnenie akcie a po jej skončení ich vymažeme.'),
    h2('7.', 'Používanie mobilných aplikácií'),
    h3('7.1', 'Reklamný identifikátor'),
    p('Reklamný identifikátor systémov iOS a Android môžete v nastaveniach zariadenia kedykoľvek obnoviť alebo obmedziť jeho používanie.'),
    h3('7.2', 'Analýza aplikácie'),
    p('7.2.1 Push správy'),
    p(
      'Na zasielanie push správ používame cloudovú službu správ, ktorá pracuje s pseudonymizovaným tokenom zariadenia. Technické upozornenia, napríklad na poruchu náradia, dostanete aj bez súhlasu s reklamou.',
    ),
    p('7.2.2 Analýza mobilných aplikácií'),
    p(
      'S vaším súhlasom vyhodnocujeme používanie aplikácie v pseudonymizovanej podobe. Súhlas môžete v nastaveniach aplikácie kedykoľvek odvolať.',
    ),
    h3('7.3', 'Spracúvanie údajov prevádzkovateľmi obchodov s aplikáciami'),
    p('Za údaje, ktoré pri stiahnutí spracúva prevádzkovateľ obchodu s aplikáciami, nezodpovedáme.'),
    h2('8.', 'Newsletter'),
    p('Prihlásenie na odber potvrdzujete odkazom v e-maile (dvojitý súhlas). Súhlas môžete kedykoľvek odvolať.'),
    h2('9.', 'Externé odkazy'),
    p('Za obsah a spracúvanie údajov na stránkach tretích strán, na ktoré odkazujeme, zodpovedajú ich prevádzkovatelia.'),
    h2('10.', 'Bezpečnosť'),
    p('Vaše údaje chránime technickými a organizačnými opatreniami, ktoré priebežne zlepšujeme.'),
    h3('10.1', 'Výmena údajov v rámci skupiny Orvane'),
    p('Nasledujúce spracúvanie vykonávajú spoločnosti skupiny spoločne:'),
    table([
      ['Spracovateľská činnosť', 'Zúčastnené strany', 'Opis spoločného spracúvania', 'Odkaz na oddiel'],
      ['Newsletter', `${name}, ${maker}`, 'spoločné zasielanie a vyhodnocovanie newslettera', '4.3.7, 8'],
    ]),
    h2('11.', 'Práva používateľov'),
    p('Máte tieto práva:'),
    ul([
      'informácie a prístup k údajom',
      'oprava a vymazanie',
      'obmedzenie spracúvania',
      'prenosnosť údajov',
      'namietanie proti spracúvaniu',
      'odvolanie súhlasu',
    ]),
    h2('12.', 'Právo podať sťažnosť dozornému orgánu'),
    p(
      `${esc(supervisor.name)}<br />${esc(supervisor.street)}, ${esc(supervisor.postcode)} ${esc(supervisor.town)}<br />Telefón: ${tel(supervisor.phone)}<br />E-mail: ${mail(supervisor.email)}<br />Web: ${link(supervisor.web)}`,
    ),
    h2('13.', 'Zmeny zásad'),
    p('Tieto zásady môžeme upraviť; platí vždy znenie zverejnené v online ponukách.'),
    h2('14.', 'Kontakt'),
    p(`Prevádzkovateľ: ${esc(postalLine(company))}, e-mail: ${mail(company.email)}`),
    p(
      `Svoje práva môžete uplatniť prostredníctvom ${link(group.rightsPortal, 'webového formulára')}; incidenty týkajúce sa ochrany údajov hláste na ${link(group.incidentPortal, 'portáli na hlásenie incidentov')}.`,
    ),
    p(
      `Zodpovedná osoba skupiny Orvane<br />${esc(group.dpoName)}<br />${esc(group.dpoStreet)}<br />${esc(group.dpoPostcode)} ${esc(group.dpoTown)}<br />${mail(group.dpoEmail)}`,
    ),
    p('Platné od: 01.05.2019 – predbežné znenie'),
  ].join('\n');
}

/**
 * Looked up by the upper-case `countryCode` for the last line of the imprint's address. A code
 * without an entry gives undefined there, so a company seated in another country needs its name
 * added first. The privacy statement doesn't use this table: section 3 writes the long form of the
 * country's name into its sentence.
 */
const COUNTRY_NAMES = { SK: 'Slovensko' };

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  // Each inner array is one block: the opening sentence stands alone, and in the others the first
  // string is the heading of the lines after it. Values go in without `esc`, unlike in the
  // statement above, because the imprint is plain text and character references would show up as
  // typed. The spread gives each representative an entry of their own, so two people make a block
  // of three strings, and an empty list leaves the heading by itself. A missing list throws, since
  // undefined cannot be spread.
  return textBlocks([
    [`Za tieto internetové stránky na Slovensku zodpovedá spoločnosť ${company.name}.`],
    ['Názov a adresa', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['Štatutárny orgán', ...company.people],
    ['Kontakt', `Telefón: ${company.phone}`, `E-mail: ${company.email}`],
    ['Obchodný register', company.registerCourt, company.registerNumber],
    ['IČ DPH', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // The key is the locale's catalogue name, and the texts are built anew from the given context on
  // each call. `privacy` needs the whole context, while `imprint` gets the company alone. The two
  // results differ in kind: the first is HTML, the second plain text. Members not set here, such
  // as `licence` or `consent`, are left to the locale's fallback chain, so adding one replaces
  // what Slovak readers got from there.
  sk_SK: (ctx) => ({
    privacy: privacy(ctx),
    privacyLabel: 'Zásady ochrany osobných údajov',
    imprint: imprint(ctx.company),
    ossLabel: 'Softvér tretích strán',
    openingHours: 'Pondelok až piatok: 8:00–16:30',
  }),
};
