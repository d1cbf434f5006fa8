// Lithuanian legal texts: the labels of the legal pages, the imprint and the support hours; the
// documents come from the fallback chain.

import { textBlocks } from './markup.mjs';

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  return textBlocks([
    [`Už šiuos interneto puslapius Lietuvoje atsako ${company.name}.`],
    ['Pavadinimas ir adresas', company.name, company.street, `${company.postcode} ${company.town}`, 'Lietuva'],
    ['Vadovybė', ...company.people],
    ['Kontaktai', `Telefonas: ${company.phone}`, `El. paštas: ${company.email}`],
    ['Registracija', company.registerCourt, `Įmonės kodas ${company.registerNumber}`],
    ['PVM mokėtojo kodas', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  lt_LT: (ctx) => ({
    privacyLabel: 'Privatumo politika',
    imprint: imprint(ctx.company),
    ossLabel: 'Trečiųjų šalių programinė įranga',
    openingHours: 'Pirmadienį–penktadienį: 8:00–17:00',
  }),
};
