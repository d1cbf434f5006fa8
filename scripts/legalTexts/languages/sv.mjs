// Swedish legal texts: the labels, the imprint and the support hours.

import { textBlocks } from './markup.mjs';

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  return textBlocks([
    [`Ansvarig för dessa webbsidor i Sverige är ${company.name}.`],
    ['Namn och adress', company.name, company.street, `${company.postcode} ${company.town}`, 'Sverige'],
    ['Företagsledning', ...company.people],
    ['Kontakt', `Telefon: ${company.phone}`, `E-post: ${company.email}`],
    ['Registrering', company.registerCourt, company.registerNumber],
    ['Momsregistreringsnummer', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  sv_SE: (ctx) => ({
    privacyLabel: 'Dataskyddsmeddelande',
    imprint: imprint(ctx.company),
    ossLabel: 'Programvara från tredje part',
    openingHours: 'Måndag–fredag: 8.00–17.00',
  }),
};
