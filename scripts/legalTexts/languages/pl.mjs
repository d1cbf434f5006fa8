// Polish legal texts: the labels of the legal pages, the imprint and the support hours; the
// documents come from the fallback chain.

import { textBlocks } from './markup.mjs';

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  return textBlocks([
    [`Za strony internetowe w Polsce odpowiada ${company.name}.`],
    ['Nazwa i adres', company.name, company.street, `${company.postcode} ${company.town}`, 'Polska'],
    ['Zarząd', ...company.people],
    ['Kontakt', `Telefon: ${company.phone}`, `E-mail: ${company.email}`],
    ['Rejestr', company.registerCourt, company.registerNumber],
    ['Numer identyfikacji podatkowej', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  pl_PL: (ctx) => ({
    privacyLabel: 'Polityka prywatności',
    imprint: imprint(ctx.company),
    ossLabel: 'Oprogramowanie firm trzecich',
    openingHours: 'Od poniedziałku do piątku: 8:00–16:00',
  }),
};
