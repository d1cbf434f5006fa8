// Czech legal texts: the statement of the Czech company with section headings and both tables,
// the imprint and the page labels.

import { anchors, esc, h2, h3, p, postalLine, table as markupTable, textBlocks, ul } from './markup.mjs';

/**
 * The escape option is set here, so privacy hands these three helpers raw context values, while it
 * wraps the names and addresses it prints itself in esc. Keep to one of the two for each value:
 * escaping twice would show the escape codes to the reader. The helpers are created once at module
 * level because they depend on no context.
 */
const { link, mail, tel } = anchors({ escape: true });
/**
 * Fixes the cellLines option for both tables of the statement, so that neither can be built
 * without it. The import is renamed to markupTable to leave the short name free for this wrapper.
 * The first row passed in holds the column titles. Cells that carry company names receive them
 * already escaped.
 */
const table = (rows) => markupTable(rows, { cellLines: true });

/** @param {import('./types.mjs').ModuleContext} ctx */
function privacy(ctx) {
  // The Czech company is the controller in section 3 and in the closing contact lines. The
  // licensor contributes no more than its name, the supervisor fills section 12, and the group
  // record holds the link targets and the address of the data protection officer. All four must be
  // present: a missing record throws a TypeError as soon as one of its fields is read.
  const { company, licensor, supervisor, group } = ctx;
  // Escaped once here and then inserted as it is in the title, the welcome paragraph and the
  // newsletter row. Where the full postal line is printed, the raw company goes through postalLine
  // first and the finished line through esc, so this already escaped name must not be used there.
  const name = esc(company.name);
  // Names the licensor as the party responsible in the first two data rows of the responsibility
  // table. The remaining four rows say that the parties are responsible together. The newsletter
  // row in section 10.1 names it again, next to the Czech company.
  const maker = esc(licensor.name);
  // The array order is the reading order, with one entry per element, joined by line breaks.
  // Section numbers are typed by hand, and so are the references to them: section 3 points to
  // 10.1, and the newsletter row points to 4.3.7 and 8. Inserting or moving a section therefore
  // means renumbering both. h2 and h3 take number and title apart, while third-level titles such
  // as 4.3.1 are ordinary paragraphs with the number inside the text. The line-break tags stand
  // outside the esc calls, because inside them they would be printed as text.
  return [
    h2('1.', `Zásady ochrany osobních údajů společnosti ${name}`),
    p(
      `Společnost ${name} vás vítá na svých webových stránkách a v mobilních aplikacích (dále společně „online nabídky“). Děkujeme za váš zájem o naši společnost a naše výrobky.`,
    ),
    h2('2.', 'Respektujeme vaše soukromí'),
    p(
      'Ochrana vašeho soukromí při zpracování osobních údajů je pro nás důležitá. Vaše údaje zpracováváme důvěrně a v souladu s právními předpisy; ochrana údajů a bezpečnost informací jsou součástí naší firemní politiky.',
    ),
    h2('3.', 'Správce'),
    p(
      `Správcem vašich údajů je společnost ${esc(postalLine(company))}, Česká republika.<br />E-mail: ${mail(company.email)}<br />Telefon: ${tel(company.phone)}`,
    ),
    p('Některá zpracování provádíme společně nebo samostatně s dalšími společnostmi skupiny Orvane; podrobnosti uvádí oddíl 10.1.'),
    h2('4.', 'Shromažďování, zpracování a využívání osobních údajů'),
    h3('4.1', 'Zpracovávané kategorie údajů'),
    ul([
      'komunikační údaje (např. jméno, telefon, e-mail)',
      'údaje o poloze',
      'kmenové údaje smlouvy',
      'historie zákazníka',
      'údaje o vyúčtování a platbách',
      'plánovací a řídicí údaje',
      'informace od třetích stran',
      'transakční údaje nářadí (doba chodu, směr práce, servis a stav)',
      'informace o výrobku, pokud jsou přiřazeny osobě (sériové číslo, identifikátor nářadí)',
    ]),
    h3('4.2', 'Zásady'),
    p(
      'Osobní údaje jsou všechny informace o identifikované nebo identifikovatelné fyzické osobě. Zpracováváme je pouze tehdy, pokud to dovoluje právní předpis nebo pokud jste udělili souhlas.',
    ),
    h3('4.3', 'Účely zpracování a právní základy'),
    p('4.3.1 Poskytování online nabídek'),
    p('Údaje zpracováváme, abychom vám mohli poskytovat online nabídky (plnění smlouvy).'),
    p('4.3.2 Zjišťování poruch a bezpečnost'),
    p('Údaje vyhodnocujeme k odstranění technických chyb a k ochraně našich systémů (oprávněný zájem, právní povinnost).'),
    p('4.3.3 Vlastní reklama, reklama třetích stran a průzkum trhu'),
    p('Údaje využíváme k reklamě a k průzkumu trhu (oprávněný zájem, případně souhlas).'),
    p('4.3.4 Průzkumy poštou'),
    p('Můžeme vás požádat o účast v průzkumu zaslaném poštou (oprávněný zájem).'),
    p('4.3.5 Průzkumy e-mailem nebo telefonicky'),
    p('Takto vás oslovíme jen s vaším výslovným souhlasem (souhlas).'),
    p('4.3.6 Soutěže a slevové akce'),
    p('Údaje účastníků zpracováváme k provedení akce (plnění smlouvy).'),
    p('4.3.7 Newsletter e-mailem nebo SMS/MMS'),
    p('Newsletter zasíláme pouze s vaším souhlasem (souhlas).'),
    p('4.3.8 Ochrana práv společnosti'),
    p('Údaje použijeme k uplatnění nebo obhajobě našich práv (oprávněný zájem).'),
    h3('4.4', 'Registrace'),
    p('4.4.1 Integrovaný zákaznický profil'),
    p(
      `Integrovaný zákaznický profil (iKLV) spojuje několik možností přihlášení do služeb skupiny Orvane. Strany platformy uvádí dokument „${link(group.partiesList, 'Seznam stran iKLV')}“.`,
    ),
    p('4.4.2 Pallix ID'),
    p(`Pallix ID je přihlašovací identita skupiny Orvane. Informace o jejím zpracování jsou na stránce ${link(group.pallixIdPrivacy)}.`),
    p('4.4.3 Společní správci platformy zákaznických identit'),
    p('Strany platformy odpovídají za jednotlivé kroky zpracování takto:'),
    table([
      ['Zpracování údajů', 'Odpovědnost'],
      ['Zprostředkování identity pro spotřebitele a externí firemní uživatele', maker],
      ['Zprostředkování identity pro administrátory výrobce', maker],
      ['Předávání atributů uživatele připojeným aplikacím pomocí přístupového tokenu', 'strany společně'],
      ['Ukládání atributů uživatele (synchronizace)', 'strany společně'],
      ['Předávání atributů uživatele přes koncový bod s informacemi o uživateli', 'strany společně'],
      ['Předávání atributů uživatele prostřednictvím notifikační služby', 'strany společně'],
    ]),
    p('4.4.4 Přihlášení pomocí Pallix ID'),
    p(
      `Při přihlášení pomocí Pallix ID jsme s poskytovatelem identity společnými správci. Poskytovatel identity nám předá údaje profilu (jméno, e-mail, zemi a jazyk), heslo však nikdy. Zrušením identity ztratíte přístup ke všem službám, které ji využívají; profil spravujete na stránce ${link(group.pallixIdProfile)}.`,
    ),
    h3('4.5', 'Soubory protokolu'),
    p(
      'Při každém přístupu se přenáší mimo jiné adresa IP, datum a čas a použitý prohlížeč nebo aplikace. Tyto údaje ukládáme kvůli bezpečnosti nejdéle 30 dní.',
    ),
    h3('4.6', 'Děti'),
    p('Naše online nabídky nejsou určeny dětem mladším 15 let.'),
    h3('4.7', 'Předávání údajů'),
    p(
      'Údaje předáváme jiným správcům jen v rozsahu nezbytném pro účel zpracování. Poskytovatelé služeb je zpracovávají podle našich pokynů. Příjemcům mimo Evropský hospodářský prostor předáváme údaje jen s odpovídajícími zárukami.',
    ),
    h3('4.8', 'Doba uložení'),
    p('Údaje uchováváme, dokud jsou potřebné pro daný účel, a poté je vymažeme, nebrání-li tomu zákonné lhůty pro uchování.'),
    h2('5.', 'Zákaznické průzkumy'),
    p(`Průzkumy provádíme prostřednictvím externí služby; její zásady najdete na stránce ${link(group.surveyPrivacy)}.`),
    h2('6.', 'Soutěže a slevové akce'),
    p('Údaje účastníků používáme jen k provedení akce a po jejím skončení je vymažeme.'),
    h2('7.', 'Používání mobilních aplikací'),
    h3('7.1', 'Reklamní identifikátor'),
    p('Reklamní identifikátor systémů iOS a Android můžete v nastavení zařízení kdykoli obnovit nebo jeho využití omezit.'),
    h3('7.2', 'Analýza aplikace'),
    p('7.2.1 Push zprávy'),
    p(
      'K zasílání push zpráv používáme cloudovou službu pro zprávy, která pracuje s pseudonymizovaným tokenem zařízení. Technická upozornění, například na poruchu nářadí, dostanete i bez souhlasu s reklamou.',
    ),
    p('7.2.2 Analýza pro mobilní aplikace'),
    p('S vaším souhlasem vyhodnocujeme používání aplikace v pseudonymizované podobě. Souhlas můžete v nastavení aplikace kdykoli odvolat.'),
    h3('7.3', 'Zpracování údajů provozovateli obchodů s aplikacemi'),
    p('Za údaje, které zpracovává provozovatel obchodu s aplikacemi při stažení, neodpovídáme.'),
    h2('8.', 'Newsletter'),
    p('Přihlášení k odběru potvrzujete odkazem v e-mailu (dvojí souhlas). Souhlas můžete kdykoli odvolat.'),
    h2('9.', 'Externí odkazy'),
    p('Za obsah a zpracování údajů na stránkách třetích stran, na které odkazujeme, odpovídají jejich provozovatelé.'),
    h2('10.', 'Bezpečnost'),
    p('Vaše údaje chráníme technickými a organizačními opatřeními, která průběžně zlepšujeme.'),
    h3('10.1', 'Výměna údajů v rámci skupiny Orvane'),
    p('Následující zpracování provádějí společnosti skupiny společně:'),
    table([
      ['Činnost zpracování', 'Zúčastněné strany', 'Popis společného zpracování', 'Odkaz na oddíl'],
      ['Newsletter', `${name}, ${maker}`, 'společné zasílání a vyhodnocování newsletteru', '4.3.7, 8'],
    ]),
    h2('11.', 'Práva uživatelů'),
    p('Máte tato práva:'),
    ul([
      'informace a přístup k údajům',
      'oprava a výmaz',
      'omezení zpracování',
      'přenositelnost údajů',
      'námitka proti zpracování',
      'odvolání souhlasu',
    ]),
    h2('12.', 'Právo podat stížnost u dozorového úřadu'),
    p(
      `${esc(supervisor.name)}<br />${esc(supervisor.street)}, ${esc(supervisor.postcode)} ${esc(supervisor.town)}<br />Telefon: ${tel(supervisor.phone)}<br />E-mail: ${mail(supervisor.email)}<br />Web: ${link(supervisor.web)}`,
    ),
    h2('13.', 'Změny zásad'),
    p('Tyto zásady můžeme upravit; platí vždy znění zveřejněné v online nabídkách.'),
    p('Kontakt'),
    p(`Správce: ${esc(postalLine(company))}, e-mail: ${mail(company.email)}`),
    p(
      `Svá práva můžete uplatnit prostřednictvím ${link(group.rightsPortal, 'webového formuláře')}; incidenty týkající se ochrany údajů hlaste na ${link(group.incidentPortal, 'portálu pro hlášení incidentů')}.`,
    ),
    p(
      `Pověřenec pro ochranu osobních údajů skupiny Orvane<br />${esc(group.dpoName)}<br />${esc(group.dpoStreet)}<br />${esc(group.dpoPostcode)} ${esc(group.dpoTown)}<br />${mail(group.dpoEmail)}`,
    ),
    p('Platnost od: 01.05.2019 – předběžné znění'),
  ].join('\n');
}

/** @param {import('./types.mjs').ModuleContext} ctx */
function imprint({ company }) {
  // Takes the context and picks the company from it, unlike the Bulgarian and Danish functions of
  // this name, which expect the company itself. The country is fixed text here and not looked up
  // by countryCode, so the function suits a company in the Czech Republic and no other. Court and
  // file number share one line: a court "Soud" with number "C 1" gives "Soud, spisová značka C 1".
  // Each managing director gets a separate line.
  return textBlocks([
    [`Společnost ${company.name} odpovídá za internetové stránky v České republice.`],
    ['Název a adresa', company.name, company.street, `${company.postcode} ${company.town}`, 'Česká republika'],
    ['Jednatelé', ...company.people],
    ['Kontakt', `Telefon: ${company.phone}`, `E-mail: ${company.email}`],
    ['Zápis v obchodním rejstříku', `${company.registerCourt}, spisová značka ${company.registerNumber}`],
    ['DIČ', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // Both long texts are built anew on each call of the builder, so an incomplete context fails at
  // that call and not when the module is imported. The Czech entry has a full privacy statement
  // but sets no licence, consent, registration lines or help word. Those keys are absent from the
  // returned object, not empty. Both functions receive the whole context, so passing ctx.company
  // to either would break its destructuring.
  cs_CZ: (ctx) => ({
    privacy: privacy(ctx),
    privacyLabel: 'Zásady ochrany osobních údajů',
    imprint: imprint(ctx),
    ossLabel: 'Software třetích stran',
    openingHours: 'Pondělí až pátek: 8:00–17:00',
  }),
};
