// Ukrainian legal texts: the imprint, the labels of the legal pages and the invoice-step hint.

import { textBlocks } from './markup.mjs';

/**
 * Supplies the last address line of the imprint by `countryCode`; the opening sentence has the
 * country written into it, so a new entry here doesn't change that sentence.
 */
const COUNTRY_NAMES = { UA: 'Україна' };

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  // Plain text, so values go in unescaped. Each person in `people` becomes a separate entry under
  // the heading.
  return textBlocks([
    [`За ці інтернет-сторінки в Україні відповідає ${company.name}.`],
    ['Назва та адреса', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['Керівник', ...company.people],
    ['Контакти', `Телефон: ${company.phone}`, `Ел. пошта: ${company.email}`],
    ['Державна реєстрація', company.registerCourt, company.registerNumber],
    ['Податковий номер', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // The invoice hint asks for the gross price, VAT included, for each product.
  uk_UA: (ctx) => ({
    privacyLabel: 'Повідомлення про захист даних',
    imprint: imprint(ctx.company),
    ossLabel: 'Програмне забезпечення третіх сторін',
    invoiceHint: 'На цьому кроці додайте ціну придбання кожного виробу (ціну брутто з ПДВ), вкажіть дату покупки та завантажте рахунок.',
    openingHours: 'Понеділок – п’ятниця: 9:00–18:00',
  }),
};
