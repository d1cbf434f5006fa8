// Albanian legal texts: the labels of North Macedonia and Albania, and the consent documents of
// North Macedonia and Kosovo.

const COUNTRY_NAMES = { AL: 'Shqipëri', DE: 'Gjermani', MK: 'Maqedoni e Veriut', XK: 'Kosovë' };

const PRIVACY_LABEL = 'Njoftimi i privatësisë së të dhënave';
const OSS_LABEL = 'Softuer i palëve të treta';

/** @param {import('./types.mjs').Company} company */
const postalAddress = (company) =>
  `${company.name} (${company.street}, ${company.postcode}&nbsp;${company.town}, ${COUNTRY_NAMES[company.countryCode]})`;

const INTRODUCTION =
  '<p>Ky është një version i përkohshëm i tekstit. Me Zentory mund t’i menaxhoni të gjitha veglat tuaja edhe përtej regjistrimit të garancisë dhe të përdorni funksione të tjera inventari, të sinkronizuara ndërmjet aplikacionit në ueb dhe aplikacionit celular. Kusht për këto funksione është pëlqimi juaj për përdorimin e të dhënave tuaja për qëllime marketingu. Kur përdorni për herë të parë funksione me pagesë, pëlqimi automatik hiqet dhe ju pyesim sërish.</p>';

/** The purposes both countries share, before the companies' offers. */
const COMMON_PURPOSES = [
  '<li>informacione dhe përmbajtje të personalizuara për produktet dhe shërbimet e Orvane, si oferta për vegla elektrike, aksesorë dhe pajisje matëse, risi, sugjerime për përdorimin më të mirë të veglave tuaja dhe ndihmë për të gjetur një shitës;</li>',
  '<li>ftesa për konkurse me shpërblime;</li>',
  '<li>mundësinë për të provuar produkte;</li>',
  '<li>kontakt për kërkime tregu;</li>',
];

/** @param {import('./types.mjs').ModuleContext} ctx @param {string} operator @param {string} seller */
const withdrawal = (ctx, operator, seller) => [
  '<p><strong>Tërheqja e pëlqimit</strong></p>',
  `<p>Pëlqimin mund ta tërhiqni në çdo kohë me efekt për të ardhmen, për një kanal (e-mail ose SMS) ose për të dy, me një mesazh drejtuar ${operator} ose ${seller}, ose nëpërmjet faqes ${ctx.group.privacyRequestPage}. Tërheqja nuk ndikon në përdorimin e Zentory. Çdo buletin informativ me e-mail përmban një lidhje për çregjistrim. Pëlqimin për SMS e përfundoni duke iu përgjigjur mesazhit tonë me “FSHI” (fshihen të gjitha të dhënat tuaja) ose “NDALO”.</p>`,
];

/** @param {import('./types.mjs').ModuleContext} ctx */
function macedonianConsent(ctx) {
  const operator = postalAddress(ctx.licensor);
  const seller = postalAddress(ctx.company);
  const html = [
    INTRODUCTION,
    '<p><strong>Ne i përdorim të dhënat tuaja</strong> për t’ju dërguar me e-mail ose SMS informacionet e mëposhtme:</p>',
    '<ul>',
    ...COMMON_PURPOSES,
    `<li>paketa ofertash nga ${operator} dhe nga ${seller}.</li>`,
    '</ul>',
    ...withdrawal(ctx, operator, seller),
  ].join('\n');
  return { html, keys: ['ZENTORY', 'connectivity', 'service'] };
}

/**
 * Kosovo's version names its subject first and gives the list its own lead-in paragraph.
 * @param {import('./types.mjs').ModuleContext} ctx
 */
function kosovanConsent(ctx) {
  const operator = postalAddress(ctx.licensor);
  const seller = postalAddress(ctx.company);
  const html = [
    '<p><strong>Pëlqimi për përdorimin e të dhënave</strong></p>',
    INTRODUCTION,
    '<p><strong>Ne i përdorim të dhënat tuaja</strong> vetëm për qëllimet që përshkruhen më poshtë.</p>',
    '<p>Me e-mail ose SMS do t’ju dërgojmë:</p>',
    '<ul>',
    ...COMMON_PURPOSES,
    `<li>paketa ofertash nga ${operator} dhe nga ${seller};</li>`,
    '<li>këshillim individual për çështje shërbimi.</li>',
    '</ul>',
    ...withdrawal(ctx, operator, seller),
  ].join('\n');
  return { html, keys: ['ZENTORY', 'connectivity', 'service'] };
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  sq_MK: (ctx) => ({
    privacyLabel: PRIVACY_LABEL,
    ossLabel: OSS_LABEL,
    consent: macedonianConsent(ctx),
    openingHours: 'E hënë – e premte: 8:00–16:00',
  }),
  sq_XK: (ctx) => ({
    consent: kosovanConsent(ctx),
    openingHours: 'E hënë – e premte: 8:00–16:00',
  }),
  sq_AL: () => ({
    privacyLabel: PRIVACY_LABEL,
    ossLabel: OSS_LABEL,
    openingHours: 'E hënë – e premte: 8:30–16:30',
  }),
};
