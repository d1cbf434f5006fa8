// Albanian legal texts: the labels and imprints of North Macedonia and Albania, and the consent
// documents of North Macedonia and Kosovo.

import { consentDocument, consentList, postalInBrackets, textBlocks } from './markup.mjs';

/**
 * Both consent builders pass this table to `postalInBrackets` along with a company, so it needs
 * the `countryCode` of the licensor as well as that of the country's own company. The imprint has
 * a separate table because it needs other forms of the names.
 */
const COUNTRY_NAMES = { AL: 'Shqipëri', DE: 'Gjermani', MK: 'Maqedoni e Veriut', XK: 'Kosovë' };

/**
 * Shared by the modules of North Macedonia and Albania. Kosovo's module sets neither this label
 * nor the next one, so both come from its fallback chain.
 */
const PRIVACY_LABEL = 'Njoftimi i privatësisë së të dhënave';
const OSS_LABEL = 'Softuer i palëve të treta';

/**
 * A finished paragraph without context values, so both consent documents can share it. The
 * apostrophes are typographic; a straight one would end the string literal.
 */
const INTRODUCTION =
  '<p>Ky është një version i përkohshëm i tekstit. Me Zentory mund t’i menaxhoni të gjitha veglat tuaja edhe përtej regjistrimit të garancisë dhe të përdorni funksione të tjera inventari, të sinkronizuara ndërmjet aplikacionit në ueb dhe aplikacionit celular. Kusht për këto funksione është pëlqimi juaj për përdorimin e të dhënave tuaja për qëllime marketingu. Kur përdorni për herë të parë funksione me pagesë, pëlqimi automatik hiqet dhe ju pyesim sërish.</p>';

/** The purposes both countries share, before the companies' offers. */
const COMMON_PURPOSES = [
  'informacione dhe përmbajtje të personalizuara për produktet dhe shërbimet e Orvane, si oferta për vegla elektrike, aksesorë dhe pajisje matëse, risi, sugjerime për përdorimin më të mirë të veglave tuaja dhe ndihmë për të gjetur një shitës;',
  'ftesa për konkurse me shpërblime;',
  'mundësinë për të provuar produkte;',
  'kontakt për kërkime tregu;',
];

/** @param {import('./types.mjs').ModuleContext} ctx @param {string} operator @param {string} seller */
const withdrawal = (ctx, operator, seller) => [
  '<p><strong>Tërheqja e pëlqimit</strong></p>',
  `<p>Pëlqimin mund ta tërhiqni në çdo kohë me efekt për të ardhmen, për një kanal (e-mail ose SMS) ose për të dy, me një mesazh drejtuar ${operator} ose ${seller}, ose nëpërmjet faqes ${ctx.group.privacyRequestPage}. Tërheqja nuk ndikon në përdorimin e Zentory. Çdo buletin informativ me e-mail përmban një lidhje për çregjistrim. Pëlqimin për SMS e përfundoni duke iu përgjigjur mesazhit tonë me “FSHI” (fshihen të gjitha të dhënat tuaja) ose “NDALO”.</p>`,
];

/** @param {import('./types.mjs').ModuleContext} ctx */
function macedonianConsent(ctx) {
  // The licensor appears as operator and the country's company as seller. Both strings are needed
  // twice, in the last offer of the list and in the withdrawal paragraph, so they are built before
  // the document.
  const operator = postalInBrackets(ctx.licensor, COUNTRY_NAMES);
  const seller = postalInBrackets(ctx.company, COUNTRY_NAMES);
  // `withdrawal` returns two paragraphs, and the spread makes them elements of the document
  // instead of a nested array. The offers follow the four common purposes as the fifth and last
  // item, hence the full stop.
  return consentDocument([
    INTRODUCTION,
    '<p><strong>Ne i përdorim të dhënat tuaja</strong> për t’ju dërguar me e-mail ose SMS informacionet e mëposhtme:</p>',
    consentList([...COMMON_PURPOSES, `paketa ofertash nga ${operator} dhe nga ${seller}.`]),
    ...withdrawal(ctx, operator, seller),
  ]);
}

/**
 * Kosovo's version names its subject first and gives the list its own lead-in paragraph.
 * @param {import('./types.mjs').ModuleContext} ctx
 */
function kosovanConsent(ctx) {
  const operator = postalInBrackets(ctx.licensor, COUNTRY_NAMES);
  const seller = postalInBrackets(ctx.company, COUNTRY_NAMES);
  // Here the offers are the fifth of six items and end with a semicolon; the full stop moves to
  // the advice item after them. Adding an item means moving the full stop again.
  return consentDocument([
    '<p><strong>Pëlqimi për përdorimin e të dhënave</strong></p>',
    INTRODUCTION,
    '<p><strong>Ne i përdorim të dhënat tuaja</strong> vetëm për qëllimet që përshkruhen më poshtë.</p>',
    '<p>Me e-mail ose SMS do t’ju dërgojmë:</p>',
    consentList([...COMMON_PURPOSES, `paketa ofertash nga ${operator} dhe nga ${seller};`, 'këshillim individual për çështje shërbimi.']),
    ...withdrawal(ctx, operator, seller),
  ]);
}

// The imprint writes the country with its article: in the sentence after "në", and on its own line.
const IMPRINT_COUNTRIES = {
  AL: { where: 'në Shqipëri', name: 'Shqipëria' },
  MK: { where: 'në Maqedoninë e Veriut', name: 'Maqedonia e Veriut' },
};

/** @param {import('./types.mjs').Company} c */
function imprint(c) {
  // A country code other than AL or MK finds no entry, and `country.where` below then throws.
  // Kosovo's module doesn't call this function; giving it an imprint needs an XK entry first.
  const country = IMPRINT_COUNTRIES[c.countryCode];
  return textBlocks([
    [`Shoqëria ${c.name} është përgjegjëse për faqet e internetit ${country.where}.`],
    ['Emri dhe adresa', c.name, c.street, `${c.postcode} ${c.town}`, country.name],
    ['Përfaqësuesit ligjorë', ...c.people],
    ['Kontakti', `Telefon: ${c.phone}`, `E-mail: ${c.email}`],
    ['Regjistrimi', c.registerCourt, c.registerNumber],
    ['Numri i identifikimit tatimor', c.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  sq_MK: (ctx) => ({
    privacyLabel: PRIVACY_LABEL,
    imprint: imprint(ctx.company),
    ossLabel: OSS_LABEL,
    consent: macedonianConsent(ctx),
    openingHours: 'E hënë – e premte: 8:00–16:00',
  }),
  // The consent document and the hours are all that Kosovo sets itself.
  sq_XK: (ctx) => ({
    consent: kosovanConsent(ctx),
    openingHours: 'E hënë – e premte: 8:00–16:00',
  }),
  // No `consent` here, so for Albania the lookup goes on along the fallback chain. The hours start
  // half an hour later than in the other two modules.
  sq_AL: (ctx) => ({
    privacyLabel: PRIVACY_LABEL,
    imprint: imprint(ctx.company),
    ossLabel: OSS_LABEL,
    openingHours: 'E hënë – e premte: 8:30–16:30',
  }),
};
