// Bulgarian legal texts: the labels, the imprint, the registration lines and Bulgaria's own consent
// document.

import { consentDocument, consentList, postalInBrackets, textBlocks } from './markup.mjs';

/**
 * The keys are the countryCode values of the context's records. imprint reads this map directly,
 * so a company in a country without an entry here would get undefined as the last line of its
 * address block.
 */
const COUNTRY_NAMES = { BG: 'България', DE: 'Германия' };

/** @param {import('./types.mjs').ModuleContext} ctx */
function consent(ctx) {
  // Built once because two places name the licensor, the package-offer item and the withdrawal
  // paragraph, and both must show the same name and address.
  const operator = postalInBrackets(ctx.licensor, COUNTRY_NAMES);
  // The country company stands beside the licensor in the same two places, with its country also
  // written in Bulgarian.
  const seller = postalInBrackets(ctx.company, COUNTRY_NAMES);
  // The entries are finished HTML in reading order, and consentList supplies the whole bullet list
  // as a single entry. The withdrawal page from the group record is printed as given, with no link
  // built around it.
  return consentDocument([
    '<p>Този текст е предварителна версия. Zentory ви позволява да управлявате всичките си инструменти и извън регистрацията на гаранцията и предлага допълнителни функции за инвентаризация, които се синхронизират между уеб приложението и мобилното приложение. Условие за тези функции е съгласието ви да използваме вашите данни за маркетингови цели. При първото използване на платени функции автоматичното съгласие отпада и ще ви попитаме отново.</p>',
    '<p><strong>Използваме вашите данни</strong>, за да ви изпращаме по имейл или SMS следната информация:</p>',
    consentList([
      'персонализирана информация и съдържание за продукти и услуги на Orvane – оферти за електроинструменти, аксесоари и измервателни уреди, новости, предложения как да използвате по-добре инструментите си и помощ при търсене на търговец;',
      'покани за участие в игри и конкурси;',
      'възможност да изпробвате продукти;',
      'покани за участие в проучвания на пазара;',
      `пакетни оферти на ${operator} и на ${seller};`,
      'индивидуални съвети по въпроси на сервиза.',
    ]),
    '<p><strong>Оттегляне на съгласието</strong></p>',
    `<p>Можете по всяко време да оттеглите съгласието си с действие занапред – за един канал (имейл или SMS) или за двата – със съобщение до ${operator} или до ${seller}, или чрез страницата ${ctx.group.privacyRequestPage}. Оттеглянето не засяга използването на Zentory. Всеки бюлетин по имейл съдържа връзка за отписване. Съгласието за SMS прекратявате, като отговорите на наше съобщение с „ИЗТРИЙ“ (всички ваши данни се изтриват) или „СТОП“.</p>`,
  ]);
}

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  // One inner array is one block: a heading, then its values. The first block is a lone sentence.
  // Spreading people gives each person a separate line, and an empty list leaves just the heading.
  return textBlocks([
    [`За интернет страниците в България отговаря ${company.name}.`],
    ['Наименование и адрес', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['Управление', ...company.people],
    ['Контакт', `Телефон: ${company.phone}`, `Имейл: ${company.email}`],
    ['Регистрация', company.registerCourt, company.registerNumber],
    ['Идентификационен номер по ДДС', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // consent needs the whole context for licensor and group, while imprint takes the company alone.
  // Keep the 2-numbered tag pairs around the document names when rewording the registration lines.
  bg_BG: (ctx) => ({
    privacyLabel: 'Декларация за поверителност',
    imprint: imprint(ctx.company),
    ossLabel: 'Софтуер на трети страни',
    registration: {
      dataPrivacy: 'Запознах се с <2>декларацията за поверителност</2>.',
      termsConditions: 'Съгласен съм с <2>Общите условия на Zentory</2>.',
      franceCompany: 'Запознах се с информацията относно защитата на данните',
    },
    helpWord: 'Помощ',
    consent: consent(ctx),
    openingHours: 'Понеделник – петък: 9:00–17:30',
  }),
};
