// Croatian legal texts: the labels, the imprint, the invoice-step hint and Croatia's own consent document,
// which Bosnia and Herzegovina's Croatian texts carry as well.

import { consentDocument, consentList, postalInBrackets, textBlocks } from './markup.mjs';

/**
 * Keyed by a company's countryCode. imprint reads this map without a fallback, so a company from a
 * country other than HR or DE needs its entry here first; otherwise the last line of its address
 * block would be undefined.
 */
const COUNTRY_NAMES = { HR: 'Hrvatska', DE: 'Njemačka' };

/** @param {import('./types.mjs').ModuleContext} ctx */
function consent(ctx) {
  // Built once and used twice, in the package-offer item and in the withdrawal paragraph, so both
  // passages name the same two companies.
  const operator = postalInBrackets(ctx.licensor, COUNTRY_NAMES);
  // Taken from the context, so hr_HR and hr_BA share the wording while the seller follows the
  // company each caller passes in.
  const seller = postalInBrackets(ctx.company, COUNTRY_NAMES);
  // The array order is the reading order. The list has to stay right after the paragraph that ends
  // in a colon, because that sentence introduces it.
  return consentDocument([
    '<p>Ovo je privremena verzija teksta. Zentory vam omogućuje upravljanje svim vašim alatima i izvan registracije jamstva te nudi dodatne funkcije inventara, sinkronizirane između web-aplikacije i mobilne aplikacije. Preduvjet za te funkcije jest vaša privola za korištenje vaših podataka u marketinške svrhe. Pri prvom korištenju plaćenih funkcija automatska privola prestaje i ponovno ćemo vas pitati.</p>',
    '<p><strong>Vaše podatke koristimo</strong> kako bismo vam e-poštom ili SMS-om slali sljedeće informacije:</p>',
    consentList([
      'personalizirane informacije i sadržaje o proizvodima i uslugama tvrtke Orvane, poput ponuda za električne alate, pribor i mjerne uređaje, novosti, prijedloga za bolje korištenje vaših alata i pomoći pri pronalaženju prodavača;',
      'pozivnice za nagradne igre;',
      'mogućnost testiranja proizvoda;',
      'kontakt radi istraživanja tržišta;',
      `paketne ponude tvrtki ${operator} i ${seller};`,
      'individualno savjetovanje o servisnim pitanjima.',
    ]),
    '<p><strong>Opoziv privole</strong></p>',
    `<p>Privolu možete u bilo kojem trenutku opozvati s učinkom za budućnost, za jedan kanal (e-pošta ili SMS) ili za oba, porukom tvrtki ${operator} ili ${seller} ili putem stranice ${ctx.group.privacyRequestPage}. Opoziv ne utječe na korištenje platforme Zentory. Svaki bilten koji šaljemo e-poštom sadrži poveznicu za odjavu. Privolu za SMS povlačite odgovorom na našu poruku riječju „OBRIŠI“ (brišu se svi vaši podaci) ili „STOP“.</p>`,
  ]);
}

/** @param {import('./types.mjs').Company} c */
function imprint(c) {
  // Each inner array is one block, from the second on with its label first. Spreading c.people
  // gives each person an entry; an empty list leaves the label alone.
  return textBlocks([
    [`Društvo ${c.name} odgovorno je za internetske stranice u Hrvatskoj.`],
    ['Naziv i adresa', c.name, c.street, `${c.postcode} ${c.town}`, COUNTRY_NAMES[c.countryCode]],
    ['Uprava', ...c.people],
    ['Kontakt', `Telefon: ${c.phone}`, `E-pošta: ${c.email}`],
    ['Upis u sudski registar', c.registerCourt, c.registerNumber],
    ['PDV identifikacijski broj', c.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // Each builder runs only when called with a context, so loading the module produces no text.
  hr_HR: (ctx) => ({
    privacyLabel: 'Obavijest o zaštiti podataka',
    imprint: imprint(ctx.company),
    ossLabel: 'Softver trećih strana',
    consent: consent(ctx),
    invoiceHint: 'U ovom koraku dodajte kupovnu cijenu svakog proizvoda (bruto cijenu s PDV-om), unesite datum kupnje i učitajte račun.',
    openingHours: 'Od ponedjeljka do petka: 8:00–16:00',
  }),
  // The Croatian company answers for Bosnia and Herzegovina, so the consent text is Croatia's own.
  hr_BA: (ctx) => ({
    consent: consent(ctx),
    openingHours: 'Od ponedjeljka do petka: 8:00–16:00',
  }),
};
