// Finnish legal texts: the labels, the imprint and Finland's own consent document.

import { consentDocument, consentList, postalInBrackets, textBlocks } from './markup.mjs';

/**
 * The keys are the countryCode values of the companies in ctx. The imprint prints the looked-up
 * name as the last address line, and a code that is absent here would put undefined in that place.
 */
const COUNTRY_NAMES = { FI: 'Suomi', DE: 'Saksa' };

/** @param {import('./types.mjs').ModuleContext} ctx */
function consent(ctx) {
  // The licensor comes first and the company second in both places where the pair is used, the
  // bundle offers and the withdrawal notice. Changing the party in one of these two constants
  // therefore changes both passages together.
  const operator = postalInBrackets(ctx.licensor, COUNTRY_NAMES);
  const seller = postalInBrackets(ctx.company, COUNTRY_NAMES);
  return consentDocument([
    '<p>Tämä on tekstin alustava versio. Zentoryn avulla voit takuurekisteröinnin lisäksi hallita kaikkia työkalujasi ja käyttää muita varastotoimintoja, jotka synkronoidaan verkkosovelluksen ja mobiilisovelluksen välillä. Näiden toimintojen edellytyksenä on suostumuksesi siihen, että käytämme tietojasi markkinointiin. Kun käytät maksullisia toimintoja ensimmäisen kerran, automaattinen suostumus poistuu ja kysymme sitä sinulta uudelleen.</p>',
    '<p><strong>Käytämme tietojasi</strong> lähettääksemme sinulle sähköpostitse tai tekstiviestillä seuraavia tietoja:</p>',
    consentList([
      'sinulle räätälöityä tietoa ja sisältöä Orvanen tuotteista ja palveluista, kuten tarjouksia sähkötyökaluista, tarvikkeista ja mittalaitteista, uutuuksia, vinkkejä työkalujen parempaan käyttöön sekä apua jälleenmyyjän löytämiseen',
      'kutsuja kilpailuihin ja arvontoihin',
      'mahdollisuuden testata tuotteita',
      'yhteydenottoja markkinatutkimuksia varten',
      `pakettitarjouksia yrityksiltä ${operator} ja ${seller}`,
    ]),
    '<p><strong>Suostumuksen peruuttaminen</strong></p>',
    `<p>Voit peruuttaa suostumuksesi milloin tahansa tulevaisuuden osalta joko yhden kanavan (sähköposti tai tekstiviesti) tai molempien osalta. Ilmoita siitä yritykselle ${operator} tai ${seller} tai käytä sivua ${ctx.group.privacyRequestPage}. Peruuttaminen ei vaikuta Zentoryn käyttöön. Jokaisessa sähköpostiuutiskirjeessä on linkki tilauksen perumiseen. Tekstiviestisuostumuksen lopetat vastaamalla viestiimme sanalla ”POISTA” (kaikki tietosi poistetaan) tai ”LOPETA”.</p>`,
  ]);
}

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  // The opening sentence names Finland in fixed words, while the address takes its country from
  // the table. A company with the code DE would thus get Saksa in its address but still answer for
  // the pages in Finland. Register court and number are separate entries here, not one joined by a
  // comma.
  return textBlocks([
    [`Näistä internetsivuista Suomessa vastaa ${company.name}.`],
    ['Nimi ja osoite', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['Yrityksen johto', ...company.people],
    ['Yhteystiedot', `Puhelin: ${company.phone}`, `Sähköposti: ${company.email}`],
    ['Rekisteröinti', company.registerCourt, company.registerNumber],
    ['ALV-numero', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  fi_FI: (ctx) => ({
    privacyLabel: 'Tietosuojailmoitus',
    imprint: imprint(ctx.company),
    ossLabel: 'Kolmannen osapuolen ohjelmistot',
    consent: consent(ctx),
    openingHours: 'Maanantaista perjantaihin: 8.00–16.00',
  }),
};
