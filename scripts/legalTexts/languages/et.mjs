// Estonian legal texts: the labels, the imprint and Estonia's own consent document.

const COUNTRY_NAMES = { EE: 'Eesti', DE: 'Saksamaa' };

/** @param {import('./types.mjs').Company} company */
const postalAddress = (company) =>
  `${company.name} (${company.street}, ${company.postcode}&nbsp;${company.town}, ${COUNTRY_NAMES[company.countryCode]})`;

/** @param {import('./types.mjs').ModuleContext} ctx */
function consent(ctx) {
  const operator = postalAddress(ctx.licensor);
  const seller = postalAddress(ctx.company);
  const html = [
    '<p>See on teksti esialgne versioon. Zentory abil saate hallata kõiki oma tööriistu ka väljaspool garantii registreerimist ning kasutada täiendavaid inventuurifunktsioone, mis sünkroonitakse veebirakenduse ja mobiilirakenduse vahel. Nende funktsioonide eeldus on teie nõusolek oma andmete kasutamiseks turunduse eesmärgil. Tasuliste funktsioonide esmakordsel kasutamisel automaatne nõusolek kaob ja me küsime teilt uuesti.</p>',
    '<p><strong>Kasutame teie andmeid</strong>, et saata teile e-posti või SMS-i teel järgmist teavet:</p>',
    '<ul>',
    '<li>isikupärastatud teave ja sisu Orvane toodete ja teenuste kohta: pakkumised elektriliste tööriistade, tarvikute ja mõõteseadmete kohta, uudised, soovitused tööriistade paremaks kasutamiseks ning abi edasimüüja leidmisel;</li>',
    '<li>kutsed võistlustele ja auhinnamängudele;</li>',
    '<li>võimalus tooteid katsetada;</li>',
    '<li>pöördumised turu-uuringute jaoks;</li>',
    `<li>pakettpakkumised ettevõtetelt ${operator} ja ${seller}.</li>`,
    '</ul>',
    '<p><strong>Nõusoleku tagasivõtmine</strong></p>',
    `<p>Võite oma nõusoleku igal ajal tulevikuks tagasi võtta ühe kanali (e-post või SMS) või mõlema jaoks. Selleks saatke teade ettevõttele ${operator} või ${seller} või kasutage lehte ${ctx.group.privacyRequestPage}. Tagasivõtmine ei mõjuta Zentory kasutamist. Igas e-posti uudiskirjas on link tellimusest loobumiseks. SMS-i nõusoleku lõpetate, kui vastate meie sõnumile sõnaga „KUSTUTA“ (kõik teie andmed kustutatakse) või „STOPP“.</p>`,
  ].join('\n');
  return { html, keys: ['ZENTORY', 'connectivity', 'service'] };
}

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  return [
    [`Nende internetilehekülgede eest vastutab ${company.name}.`],
    ['Nimi ja aadress', company.name, company.street, `${company.postcode} ${company.town}`, COUNTRY_NAMES[company.countryCode]],
    ['Juhatuse liige', ...company.people],
    ['Kontakt', `Telefon: ${company.phone}`, `E-post: ${company.email}`],
    ['Registreering', company.registerCourt, company.registerNumber],
    ['Käibemaksukohustuslase number', company.vat],
  ]
    .map((lines) => lines.join('\n'))
    .join('\n\n');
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
