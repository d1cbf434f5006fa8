// Danish legal texts: the labels, the imprint and Denmark's own consent document.

import { consentDocument, consentList, postalInBrackets, textBlocks } from './markup.mjs';

/**
 * Maps countryCode to the Danish country name. Add an entry before using a company from another
 * country, or its address block ends in undefined.
 */
const COUNTRY_NAMES = { DK: 'Danmark', DE: 'Tyskland' };

/** @param {import('./types.mjs').ModuleContext} ctx */
function consent(ctx) {
  // Used in the package-offer item and again in the withdrawal paragraph, so building it once
  // keeps both addresses alike.
  const operator = postalInBrackets(ctx.licensor, COUNTRY_NAMES);
  // The Danish company, formatted with the same country names and printed beside the licensor in
  // both places.
  const seller = postalInBrackets(ctx.company, COUNTRY_NAMES);
  // Entries appear in the order given. List items carry no closing punctuation here, unlike the
  // Bulgarian ones, so a new item needs none.
  return consentDocument([
    '<p>Dette er en foreløbig udgave af teksten. Med Zentory kan du administrere alle dine værktøjer – også ud over registreringen af garantien – og bruge flere lagerfunktioner, som synkroniseres mellem webapplikationen og mobilappen. Forudsætningen for disse funktioner er dit samtykke til, at vi bruger dine data til markedsføring. Første gang du bruger en betalt funktion, bortfalder det automatiske samtykke, og vi spørger dig igen.</p>',
    '<p><strong>Vi bruger dine data</strong> til at sende dig følgende oplysninger pr. e-mail eller sms:</p>',
    consentList([
      'personligt tilpassede oplysninger og indhold om produkter og tjenester fra Orvane, f.eks. tilbud på elværktøj, tilbehør og måleværktøj, nyheder, forslag til, hvordan du får mere ud af dine værktøjer, og hjælp til at finde en forhandler',
      'invitationer til konkurrencer',
      'mulighed for at afprøve produkter',
      'henvendelser i forbindelse med markedsundersøgelser',
      `pakketilbud fra ${operator} og fra ${seller}`,
      'individuel rådgivning om service',
    ]),
    '<p><strong>Tilbagekaldelse</strong></p>',
    `<p>Du kan til enhver tid tilbagekalde dit samtykke med virkning for fremtiden – for én kanal (e-mail eller sms) eller for begge – ved at skrive til ${operator} eller ${seller} eller via siden ${ctx.group.privacyRequestPage}. En tilbagekaldelse påvirker ikke din brug af Zentory. Hvert nyhedsbrev pr. e-mail indeholder et link til afmelding. Dit samtykke til sms afslutter du ved at besvare en af vores sms’er med »SLET« (alle dine data slettes) eller »STOP«.</p>`,
  ]);
}

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  // The first string of a block is its heading, except in the opening sentence. Court and register
  // number are two separate lines, and people adds one line per person.
  return textBlocks([
    [`Ansvarlig for disse internetsider er ${company.name}.`],
    ['Navn og adresse', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['Direktion', ...company.people],
    ['Kontakt', `Telefon: ${company.phone}`, `E-mail: ${company.email}`],
    ['Registrering', company.registerCourt, company.registerNumber],
    ['Momsnummer', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // Pass imprint the company and consent the whole context, since consent also reads licensor and
  // group. No registration lines or help word are set for Danish.
  da_DK: (ctx) => ({
    privacyLabel: 'Databeskyttelseserklæring',
    imprint: imprint(ctx.company),
    ossLabel: 'Tredjepartssoftware',
    consent: consent(ctx),
    openingHours: 'Mandag til fredag: 8.00–16.00',
  }),
};
