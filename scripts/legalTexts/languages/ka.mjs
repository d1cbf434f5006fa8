// Georgian texts. Georgia has no statement of its own yet (it comes from the British module); the
// imprint of the Georgian company, the page names and the support hours are Georgian.

import { textBlocks } from './markup.mjs';

const COUNTRY_NAMES = { GE: 'საქართველო' };

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  return textBlocks([
    [`საქართველოში ამ ინტერნეტგვერდებზე პასუხისმგებელია ${company.name}.`],
    ['სახელწოდება და მისამართი', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['დირექტორი', ...company.people],
    ['კონტაქტი', `ტელეფონი: ${company.phone}`, `ელფოსტა: ${company.email}`],
    ['სამეწარმეო რეესტრი', company.registerCourt, `საიდენტიფიკაციო კოდი: ${company.registerNumber}`],
    ['საგადასახადო ნომერი', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  ka_GE: (ctx) => ({
    privacyLabel: 'კონფიდენციალურობის პოლიტიკა',
    imprint: imprint(ctx.company),
    ossLabel: 'მესამე მხარის პროგრამული უზრუნველყოფა',
    openingHours: 'ორშაბათიდან პარასკევამდე: 9:00–18:00',
  }),
};
