// Bulgarian legal texts: the labels, the registration lines and Bulgaria's own consent document.

const COUNTRY_NAMES = { BG: 'България', DE: 'Германия' };

/** @param {import('./types.mjs').Company} company */
const postalAddress = (company) =>
  `${company.name} (${company.street}, ${company.postcode}&nbsp;${company.town}, ${COUNTRY_NAMES[company.countryCode]})`;

/** @param {import('./types.mjs').ModuleContext} ctx */
function consent(ctx) {
  const operator = postalAddress(ctx.licensor);
  const seller = postalAddress(ctx.company);
  const html = [
    '<p>Този текст е предварителна версия. Zentory ви позволява да управлявате всичките си инструменти и извън регистрацията на гаранцията и предлага допълнителни функции за инвентаризация, които се синхронизират между уеб приложението и мобилното приложение. Условие за тези функции е съгласието ви да използваме вашите данни за маркетингови цели. При първото използване на платени функции автоматичното съгласие отпада и ще ви попитаме отново.</p>',
    '<p><strong>Използваме вашите данни</strong>, за да ви изпращаме по имейл или SMS следната информация:</p>',
    '<ul>',
    '<li>персонализирана информация и съдържание за продукти и услуги на Orvane – оферти за електроинструменти, аксесоари и измервателни уреди, новости, предложения как да използвате по-добре инструментите си и помощ при търсене на търговец;</li>',
    '<li>покани за участие в игри и конкурси;</li>',
    '<li>възможност да изпробвате продукти;</li>',
    '<li>покани за участие в проучвания на пазара;</li>',
    `<li>пакетни оферти на ${operator} и на ${seller};</li>`,
    '<li>индивидуални съвети по въпроси на сервиза.</li>',
    '</ul>',
    '<p><strong>Оттегляне на съгласието</strong></p>',
    `<p>Можете по всяко време да оттеглите съгласието си с действие занапред – за един канал (имейл или SMS) или за двата – със съобщение до ${operator} или до ${seller}, или чрез страницата ${ctx.group.privacyRequestPage}. Оттеглянето не засяга използването на Zentory. Всеки бюлетин по имейл съдържа връзка за отписване. Съгласието за SMS прекратявате, като отговорите на наше съобщение с „ИЗТРИЙ“ (всички ваши данни се изтриват) или „СТОП“.</p>`,
  ].join('\n');
  return { html, keys: ['ZENTORY', 'connectivity', 'service'] };
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  bg_BG: (ctx) => ({
    privacyLabel: 'Декларация за поверителност',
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
