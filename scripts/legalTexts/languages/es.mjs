// Spanish legal texts: Spain's module and the Spanish-speaking United States variant.

import { textBlocks } from './markup.mjs';

/** Countries as the Spanish texts name them. @type {Record<string, string>} */
const COUNTRY_NAMES = { ES: 'España' };

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  const blocks = [
    [`${company.name} es responsable de las páginas de internet de Orvane para ${COUNTRY_NAMES[company.countryCode]}.`],
    ['Nombre y dirección', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['Administradores', ...company.people],
    ['Contacto', `Teléfono: ${company.phone}`, `Correo electrónico: ${company.email}`],
    ['Inscripción registral', `${company.registerCourt}, ${company.registerNumber}`],
    ['Número de identificación fiscal (NIF)', company.vat],
  ];
  return textBlocks(blocks);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  es_ES: (ctx) => ({
    privacyLabel: 'Política de privacidad',
    imprint: imprint(ctx.company),
    ossLabel: 'Software de terceros',
    openingHours: 'De lunes a viernes: 8:30–18:00',
    registration: {
      dataPrivacy: 'He leído y tomado nota de la <2>política de privacidad</2>.',
      termsConditions: 'Acepto las <2>condiciones generales de Zentory</2>.',
      franceCompany: 'He tomado nota de la información sobre protección de datos',
    },
    helpWord: 'Ayuda',
  }),
  // The US notice is carried in English as it stands; only the label and the hours are Spanish.
  es_US: (ctx) => ({
    privacy: ctx.englishUsNotice,
    privacyLabel: 'Aviso de privacidad',
    openingHours: 'De lunes a viernes: 8:00 a. m. a 5:00 p. m. CT',
  }),
};
