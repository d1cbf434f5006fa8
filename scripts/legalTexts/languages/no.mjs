// Norwegian legal texts: the licence agreement for both app stores, the privacy statement in the
// word-processor markup the Norwegian company supplies (no links), the imprint, the page labels and
// support hours.

import { centred, postalLine, textBlocks, wordBlank as blank, wordParagraph as p, wordTitle } from './markup.mjs';

/**
 * The licence agreement. Both editions name Apple in the exclusivity clause and on third-party
 * claims; the iOS edition adds Apple's remaining clauses and a bold date line.
 * @param {import('./types.mjs').ModuleContext} ctx
 */
function licence(ctx, { ios = false } = {}) {
  // Section numbers are part of the text passed in, so nothing renumbers the agreement when a
  // section is added or removed. Section 3 is written out below in bold alone, so a change to this
  // helper does not reach it.
  const heading = (text) => `<p><strong><u>${text}</u></strong></p>`;
  // The agreement grows in reading order: this array holds the title through section 7, which both
  // editions share, and the later pushes append the rest. A clause therefore lands under whichever
  // heading was pushed last. The licensor's country is the fixed word 'Tyskland', and section 8
  // fixes German law and a German venue in prose, so a licensor in another country would need new
  // wording as well as new data.
  const lines = [
    centred('<strong>LISENSAVTALE FOR SLUTTBRUKERE AV APPER (EULA)</strong>'),
    '<p>Les disse vilkårene nøye før du gir ditt samtykke.</p>',
    `<p>Disse bruksvilkårene, i den versjonen som gjelder når avtalen inngås, regulerer bruken av appen <strong>Zentory</strong> (heretter «<strong>Programvaren</strong>») mellom deg som bruker og lisensgiveren ${postalLine(ctx.licensor, 'Tyskland')} (heretter «Lisensgiver»). Ved å godta avtalen samtykker du i vilkårene.</p>`,
    '<p>Avtalen inngås utelukkende mellom deg og Lisensgiver, og ikke med Apple Inc. («Apple»). Lisensgiver alene er ansvarlig for Programvaren og innholdet i den.</p>',
    heading('1. Bruksrett'),
    '<p>Lisensgiver gir deg en ikke-eksklusiv og ikke-overførbar rett til å bruke Programvaren på en enhet som du eier eller kontrollerer, og som oppfyller systemkravene. Programvaren må ikke gjøres tilgjengelig i et nettverk for samtidig bruk på flere enheter, og den må ikke selges, leies ut, leases, lånes ut eller underlisensieres.</p>',
    '<p>Programkoden må ikke endres eller dekompileres i noen form, kildekoden må ikke utledes, og det må ikke lages avledede verk; ufravikelige unntak i opphavsretten berøres ikke. De samme vilkårene gjelder for oppdateringer, oppgraderinger og tillegg, med mindre de leveres med en egen avtale. Alle andre rettigheter forbeholdes.</p>',
    heading('2. Medvirkningsplikter'),
    '<p>Bruk Programvaren med aktsomhet, kontroller resultatene før du stoler på dem, og ta jevnlig sikkerhetskopi av dataene dine. Næringsdrivende som har betalt for Programvaren, må reklamere over mangler uten ugrunnet opphold.</p>',
    '<p><strong>3. Innsamling og bruk av data</strong></p>',
    '<p>Personopplysninger behandles bare når det finnes et rettslig grunnlag eller du har samtykket. Nærmere opplysninger finner du i personvernerklæringen.</p>',
    heading('4. Garanti og ansvar'),
    '<p>Krav i forbindelse med Programvaren oppstår bare mellom deg og Lisensgiver.</p>',
    '<p><strong>Garanti og ansvar for gratis programvare.</strong> Når Programvaren stilles gratis til rådighet, svarer Lisensgiver for mangler bare dersom de er svikaktig fortiet, og ellers bare for forsett og grov uaktsomhet. Produktansvaret berøres ikke.</p>',
    '<p>Begrensningene gjelder også for Lisensgivers organer, representanter og ansatte. Data som lagres med Programvaren, bør sikkerhetskopieres på et separat medium.</p>',
    heading('5. Immaterielle rettigheter'),
    '<p>Hevder en tredjepart at Programvaren krenker tredjepartens rettigheter, er det Lisensgiver alene, og ikke Apple, som undersøker, forsvarer og avgjør kravet.</p>',
    heading('6. Overføring og overdragelse'),
    '<p>Enhver annen overføring av rettighetene krever uttrykkelig samtykke fra Lisensgiver og kan hindres teknisk.</p>',
    heading('7. Support'),
    '<p>Utover garantien har du ikke krav på support, oppdateringer eller rådgivning. Support fører ikke til at garantiperioden begynner på nytt.</p>',
  ];
  // Pushed between the last paragraph of section 7 and the heading of section 8, so that it reads
  // as the end of the support section. Moved below the next push, it would stand under section 9.
  if (ios) lines.push('<p>Apple har ingen som helst plikt til å yte vedlikehold eller support for Programvaren.</p>');
  // Sections 8 and 9 are the same in both editions. The iOS additions are paragraphs without a
  // number, which is why the literal numbers 1 to 9 fit either edition. The venue takes the town
  // from the licensor's data, so it follows a change of address within Germany without an edit
  // here.
  lines.push(
    heading('8. Gjeldende rett og verneting'),
    `<p>Avtalen reguleres av tysk materiell rett, med unntak av FNs konvensjon om internasjonale løsørekjøp. For brukere som ikke er forbrukere eller ikke har alminnelig verneting i Tyskland, er verneting ved Lisensgivers sete (${ctx.licensor.town}). Lovvalget frarøver ikke forbrukere det ufravikelige vernet i landet der de har sitt vanlige bosted.</p>`,
    heading('9. Diverse'),
    '<p>Skulle en bestemmelse i avtalen være ugyldig, berøres ikke gyldigheten av de øvrige bestemmelsene.</p>',
  );
  // This paragraph belongs to section 9 and comes straight after the one on invalid provisions. In
  // the Android edition that one is followed directly by the paragraph on external services.
  if (ios) {
    lines.push(
      '<p>Krav knyttet til garanti, til at Programvaren ikke oppfyller lovbestemte eller regulatoriske krav, og krav etter forbrukervernlovgivningen skal rettes til Lisensgiver og ikke til Apple.</p>',
    );
  }
  // A push of its own, because these two shared paragraphs stand between two iOS clauses. Merging
  // it with the push for sections 8 and 9 would move the clause on warranty claims behind the
  // embargo paragraph.
  lines.push(
    '<p>Du er selv ansvarlig for å overholde vilkårene for eksterne tjenester som du bruker.</p>',
    '<p>Du bekrefter at du ikke befinner deg i et land som er underlagt embargo fra USA, eller som amerikanske myndigheter har utpekt som støttespiller for terrorisme, og at du ikke står på noen amerikansk liste over forbudte eller begrensede parter.</p>',
  );
  // The last clause before the date line. It makes Apple a beneficiary who may enforce the
  // agreement, which fits the opening statement that Apple is not a contracting party; the two
  // need to stay consistent when either is reworded.
  if (ios) {
    lines.push(
      '<p>Apple og Apples datterselskaper er ikke parter i avtalen, men er tredjepartsbegunstigede og kan håndheve avtalen overfor deg når du har godtatt den.</p>',
    );
  }
  // One string for both editions, so they cannot carry different dates; only the markup around it
  // depends on `ios`. The privacy statement below ends with a date of its own, which has to be
  // changed separately.
  const date = 'Versjon: mai 2019 (foreløpig versjon)';
  lines.push(ios ? `<p><strong>${date}</strong></p>` : `<p>${date}</p>`);
  // One entry per line, without a wrapper element. The Android edition has 28 entries (21 in the
  // first array, 4 for sections 8 and 9, 2 shared paragraphs and the date); the iOS edition has
  // 31, because each of the three `ios` branches adds one.
  return lines.join('\n');
}

/**
 * The privacy statement as the word processor exports it: every paragraph of class MsoNormal with
 * its text in spans, blank paragraphs around the main blocks. Addresses stand as plain text.
 * @param {import('./types.mjs').ModuleContext} ctx
 */
function privacy(ctx) {
  // Short names for the three sources of data: `c` is the company named as controller in section 3
  // and as contact at the end, `s` the authority for complaints in section 12, and `g` the group's
  // pages and its data protection officer. All three objects must be present, since reading a
  // field of a missing one throws. A field missing from a present object does not fail when placed
  // directly in a template: the text then shows the word "undefined".
  const { company: c, supervisor: s, group: g } = ctx;
  // The number is passed as finished text, so the caller decides on the full stop: '4.' for a main
  // section, '4.1' for a deeper one. Nothing counts or checks the numbers. Inserting a section
  // means renumbering those after it by hand, along with the reference to 4.4 in the text of
  // section 3.
  const h = (number, title) => p(wordTitle(number, title));
  // A third-level purpose: its heading and text as two runs of one paragraph.
  const purpose = (number, title, text) => p(`${wordTitle(number, title)}. `, text);
  // Entries become lines in exactly this order. The blank paragraphs are entries too: they follow
  // sections 1 to 4, then stand before and after the contact part, while sections 5 to 13 run on
  // without one. A new section gets no spacing unless `blank` is added with it. Web and e-mail
  // addresses are put in as they are, so they must be readable by themselves, with no label to
  // stand in for them. Periods and ages are wording of this text alone: log files are kept 30 days
  // and the age limit is 13, where the Romanian statement says seven days and 16.
  return [
    h('1.', 'Personvernerklæring'),
    p(
      `${c.name} (heretter «vi») takker for besøket på våre nettsider og mobilapper (samlet kalt «nettilbud») og for interessen for selskapet og produktene våre.`,
    ),
    blank,
    h('2.', 'Vi respekterer personvernet ditt'),
    p(
      'Vi behandler personopplysningene dine konfidensielt og i samsvar med lovverket. Personvern er en fast del av selskapets retningslinjer.',
    ),
    blank,
    h('3.', 'Behandlingsansvarlig'),
    p(`Behandlingsansvarlig er ${postalLine(c, 'Norge')}; e-post: ${c.email}; telefon: ${c.phone}.`),
    p('Enkelte behandlinger skjer i fellesskap eller uavhengig sammen med andre selskaper i Orvane-konsernet; se punkt 4.4.'),
    blank,
    h('4.', 'Innsamling, behandling og bruk av personopplysninger'),
    h('4.1', 'Kategorier av opplysninger'),
    p(
      'Vi behandler kommunikasjonsdata, posisjonsdata, kontraktsdata, kundehistorikk, fakturerings- og betalingsdata, planleggings- og styringsdata, opplysninger fra tredjeparter, transaksjonsdata fra verktøyet (driftstid, arbeidsretning, service og status) og, der de er knyttet til deg, produktopplysninger (serienummer, verktøy-ID).',
    ),
    h('4.2', 'Prinsipper'),
    p(
      'Personopplysninger er alle opplysninger om en identifisert eller identifiserbar fysisk person, for eksempel navn, adresse eller e-postadresse. Vi behandler dem bare når det finnes et rettslig grunnlag eller du har samtykket.',
    ),
    h('4.3', 'Formål og rettslig grunnlag'),
    purpose('4.3.1', 'Levering av nettilbudene', 'For å levere nettilbudene og funksjonene deres (oppfyllelse av avtale).'),
    purpose('4.3.2', 'Feilsøking og sikkerhet', 'For å finne og rette feil og beskytte systemene våre (berettiget interesse).'),
    purpose(
      '4.3.3',
      'Reklame og markedsundersøkelser',
      'For egen reklame, reklame for andre og markedsundersøkelser (berettiget interesse eller samtykke).',
    ),
    purpose('4.3.4', 'Undersøkelser per post', 'For å invitere deg til kundeundersøkelser per post (berettiget interesse).'),
    purpose('4.3.5', 'Undersøkelser per e-post eller telefon', 'Bare når du har samtykket til det (samtykke).'),
    purpose('4.3.6', 'Konkurranser og rabattkampanjer', 'For å gjennomføre kampanjer du deltar i (oppfyllelse av avtale).'),
    purpose('4.3.7', 'Nyhetsbrev', 'Nyhetsbrev per e-post eller SMS/MMS sendes bare med ditt samtykke (samtykke).'),
    purpose('4.3.8', 'Ivaretakelse av våre rettigheter', 'For å fremme krav og forsvare oss i tvister (berettiget interesse).'),
    h('4.4', 'Registrering'),
    h('4.4.1', 'Integrert kundeprofil'),
    p('Ved registrering oppretter du en integrert kundeprofil (iKLV) som samler flere påloggingsmuligheter.'),
    h('4.4.2', 'Pallix ID'),
    p(
      `Pallix ID er Orvane-konsernets pålogging. Personvernerklæringen finner du på ${g.pallixIdPrivacy}, profilen din på ${g.pallixIdProfile}.`,
    ),
    h('4.4.3', 'Felles behandlingsansvar'),
    p(
      `På kundeidentitetsplattformen står Orvanes verktøyselskap for identitetsformidlingen, mens partene i fellesskap overfører og lagrer brukerattributter. Liste over partene: ${g.partiesList}.`,
    ),
    h('4.4.4', 'Pålogging med Pallix ID'),
    p(
      'Også her er behandlingsansvaret felles. Identitetsleverandøren gir oss profildataene dine (navn, e-post, land og språk), men aldri passordet ditt. Sletter du Pallix ID, mister du tilgangen til alle tjenester som bruker den.',
    ),
    h('4.5', 'Loggfiler'),
    p(
      'Ved hver forespørsel overfører enheten tekniske data (IP-adresse, dato og klokkeslett, forespurt innhold, appversjon, operativsystem). Vi lagrer dem av sikkerhetshensyn og sletter dem senest etter 30 dager.',
    ),
    h('4.6', 'Barn'),
    p('Nettilbudene våre er ikke beregnet på barn under 13 år.'),
    h('4.7', 'Utlevering av opplysninger'),
    p(
      'Vi utleverer opplysninger til andre behandlingsansvarlige bare med rettslig grunnlag eller samtykke. Tjenesteleverandører behandler dem bare etter våre instrukser. For mottakere utenfor EØS sørger vi for et tilstrekkelig beskyttelsesnivå.',
    ),
    h('4.8', 'Lagringstid'),
    p('Vi lagrer opplysningene så lenge formålet krever det, og følger lovpålagte oppbevaringsfrister.'),
    blank,
    h('5.', 'Kundeundersøkelser'),
    p(
      `Enkelte undersøkelser gjennomføres via en ekstern undersøkelsestjeneste som behandler opplysningene på våre vegne. Tjenestens personvernerklæring: ${g.surveyPrivacy}.`,
    ),
    h('6.', 'Konkurranser og rabattkampanjer'),
    p('Opplysninger om deltakerne brukes bare til å gjennomføre kampanjen og varsle vinnerne, og slettes etterpå.'),
    h('7.', 'Bruk av mobilappene'),
    h('7.1', 'Reklame-ID'),
    p('iOS og Android gir enheten en reklame-ID som du kan tilbakestille eller begrense i innstillingene.'),
    h('7.2', 'Appanalyse'),
    p(
      'Med ditt samtykke bruker vi Google Analytics for mobilapper for å forstå hvordan appene brukes. Samtykket kan trekkes tilbake i appens innstillinger.',
    ),
    h('7.3', 'Appbutikkenes operatører'),
    p('Når du laster ned appen, behandler operatøren av appbutikken opplysninger etter egne vilkår; det er vi ikke ansvarlige for.'),
    h('8.', 'Nyhetsbrev'),
    p(
      'Nyhetsbrev sendes bare etter dobbel bekreftelse: etter påmeldingen får du en e-post med en bekreftelseslenke. Du kan når som helst trekke samtykket tilbake.',
    ),
    h('9.', 'Eksterne lenker'),
    p('Nettilbudene kan inneholde lenker til andre selskapers nettsider. Vi er ikke ansvarlige for innholdet eller personvernet der.'),
    h('10.', 'Sikkerhet'),
    p('Vi beskytter opplysningene dine med tekniske og organisatoriske tiltak som vi stadig forbedrer.'),
    h('11.', 'Dine rettigheter'),
    p(
      'Du har rett til informasjon og innsyn, retting og sletting, begrensning av behandlingen og dataportabilitet, rett til å protestere mot behandlingen og til når som helst å trekke tilbake et samtykke med virkning for fremtiden.',
    ),
    h('12.', 'Klagerett'),
    p(`Du kan klage til tilsynsmyndigheten: ${postalLine(s, 'Norge')}; telefon: ${s.phone}; e-post: ${s.email}; nettsted: ${s.web}.`),
    h('13.', 'Endringer'),
    p('Vi kan endre denne erklæringen. Den versjonen som er publisert i nettilbudene, gjelder.'),
    blank,
    p('Kontakt'),
    p(`Henvendelser kan sendes til ${postalLine(c, 'Norge')}.`),
    p(`Rettighetene dine kan du utøve via nettskjemaet ${g.rightsPortal}. Personvernhendelser meldes via ${g.incidentPortal}.`),
    p(`Orvane-konsernets personvernombud: ${g.dpoName}, ${g.dpoStreet}, ${g.dpoPostcode} ${g.dpoTown}, Tyskland; e-post: ${g.dpoEmail}.`),
    blank,
    p('Gjelder fra: 01.05.2019 (foreløpig versjon)'),
  ].join('\n');
}

/** @param {import('./types.mjs').Company} company */
function imprint(company) {
  // The country is the fixed word 'Norge', in the address as in the opening sentence, and
  // `countryCode` is not consulted; the function therefore suits only a company in Norway. Each
  // inner array becomes one block, and spreading `people` gives every manager an entry after the
  // heading.
  return textBlocks([
    [`${company.name} er ansvarlig for disse nettsidene i Norge.`],
    ['Navn og adresse', company.name, company.street, `${company.postcode} ${company.town}`, 'Norge'],
    ['Daglig ledelse', ...company.people],
    ['Kontakt', `Telefon: ${company.phone}`, `E-post: ${company.email}`],
    ['Registrering', company.registerCourt, company.registerNumber],
    ['MVA-nummer', company.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // `licence` runs twice on the same context. The first call leaves out the options, so the
  // default empty object applies and `ios` is false; the second sets it to true. The privacy
  // statement is built once and has no edition per store, so wording that differs between iOS and
  // Android has to cover both, as section 7.1 does.
  no_NO: (ctx) => ({
    licence: { android: licence(ctx), ios: licence(ctx, { ios: true }) },
    privacy: privacy(ctx),
    privacyLabel: 'Personvernerklæring',
    imprint: imprint(ctx.company),
    ossLabel: 'Tredjepartsprogramvare',
    openingHours: 'Mandag–fredag: 08:00–16:00',
  }),
};
