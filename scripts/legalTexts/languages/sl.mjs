// Slovenian legal texts: the labels of the legal pages, the imprint and the support hours; the
// other documents come from the fallback chain.

import { textBlocks } from './markup.mjs';

/** @param {import('./types.mjs').Company} c */
function imprint(c) {
  return textBlocks([
    [`Družba ${c.name} je odgovorna za internetne strani v Sloveniji.`],
    ['Naziv in naslov', c.name, c.street, `${c.postcode} ${c.town}`, 'Slovenija'],
    ['Zastopniki', ...c.people],
    ['Kontakt', `Telefon: ${c.phone}`, `E-pošta: ${c.email}`],
    ['Vpis v sodni register', c.registerCourt, c.registerNumber],
    ['Identifikacijska številka za DDV', c.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  sl_SI: (ctx) => ({
    privacyLabel: 'Izjava o varstvu osebnih podatkov',
    imprint: imprint(ctx.company),
    ossLabel: 'Programska oprema tretjih oseb',
    openingHours: 'Od ponedeljka do petka: 8:00–16:00',
  }),
};
