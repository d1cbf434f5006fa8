// Dutch legal texts: the privacy label, shared by the Netherlands and Belgium, the Dutch imprint and
// open-source label, and Belgium's own consent document, which names the Belgian company.

import { consentDocument, consentList, postalInBrackets, textBlocks } from './markup.mjs';

/**
 * Looked up by `company.countryCode` in `imprint`, and handed to `postalInBrackets` for both the
 * licensor and the Belgian company. A code without an entry gives undefined in the imprint's
 * address block, so a company in another country needs its name added here first.
 */
const COUNTRY_NAMES = { BE: 'België', DE: 'Duitsland', NL: 'Nederland' };

const PRIVACY_LABEL = 'Privacyverklaring';

/** @param {import('./types.mjs').ModuleContext} ctx */
function belgianConsent(ctx) {
  // `operator` and `seller` are each worked out once and used twice, in the list of offers and in
  // the withdrawal paragraph, so a party is written the same way where it advertises and where the
  // user can object.
  const operator = postalInBrackets(ctx.licensor, COUNTRY_NAMES);
  const seller = postalInBrackets(ctx.company, COUNTRY_NAMES);
  // The fragments appear in array order. Within the list the punctuation belongs to the text:
  // items end in a semicolon and the last in a full stop, so an item added at the end must take
  // over the full stop.
  return consentDocument([
    '<p>Dit is een voorlopige versie van deze tekst. Met Zentory beheert u al uw gereedschap, ook los van de registratie van de garantie, en gebruikt u extra inventarisfuncties die tussen de webapplicatie en de mobiele app worden gesynchroniseerd. Voorwaarde voor deze functies is uw toestemming voor het gebruik van uw gegevens voor marketingdoeleinden. Wanneer u voor het eerst betaalde functies gebruikt, vervalt de automatische toestemming en vragen wij het u opnieuw.</p>',
    '<p><strong>Wij gebruiken uw gegevens</strong> om u via e-mail of sms de volgende informatie te sturen:</p>',
    consentList([
      'gepersonaliseerde informatie en inhoud over producten en diensten van Orvane, zoals aanbiedingen voor elektrisch gereedschap, accessoires en meetgereedschap, nieuwigheden, tips om meer uit uw gereedschap te halen en hulp bij het vinden van een verkooppunt;',
      'uitnodigingen voor wedstrijden;',
      'de kans om producten uit te testen;',
      'contact voor marktonderzoek;',
      `pakketaanbiedingen van ${operator} en van ${seller};`,
      'persoonlijk advies over servicevragen.',
    ]),
    '<p><strong>Intrekking</strong></p>',
    `<p>U kunt uw toestemming op elk moment met ingang voor de toekomst intrekken, voor één kanaal (e-mail of sms) of voor beide, met een bericht aan ${operator} of ${seller}, of via de pagina ${ctx.group.privacyRequestPage}. Intrekken heeft geen invloed op uw gebruik van Zentory. Elke nieuwsbrief per e-mail bevat een link om u af te melden. Uw toestemming voor sms beëindigt u door op een van onze berichten te antwoorden met ‘WIS’ (al uw gegevens worden gewist) of ‘STOP’.</p>`,
  ]);
}

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  // Each inner array is one block, and from the second on it starts with its own heading. `people`
  // is spread, so each name becomes an entry of the block; an empty list leaves the heading alone.
  return textBlocks([
    [`Voor deze internetpagina’s in Nederland is ${company.name} verantwoordelijk.`],
    ['Naam en adres', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['Directie', ...company.people],
    ['Contact', `Telefoon: ${company.phone}`, `E-mail: ${company.email}`],
    ['Handelsregister', company.registerCourt, company.registerNumber],
    ['Btw-identificatienummer', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // Builders run when called with a context, not on import. This one returns no `consent`, while
  // the Belgian one returns no `imprint` or `ossLabel`.
  nl_NL: (ctx) => ({
    privacyLabel: PRIVACY_LABEL,
    imprint: imprint(ctx.company),
    ossLabel: 'Software van derden',
    openingHours: 'Maandag t/m vrijdag: 8.30–17.00',
  }),
  nl_BE: (ctx) => ({
    privacyLabel: PRIVACY_LABEL,
    consent: belgianConsent(ctx),
    openingHours: 'Maandag tot vrijdag: 8.30–17.00',
  }),
};
