// Serbian legal texts, in the Latin script of the app's Serbian screens: the labels of the legal
// pages, Serbia's imprint and each country's support hours.

import { textBlocks } from './markup.mjs';

/** @param {import('./types.mjs').Company} c */
function imprint(c) {
  return textBlocks([
    [`Privredno društvo ${c.name} odgovorno je za internet stranice u Srbiji.`],
    ['Naziv i adresa', c.name, c.street, `${c.postcode} ${c.town}`, 'Srbija'],
    ['Zakonski zastupnici', ...c.people],
    ['Kontakt', `Telefon: ${c.phone}`, `E-pošta: ${c.email}`],
    ['Registracija', c.registerCourt, c.registerNumber],
    ['Poreski broj', c.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  sr_RS: (ctx) => ({
    privacyLabel: 'Obaveštenje o zaštiti podataka',
    imprint: imprint(ctx.company),
    ossLabel: 'Softver trećih strana',
    openingHours: 'Ponedeljak – petak: 8:00–16:00',
  }),
  // Bosnia and Herzegovina and Montenegro write the ijekavian forms.
  sr_BA: () => ({ openingHours: 'Ponedjeljak – petak: 8:00–16:00' }),
  sr_ME: () => ({ openingHours: 'Ponedjeljak – petak: 8:00–16:00' }),
  sr_XK: () => ({ openingHours: 'Ponedeljak – petak: 8:00–16:00' }),
};
