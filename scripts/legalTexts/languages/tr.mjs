// Turkish texts. Turkey has no statement of its own yet (it comes from the British module); the
// imprint of the Turkish company, the page names and the support hours are Turkish.

import { textBlocks } from './markup.mjs';

const COUNTRY_NAMES = { TR: 'Türkiye' };

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  return textBlocks([
    [`Türkiye’de bu internet sayfalarından ${company.name} sorumludur.`],
    ['Unvan ve adres', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['Şirketi temsile yetkili kişi', ...company.people],
    ['İletişim', `Telefon: ${company.phone}`, `E-posta: ${company.email}`],
    ['Ticaret sicili', company.registerCourt, `Sicil No: ${company.registerNumber}`],
    ['Vergi kimlik numarası', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  tr_TR: (ctx) => ({
    privacyLabel: 'Gizlilik Bildirimi',
    imprint: imprint(ctx.company),
    ossLabel: 'Üçüncü Taraf Yazılımları',
    openingHours: 'Pazartesi–Cuma: 08:30–17:30',
  }),
};
