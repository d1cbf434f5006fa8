// Latvian legal texts: the licence agreement for both app stores, the privacy statement as bare
// paragraphs without links, the imprint, the page labels and the support hours.

import { centred, postalLine, textBlocks } from './markup.mjs';

/**
 * The licence agreement. Latvia's text has no section on data collection, so its sections run
 * from 1 to 8; both editions name Apple in the exclusivity clause and on third-party claims.
 * @param {import('./types.mjs').ModuleContext} ctx
 */
function licence(ctx, { ios = false } = {}) {
  // The section number is part of the text passed in, so a new or removed section means
  // renumbering the later headings by hand.
  const heading = (text) => `<p><strong><u>${text}</u></strong></p>`;
  // The part both editions share, up to the general text of section 6: 19 entries. It is kept as
  // an array because the iOS edition adds paragraphs at three later points, and each push has to
  // happen where its paragraph belongs in the finished text. The licensor is written as name,
  // street, postcode with town, and then Germany as a fixed word, so this sentence holds only for
  // a licensor based there.
  const lines = [
    centred('<strong>LIETOTNES GALALIETOTĀJA LICENCES LĪGUMS (EULA)</strong>'),
    '<p>Lūdzu, rūpīgi izlasiet šos noteikumus, pirms tiem piekrītat.</p>',
    `<p>Šie lietošanas noteikumi tajā redakcijā, kas ir spēkā līguma noslēgšanas brīdī, nosaka, kā jūs kā lietotājs drīkstat lietot lietotni <strong>Zentory</strong> (turpmāk - „<strong>Programmatūra</strong>”), un tie ir saistoši jums un licences devējam ${postalLine(ctx.licensor, 'Vācija')} (turpmāk - „Licences devējs”). Pieņemot šo līgumu, jūs piekrītat visiem tā noteikumiem.</p>`,
    '<p>Līgums tiek noslēgts tikai starp jums un Licences devēju, nevis ar Apple Inc. („Apple”). Par Programmatūru un tās saturu atbild vienīgi Licences devējs.</p>',
    heading('1. Lietošanas tiesības'),
    '<p>Licences devējs piešķir jums vienkāršas, neekskluzīvas un nenododamas tiesības lietot Programmatūru ierīcē, kas pieder jums vai ir jūsu kontrolē un atbilst sistēmas prasībām. Programmatūru nedrīkst padarīt pieejamu tīklā, lai to vienlaikus lietotu vairākās ierīcēs, un to nedrīkst pārdot, iznomāt, izīrēt, aizdot vai nodot apakšlicencē.</p>',
    '<p>Programmas kodu nedrīkst nekādā veidā mainīt vai atšifrēt, no tā nedrīkst iegūt pirmkodu un veidot atvasinātus darbus; autortiesību obligātie izņēmumi paliek spēkā. Šie noteikumi attiecas arī uz atjauninājumiem, jauninājumiem un papildinājumiem, ja tiem nav pievienots atsevišķs līgums. Visas pārējās tiesības paliek Licences devējam.</p>',
    heading('2. Sadarbības pienākumi'),
    '<p>Lietojiet Programmatūru rūpīgi, pirms paļaujaties uz tās rezultātiem, pārbaudiet tos un regulāri veidojiet datu rezerves kopijas. Komersantiem, kas par Programmatūru ir samaksājuši, ir komerctiesībās noteiktais pienākums nekavējoties ziņot par trūkumiem.</p>',
    heading('3. Garantija un atbildība'),
    '<p>Prasības saistībā ar Programmatūru var rasties tikai starp jums un Licences devēju.</p>',
    '<p><strong>Garantija un atbildība par bezmaksas Programmatūru.</strong> Ja Programmatūra tiek nodota bez maksas, Licences devējs atbild par trūkumiem tikai tad, ja tie ir ļaunprātīgi noklusēti, un citādi tikai par tīšu nodomu un rupju neuzmanību. Atbildība par produktu paliek neskarta.</p>',
    '<p>Šie ierobežojumi attiecas arī uz Licences devēja institūcijām, pilnvarotajiem un darbiniekiem. Datus, kas saglabāti ar Programmatūru, glabājiet arī atsevišķā datu nesējā.</p>',
    heading('4. Intelektuālais īpašums'),
    '<p>Ja trešā persona apgalvo, ka Programmatūra pārkāpj tās tiesības, šādu prasību izskata, aizstāv un nokārto vienīgi Licences devējs, nevis Apple.</p>',
    heading('5. Nodošana un cesija'),
    '<p>Jebkurai citai šo tiesību nodošanai nepieciešama Licences devēja skaidri izteikta piekrišana, un to var tehniski liegt.</p>',
    heading('6. Atbalsts'),
    '<p>Ārpus garantijas jums nav tiesību uz atbalstu, atjauninājumiem vai konsultācijām. Sniegtais atbalsts neatjauno garantijas termiņu.</p>',
  ];
  // Belongs to section 6, on support, so it must be pushed before the heading of section 7. The
  // Android edition goes straight on to that heading.
  if (ios) lines.push('<p>Apple nav nekāda pienākuma nodrošināt Programmatūras uzturēšanu vai atbalstu.</p>');
  // One push adds four entries in the order given: the headings of sections 7 and 8, each with its
  // first paragraph. The place of jurisdiction is the licensor's town from the context, while
  // German law is fixed in the wording, so a licensor in another country would need this clause
  // rewritten and not just new address data.
  lines.push(
    heading('7. Piemērojamās tiesības un jurisdikcija'),
    `<p>Līgumam piemēro Vācijas materiālās tiesības, izņemot ANO Konvenciju par starptautiskajiem preču pirkuma-pārdevuma līgumiem. Ja neesat patērētājs vai jums nav vispārējās jurisdikcijas vietas Vācijā, strīdus izskata tiesa Licences devēja atrašanās vietā (${ctx.licensor.town}). Šī tiesību izvēle patērētājiem saglabā tās valsts obligāto aizsardzību, kurā viņi pastāvīgi dzīvo.</p>`,
    heading('8. Citi noteikumi'),
    '<p>Ja kāds šī līguma noteikums ir vai kļūst spēkā neesošs, pārējie noteikumi paliek spēkā.</p>',
  );
  // Still section 8: this paragraph sends warranty, regulatory and consumer protection claims to
  // the licensor instead of Apple. It stands between the severability clause and the paragraphs
  // that both editions share again.
  if (ios) {
    lines.push(
      '<p>Prasības par garantiju, par to, ka Programmatūra neatbilst tiesību aktu vai regulatīvajām prasībām, un prasības saskaņā ar patērētāju tiesību aizsardzības normām adresējiet Licences devējam, nevis Apple.</p>',
    );
  }
  // Outside the iOS condition, so both editions carry the duty to keep to the terms of external
  // services and the statement on embargoed countries and restricted persons.
  lines.push(
    '<p>Jūs paši atbildat par to ārējo pakalpojumu noteikumu ievērošanu, kurus izmantojat kopā ar Programmatūru.</p>',
    '<p>Jūs apliecināt, ka neatrodaties valstī, pret kuru Amerikas Savienotās Valstis ir noteikušas embargo vai kuru ASV valdība ir atzinusi par terorismu atbalstošu valsti, un ka neesat iekļauts nevienā ASV aizliegto vai ierobežoto personu sarakstā.</p>',
  );
  // The last iOS addition lets Apple and its subsidiaries enforce the agreement although they are
  // not parties to it. It comes after the shared paragraphs so that it closes section 8, with only
  // the version line below it.
  if (ios) {
    lines.push(
      '<p>Apple un tā meitasuzņēmumi, lai gan nav šī līguma puses, gūst labumu no tā un pēc tam, kad esat līgumu pieņēmis, var to īstenot pret jums.</p>',
    );
  }
  // Pushed last and without a condition, so both editions end with the same version. The month is
  // fixed text: a change to the wording above doesn't update it.
  lines.push('<p><strong>Versija: 2019. gada maijs (pagaidu versija)</strong></p>');
  // The Android edition comes to 26 entries: 19 at the start, 4 for sections 7 and 8, 2 shared
  // closing paragraphs and the version line. The iOS edition has the same 26 plus its 3 additions,
  // 29 in all. Each entry takes one line, which makes the two editions easy to compare.
  return lines.join('\n');
}

/**
 * The privacy statement, one bare paragraph per line. Addresses stand as plain text: Latvia's
 * statement carries no links.
 * @param {import('./types.mjs').ModuleContext} ctx
 */
function privacy(ctx) {
  // The company is the controller named in this statement; the licence agreement names the
  // licensor instead, which is a separate entry of the context. The supervisor is read only for
  // the complaint in section 12, but it has to be present: postalLine reads its name at once and
  // would throw on undefined.
  const { company: c, supervisor: s, group: g } = ctx;
  // Puts a third-level title and its text into one paragraph with a line break between them. Main
  // sections and second-level ones such as 4.1 use two paragraphs instead, one for the title and
  // one for the text. The title includes its number, as in "4.3.7. Jaunumu izsūtne".
  const sub = (title, text) => `<p>${title}<br />${text}</p>`;
  // Sections run from 1 to 13 with their numbers written into the strings, and section 3 refers
  // the reader to 4.4, so renumbering has to include that sentence. The contact lines after
  // section 13 carry no number. The company and the supervisor both go through postalLine with
  // Latvia as the country. The data protection officer's address is written out by hand, because
  // the group's fields have names of their own that postalLine doesn't read, and it ends in
  // Germany.
  return [
    '<p>1. Privātuma politika</p>',
    `<p>${c.name} (turpmāk – „mēs”) priecājas, ka apmeklējat mūsu tīmekļa vietnes un mobilās lietotnes (kopā – „tiešsaistes piedāvājumi”), un pateicas par jūsu interesi par mūsu uzņēmumu un produktiem.</p>`,
    '<p>2. Mēs cienām jūsu privātumu</p>',
    '<p>Jūsu personas datus mēs apstrādājam konfidenciāli un saskaņā ar tiesību aktiem. Privātuma aizsardzība ir daļa no mūsu uzņēmuma politikas.</p>',
    '<p>3. Pārzinis</p>',
    `<p>Par jūsu datu apstrādi atbild ${postalLine(c, 'Latvija')}; e-pasts: ${c.email}; tālrunis: ${c.phone}.</p>`,
    '<p>Dažas apstrādes darbības mēs veicam kopīgi vai neatkarīgi ar citiem Orvane grupas uzņēmumiem; par tām sīkāk stāstīts 4.4. punktā.</p>',
    '<p>4. Personas datu vākšana, apstrāde un izmantošana</p>',
    '<p>4.1. Apstrādāto datu kategorijas</p>',
    '<p>Mēs apstrādājam saziņas datus, atrašanās vietas datus, līguma pamatdatus, klienta vēsturi, norēķinu un maksājumu datus, plānošanas un vadības datus, trešo personu sniegtu informāciju, instrumenta darbības datus (darbības laiks, darba virziens, apkope un statuss) un, ja tā ir personalizēta, produkta informāciju (sērijas numurs, instrumenta identifikators).</p>',
    '<p>4.2. Principi</p>',
    '<p>Personas dati ir jebkura informācija par identificētu vai identificējamu fizisku personu, piemēram, vārds, adrese vai e-pasta adrese. Mēs tos apstrādājam tikai tad, ja tam ir tiesisks pamats vai jūs esat devis piekrišanu.</p>',
    '<p>4.3. Apstrādes nolūki un tiesiskais pamats</p>',
    sub('4.3.1. Tiešsaistes piedāvājumu nodrošināšana', 'Lai nodrošinātu tiešsaistes piedāvājumus un to funkcijas (līguma izpilde).'),
    sub('4.3.2. Kļūdu novēršana un drošība', 'Lai atrastu un novērstu kļūdas un aizsargātu mūsu sistēmas (leģitīmās intereses).'),
    sub('4.3.3. Reklāma un tirgus izpēte', 'Savai un citu uzņēmumu reklāmai, kā arī tirgus izpētei (leģitīmās intereses vai piekrišana).'),
    sub('4.3.4. Aptaujas pa pastu', 'Lai pa pastu aicinātu jūs piedalīties klientu aptaujās (leģitīmās intereses).'),
    sub('4.3.5. Aptaujas pa e-pastu vai tālruni', 'Tikai ar jūsu piekrišanu (piekrišana).'),
    sub('4.3.6. Izlozes un atlaižu akcijas', 'Lai īstenotu akcijas, kurās piedalāties (līguma izpilde).'),
    sub('4.3.7. Jaunumu izsūtne', 'Jaunumi pa e-pastu vai SMS/MMS tikai ar jūsu piekrišanu (piekrišana).'),
    sub('4.3.8. Mūsu tiesību aizsardzība', 'Lai celtu prasības un aizstāvētos strīdos (leģitīmās intereses).'),
    '<p>4.4. Reģistrācija</p>',
    sub(
      '4.4.1. Integrētais klienta profils',
      'Reģistrējoties jūs izveidojat integrēto klienta profilu (iKLV), kas apvieno vairākas pieteikšanās iespējas.',
    ),
    sub(
      '4.4.2. Pallix ID',
      `Pallix ID ir Orvane grupas pieteikšanās identitāte. Tās privātuma paziņojums: ${g.pallixIdPrivacy}; profils: ${g.pallixIdProfile}.`,
    ),
    sub(
      '4.4.3. Kopīga pārzināšana',
      `Klientu identitātes platformā identitātes starpniecību nodrošina Orvane instrumentu uzņēmums, bet lietotāja atribūtu nodošanu un glabāšanu puses veic kopīgi. Pušu saraksts: ${g.partiesList}.`,
    ),
    sub(
      '4.4.4. Pieteikšanās ar Pallix ID',
      'Arī tā ir kopīga pārzināšana. Identitātes nodrošinātājs mums nodod jūsu profila datus (vārdu, e-pastu, valsti un valodu), bet nekad jūsu paroli. Ja dzēsīsiet Pallix ID, zaudēsiet piekļuvi visiem pakalpojumiem, kas to izmanto.',
    ),
    '<p>4.5. Žurnālfaili</p>',
    '<p>Katrā pieprasījumā ierīce nosūta tehniskus datus (IP adrese, datums un laiks, pieprasītais saturs, lietotnes versija, operētājsistēma). Tos glabājam drošības nolūkā un dzēšam ne vēlāk kā pēc 30 dienām.</p>',
    '<p>4.6. Bērni</p>',
    '<p>Mūsu tiešsaistes piedāvājumi nav paredzēti bērniem, kas jaunāki par 16 gadiem.</p>',
    '<p>4.7. Datu nodošana</p>',
    '<p>Citiem pārziņiem datus nododam tikai ar tiesisku pamatu vai jūsu piekrišanu. Pakalpojumu sniedzēji datus apstrādā tikai pēc mūsu norādījumiem. Saņēmējiem ārpus Eiropas Ekonomikas zonas mēs nodrošinām atbilstošu aizsardzības līmeni.</p>',
    '<p>4.8. Glabāšanas ilgums</p>',
    '<p>Datus glabājam tik ilgi, cik nepieciešams attiecīgajam nolūkam, un ievērojam likumā noteiktos glabāšanas termiņus.</p>',
    '<p>5. Klientu aptaujas</p>',
    `<p>Dažas aptaujas veicam ar ārēja aptauju pakalpojuma starpniecību, kas datus apstrādā mūsu uzdevumā. Tā privātuma informācija: ${g.surveyPrivacy}.</p>`,
    '<p>6. Izlozes un atlaižu akcijas</p>',
    '<p>Dalības datus izmantojam tikai akcijas īstenošanai un laimētāju informēšanai, un pēc akcijas tos dzēšam.</p>',
    '<p>7. Mobilo lietotņu izmantošana</p>',
    '<p>7.1. Reklāmas identifikators</p>',
    '<p>iOS un Android ierīcei piešķir reklāmas identifikatoru, ko varat atiestatīt vai ierobežot ierīces iestatījumos.</p>',
    '<p>7.2. Lietotņu analīze</p>',
    '<p>Ar jūsu piekrišanu izmantojam Google Analytics mobilajām lietotnēm, lai saprastu, kā lietotnes tiek lietotas. Piekrišanu varat atsaukt lietotnes iestatījumos.</p>',
    '<p>7.3. Lietotņu veikalu operatori</p>',
    '<p>Lejupielādējot lietotni, lietotņu veikala operators apstrādā datus pēc saviem noteikumiem; par to mēs neatbildam.</p>',
    '<p>8. Jaunumu izsūtne</p>',
    '<p>Jaunumus sūtām tikai pēc dubultas apstiprināšanas: pēc pieteikšanās saņemsiet e-pastu ar apstiprinājuma saiti. Piekrišanu varat atsaukt jebkurā laikā.</p>',
    '<p>9. Ārējās saites</p>',
    '<p>Mūsu piedāvājumos var būt saites uz citu uzņēmumu vietnēm. Par to saturu un datu apstrādi mēs neatbildam.</p>',
    '<p>10. Drošība</p>',
    '<p>Mēs aizsargājam jūsu datus ar tehniskiem un organizatoriskiem pasākumiem, kurus pastāvīgi pilnveidojam.</p>',
    '<p>11. Lietotāju tiesības</p>',
    '<p>Jums ir tiesības saņemt informāciju un piekļūt saviem datiem, pieprasīt to labošanu vai dzēšanu, ierobežot apstrādi, saņemt datus pārnesamā formātā, iebilst pret apstrādi un jebkurā laikā atsaukt piekrišanu ar turpmāku iedarbību.</p>',
    '<p>12. Tiesības iesniegt sūdzību</p>',
    `<p>Jūs varat iesniegt sūdzību uzraudzības iestādē: ${postalLine(s, 'Latvija')}; tālrunis: ${s.phone}; e-pasts: ${s.email}; tīmekļa vietne: ${s.web}.</p>`,
    '<p>13. Izmaiņas</p>',
    '<p>Mēs varam mainīt šo paziņojumu. Spēkā ir versija, kas publicēta tiešsaistes piedāvājumos.</p>',
    '<p>Kontaktinformācija</p>',
    `<p>Jautājumus lūdzam sūtīt: ${postalLine(c, 'Latvija')}.</p>`,
    `<p>Savas tiesības varat izmantot tīmekļa veidlapā: ${g.rightsPortal}. Datu aizsardzības incidentus ziņojiet: ${g.incidentPortal}.</p>`,
    `<p>Orvane grupas datu aizsardzības speciālists<br />${g.dpoName}<br />${g.dpoStreet}<br />${g.dpoPostcode} ${g.dpoTown}, Vācija<br />E-pasts: ${g.dpoEmail}</p>`,
    '<p>Spēkā no: 01.05.2019 (pagaidu versija)</p>',
  ].join('\n');
}

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  // The country is a fixed word here, not looked up by the company's country code, so the imprint
  // says Latvia whatever that code is. The opening sentence is an array of one entry and comes out
  // as a block of one line. The board members are spread into their block one per line, so the
  // list must be an array even for a single person.
  return textBlocks([
    [`Par šīm interneta lapām Latvijā atbild ${company.name}.`],
    ['Nosaukums un adrese', company.name, company.street, `${company.postcode} ${company.town}`, 'Latvija'],
    ['Valde', ...company.people],
    ['Kontakti', `Tālrunis: ${company.phone}`, `E-pasts: ${company.email}`],
    ['Reģistrācija', company.registerCourt, `Reģistrācijas Nr. ${company.registerNumber}`],
    ['PVN maksātāja numurs', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // The licence function runs twice and builds a new array each time, so the additions for iOS
  // can't end up in the Android text. The Android call leaves out the options, and the default of
  // false applies. The licence and the privacy statement are markup; the imprint and the labels
  // are plain text.
  lv_LV: (ctx) => ({
    licence: { android: licence(ctx), ios: licence(ctx, { ios: true }) },
    privacy: privacy(ctx),
    privacyLabel: 'Privātuma politika',
    imprint: imprint(ctx.company),
    ossLabel: 'Trešo pušu programmatūra',
    openingHours: 'Pirmdiena–piektdiena: 8:00–17:00',
  }),
};
