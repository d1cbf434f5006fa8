// Portuguese legal texts: the imprint, the labels of the legal pages and the support hours; the
// documents come from the fallback chain.

import { textBlocks } from './markup.mjs';

const COUNTRY_NAMES = { PT: 'Portugal' };

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  return textBlocks([
    [`A entidade responsável por estas páginas de internet em Portugal é a ${company.name}.`],
    ['Nome e morada', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['Gerência', ...company.people],
    ['Contactos', `Telefone: ${company.phone}`, `E-mail: ${company.email}`],
    ['Registo comercial', company.registerCourt, company.registerNumber],
    ['Número de IVA', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  pt_PT: (ctx) => ({
    privacyLabel: 'Política de privacidade',
    imprint: imprint(ctx.company),
    ossLabel: 'Software de terceiros',
    openingHours: 'Segunda a sexta-feira: 9:00–18:00',
  }),
};
