// Estonian legal texts: the labels, the imprint and Estonia's own consent document.

import { consentDocument, consentList, postalInBrackets, textBlocks } from './markup.mjs';

/**
 * The consent function passes this table to postalInBrackets for both the licensor and the
 * company, and imprint looks up the company's countryCode in it directly. In imprint a code
 * without an entry gives undefined, so a company from a further country needs its Estonian name
 * added here first.
 */
const COUNTRY_NAMES = { EE: 'Eesti', DE: 'Saksamaa' };

/** @param {import('./types.mjs').ModuleContext} ctx */
function consent(ctx) {
  // Both parties are formatted once because the document names them twice: as the senders of
  // bundle offers in the last list item, and as the addressees of a withdrawal in the closing
  // paragraph.
  const operator = postalInBrackets(ctx.licensor, COUNTRY_NAMES);
  const seller = postalInBrackets(ctx.company, COUNTRY_NAMES);
  return consentDocument([
    '<p>See on teksti esialgne versioon. Zentory abil saate hallata kõiki oma tööriistu ka väljaspool garantii registreerimist ning kasutada täiendavaid inventuurifunktsioone, mis sünkroonitakse veebirakenduse ja mobiilirakenduse vahel. Nende funktsioonide eeldus on teie nõusolek oma andmete kasutamiseks turunduse eesmärgil. Tasuliste funktsioonide esmakordsel kasutamisel automaatne nõusolek kaob ja me küsime teilt uuesti.</p>',
    '<p><strong>Kasutame teie andmeid</strong>, et saata teile e-posti või SMS-i teel järgmist teavet:</p>',
    consentList([
      'isikupärastatud teave ja sisu Orvane toodete ja teenuste kohta: pakkumised elektriliste tööriistade, tarvikute ja mõõteseadmete kohta, uudised, soovitused tööriistade paremaks kasutamiseks ning abi edasimüüja leidmisel;',
      'kutsed võistlustele ja auhinnamängudele;',
      'võimalus tooteid katsetada;',
      'pöördumised turu-uuringute jaoks;',
      `pakettpakkumised ettevõtetelt ${operator} ja ${seller}.`,
    ]),
    '<p><strong>Nõusoleku tagasivõtmine</strong></p>',
    `<p>Võite oma nõusoleku igal ajal tulevikuks tagasi võtta ühe kanali (e-post või SMS) või mõlema jaoks. Selleks saatke teade ettevõttele ${operator} või ${seller} või kasutage lehte ${ctx.group.privacyRequestPage}. Tagasivõtmine ei mõjuta Zentory kasutamist. Igas e-posti uudiskirjas on link tellimusest loobumiseks. SMS-i nõusoleku lõpetate, kui vastate meie sõnumile sõnaga „KUSTUTA“ (kõik teie andmed kustutatakse) või „STOPP“.</p>`,
  ]);
}

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  // An inner array is one block, with its heading first and its lines after it; the opening
  // sentence is a block of its own. The people are spread, so two names give a block of three
  // entries and an empty list leaves the heading alone.
  return textBlocks([
    [`Nende internetilehekülgede eest vastutab ${company.name}.`],
    ['Nimi ja aadress', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['Juhatuse liige', ...company.people],
    ['Kontakt', `Telefon: ${company.phone}`, `E-post: ${company.email}`],
    ['Registreering', company.registerCourt, company.registerNumber],
    ['Käibemaksukohustuslase number', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  et_EE: (ctx) => ({
    privacyLabel: 'Andmekaitseteade',
    imprint: imprint(ctx.company),
    ossLabel: 'Kolmandate osapoolte tarkvara',
    consent: consent(ctx),
    openingHours: 'Esmaspäevast reedeni: 9.00–17.00',
  }),
};
