// Italian legal texts: Italy and the Italian-speaking users in Switzerland.

import { anchors, centred, div, licenceSection, p as paragraph, postalLine, textBlocks, ul } from './markup.mjs';

/**
 * Shared by it_IT and it_CH, so a change here reaches the users of both countries. The Swiss entry
 * uses the label although it supplies no privacy text itself.
 */
const PRIVACY_LABEL = 'Informativa sulla privacy';
/**
 * Shared by both entries in the same way; wording meant for one country only has to be set in that
 * entry.
 */
const OSS_LABEL = 'Software di terze parti';

// ---------------------------------------------------------------------------------------------
// Licence agreement

/** `store` is the operator of the app store that the edition names: Google on Android, Apple on iOS. */
function licenceParagraphs(ctx, ios) {
  // Used in section 5, which says that the store does not answer for third-party claims, and in
  // section 7, which says that it owes no maintenance. Both editions share these sentences and
  // differ only in the name. The flag also decides on two further paragraphs in section 9, which
  // name Apple literally and appear only when ios is true. For Android the spread adds an empty
  // array, so no entry arises at all; a bare false in the list would come out of licence as a
  // paragraph reading "undefined".
  const store = ios ? 'Apple' : 'Google';
  // Used once, in the paragraph stating that the contract is not concluded with the store's
  // company. It introduces the short name in guillemets, and the later paragraphs rely on it, so
  // the value of store has to match the name defined here. The section numbers below are typed by
  // hand, and section 10 repeats the numbers and titles of sections 1, 2, 4, 6 and 8 in its
  // approval clause: renumbering or renaming one of them means changing that clause too.
  const storeCompany = ios ? 'Apple Inc. («Apple»)' : 'Google LLC («Google»)';
  return [
    { title: true, html: '<strong>Contratto di licenza con l’utente finale per app (EULA)</strong>' },
    'La preghiamo di leggere attentamente le seguenti condizioni d’uso prima di accettarle.',
    `L’uso dell’applicazione <strong>Zentory</strong> (di seguito il «<strong>Software</strong>») è regolato, tra Lei in qualità di utente e la ${postalLine(ctx.licensor)} (di seguito il «Licenziante»), esclusivamente dalle presenti condizioni d’uso nella versione valida al momento della conclusione del contratto. Accettando il contratto, Lei ne accetta le condizioni.`,
    `Il presente contratto è concluso esclusivamente tra Lei e il Licenziante e non con ${storeCompany}. Solo il Licenziante è responsabile del Software e dei suoi contenuti.`,
    licenceSection(1, 'Diritti d’uso'),
    'Il Licenziante Le concede il diritto non esclusivo e non trasferibile di usare il Software su un dispositivo di Sua proprietà o sotto il Suo controllo che soddisfi i requisiti di sistema. Non è consentito mettere il Software a disposizione in rete per l’uso simultaneo su più dispositivi, né venderlo, noleggiarlo, darlo in leasing, in prestito o in sublicenza.',
    'Non è consentito modificare o decodificare il codice del programma in qualsiasi forma, ricavarne il codice sorgente o crearne opere derivate, salve le eccezioni inderogabili del diritto d’autore. Le presenti condizioni valgono anche per aggiornamenti, upgrade e integrazioni, salvo che siano accompagnati da un contratto proprio. Tutti gli altri diritti sono riservati.',
    licenceSection(2, 'Obblighi di collaborazione'),
    'Lei usa il Software con la dovuta diligenza, ne verifica i risultati prima di farvi affidamento ed esegue regolarmente copie di sicurezza dei Suoi dati. Gli utenti professionali che hanno pagato il Software sono tenuti a denunciarne i vizi secondo la legge commerciale.',
    licenceSection(3, 'Raccolta e uso dei dati', false),
    'Il Licenziante tratta i dati personali solo sulla base di una norma di legge o con il Suo consenso. Maggiori informazioni si trovano nell’informativa sulla privacy del Software.',
    licenceSection(4, 'Garanzia e responsabilità'),
    'Le pretese di garanzia e di responsabilità sorgono esclusivamente tra Lei e il Licenziante.',
    '<strong>Garanzia e responsabilità per il Software gratuito:</strong> per i vizi del Software concesso gratuitamente il Licenziante risponde solo se li ha taciuti con dolo, e per il resto solo in caso di dolo o colpa grave. Resta salva la responsabilità per danno da prodotti difettosi.',
    'Tali limitazioni valgono anche per gli organi, gli ausiliari e i dipendenti del Licenziante. I dati che Lei salva con il Software vanno copiati su un supporto separato.',
    licenceSection(5, 'Proprietà intellettuale'),
    `Se un terzo sostiene che il Software viola i suoi diritti, solo il Licenziante, e non ${store}, è responsabile dell’esame, della difesa e della definizione di tale pretesa.`,
    licenceSection(6, 'Trasferimento e cessione'),
    'Qualsiasi altro trasferimento dei diritti concessi richiede il consenso espresso del Licenziante e può essere impedito tecnicamente.',
    licenceSection(7, 'Assistenza'),
    'Oltre alla garanzia non sussiste alcun diritto ad assistenza, aggiornamenti o consulenza. Le prestazioni di assistenza non fanno decorrere di nuovo il periodo di garanzia.',
    `${store} non ha alcun obbligo di fornire servizi di manutenzione o di assistenza di qualsiasi tipo per il Software.`,
    licenceSection(8, 'Legge applicabile e foro competente'),
    `Si applica il diritto sostanziale tedesco, con esclusione della Convenzione delle Nazioni Unite sui contratti di compravendita internazionale di merci. Per gli utenti che non sono consumatori o non hanno un foro generale in Germania, il foro esclusivo è quello di ${ctx.licensor.town}, sede del Licenziante. La scelta della legge non priva i consumatori della tutela delle norme inderogabili del Paese in cui risiedono abitualmente.`,
    licenceSection(9, 'Varie'),
    'Se una disposizione del presente contratto fosse invalida, le restanti disposizioni restano valide.',
    ...(ios
      ? [
          'Le pretese di garanzia, quelle relative al mancato rispetto di requisiti legali o regolamentari da parte del Software e quelle fondate sulla tutela dei consumatori vanno rivolte al Licenziante e non ad Apple.',
        ]
      : []),
    'Chi usa servizi di terzi è responsabile del rispetto delle relative condizioni. Lei dichiara di non trovarsi in un Paese soggetto a embargo degli Stati Uniti o designato dal governo degli Stati Uniti come Paese che sostiene il terrorismo, e di non figurare in alcun elenco statunitense di soggetti vietati o sottoposti a restrizioni.',
    ...(ios
      ? [
          'Apple e le sue controllate, pur non essendo parti del contratto, ne sono terzi beneficiari e, una volta che Lei lo ha accettato, possono farlo valere nei Suoi confronti.',
        ]
      : []),
    licenceSection(10, 'Clausole vessatorie'),
    'Ai sensi e per gli effetti degli articoli 1341 e 1342 del Codice Civile, il Cliente dichiara di approvare specificamente le sezioni 1 (Diritti d’uso), 2 (Obblighi di collaborazione), 4 (Garanzia e responsabilità), 6 (Trasferimento e cessione) e 8 (Legge applicabile e foro competente).',
    { date: true, html: '<strong>Versione: 01.09.2021 (versione provvisoria)</strong>' },
  ];
}

/**
 * Returns one edition of the agreement as an HTML string. The options have two defaults: the empty
 * object lets licence(ctx) work without a second argument, where unpacking undefined would throw,
 * and ios falls back to false, so the plain call yields the Android edition. From the context only
 * the licensor is read, for the postal line in the opening and for the town in the jurisdiction
 * clause.
 */
function licence(ctx, { ios = false } = {}) {
  // licenceParagraphs decides on wording and order, the mapping here on layout, so a new paragraph
  // needs no markup of its own beyond inline tags. The entries are already HTML, with strong
  // elements inside some of them, and go into the output as they stand. The order is kept, and the
  // join puts each paragraph on its own line.
  return licenceParagraphs(ctx, ios)
    .map((entry) => {
      // Brings both kinds of entry to one shape. A plain string becomes the html of a new object
      // and gets title false by default; an object is unpacked directly. Whatever licenceSection
      // returns passes through here as well, so it has to be a string or an object with an html
      // property.
      const { html, title = false } = typeof entry === 'string' ? { html: entry } : entry;
      // The agreement's heading carries title: true and is centred. An entry without that flag,
      // the closing version line included, becomes a justified paragraph.
      return title ? centred(html) : `<p style="text-align: justify;">${html}</p>`;
    })
    .join('\n');
}

// ---------------------------------------------------------------------------------------------
// Data-privacy statement: every paragraph in a block of its own, links opening a new window.

function privacy(ctx) {
  // The licensor is not unpacked, because only section 10.1 needs it, as the partner in sending
  // the newsletter, and reads it from ctx there. The array below is in reading order. The section
  // numbers are part of the paragraph texts, so inserting a section means renumbering by hand and
  // checking the reference to 10.1 in section 3. The date line at the end is fixed text too and
  // does not follow changes to the wording.
  const { company, supervisor, group } = ctx;
  // link is renamed web so that it reads clearly beside mail and tel. With a second argument the
  // link gets that visible text; the calls for the survey service, the profile page and the
  // supervisor's site pass the address alone. Some labels are tied to the Italian around them: the
  // elided "nell’" before the list of parties needs a label that starts with a vowel, as "elenco"
  // does, and the articles before the form and the portal need masculine ones.
  const { link: web, mail, tel } = anchors({ newWindow: true });
  // The markup helper is imported as paragraph so that the short name is free for this wrapper.
  // Headings go through it too and therefore get the same markup as the text. Addresses with
  // several lines, such as those of the supervisor and the data protection officer, use line
  // breaks inside one call; a call per line would spread one address over several blocks. Lists
  // are the exception: they come straight from ul, without this wrapper.
  const p = (html) => div(paragraph(html));
  return [
    p('1. Informativa sulla privacy'),
    p(
      `La ${company.name} (di seguito «Orvane», «noi» o «ci») La ringrazia per l’uso dei nostri siti web e delle nostre applicazioni mobili (di seguito insieme anche «offerte online»).`,
    ),
    p('2. Orvane rispetta la Sua privacy'),
    p(
      'La tutela della Sua sfera privata nel trattamento dei dati personali è per noi un impegno importante. Trattiamo i Suoi dati in modo riservato e secondo la legge; la protezione dei dati fa parte della nostra politica aziendale.',
    ),
    p('3. Titolare del trattamento'),
    p(
      `Titolare del trattamento dei Suoi dati è la ${postalLine(company)}.<br />E-mail: ${mail(company.email)}<br />Telefono: ${tel(company.phone)}`,
    ),
    p(
      'Alcuni trattamenti avvengono in contitolarità con altre società del gruppo Orvane o sotto la loro autonoma responsabilità; i dettagli si trovano nella sezione 10.1.',
    ),
    p('4. Raccolta, trattamento e uso dei dati personali'),
    p('4.1 Categorie di dati trattati'),
    p('Trattiamo le seguenti categorie di dati:'),
    ul([
      'dati di comunicazione (ad es. nome, telefono, e-mail, indirizzo)',
      'dati di localizzazione',
      'dati anagrafici contrattuali (ad es. rapporto contrattuale, interesse per i prodotti)',
      'storico del cliente',
      'dati di fatturazione e di pagamento',
      'dati di pianificazione e di controllo',
      'informazioni fornite da terzi',
      'dati di transazione dell’utensile (durata di funzionamento, senso di lavoro, assistenza e stato)',
      'informazioni sul prodotto, se personalizzate (numero di serie, identificativo dell’utensile)',
    ]),
    p('4.2 Principi'),
    p(
      'Sono dati personali tutte le informazioni relative a una persona fisica identificata o identificabile, come nome, indirizzo o indirizzo e-mail. Li trattiamo solo in presenza di una base giuridica o del Suo consenso.',
    ),
    p('4.3 Finalità e basi giuridiche del trattamento'),
    p('4.3.1 Messa a disposizione delle offerte online (base giuridica: esecuzione del contratto).'),
    p('4.3.2 Individuazione di errori e sicurezza (base giuridica: nostro legittimo interesse e obblighi di legge).'),
    p('4.3.3 Pubblicità propria e di terzi e ricerche di mercato (base giuridica: consenso o legittimo interesse).'),
    p('4.3.4 Sondaggi per posta (base giuridica: legittimo interesse).'),
    p('4.3.5 Sondaggi per e-mail o telefono (base giuridica: consenso).'),
    p('4.3.6 Concorsi a premi e campagne di sconto (base giuridica: esecuzione del contratto).'),
    p('4.3.7 Newsletter per e-mail o SMS/MMS (base giuridica: consenso).'),
    p('4.3.8 Tutela dei nostri diritti (base giuridica: legittimo interesse).'),
    p('4.4 Registrazione'),
    p(
      'Per le funzioni che richiedono l’accesso creiamo un profilo cliente integrato (iKLV) che riunisce più possibilità di accesso. L’accesso avviene con il Pallix ID, l’accesso del gruppo Orvane.',
    ),
    p(
      `Per la piattaforma di identità dei clienti le società coinvolte sono contitolari del trattamento; le parti sono indicate nell’${web(group.partiesList, 'elenco delle parti coinvolte')}.`,
    ),
    p(
      `Se accede con il Pallix ID, siamo contitolari insieme al fornitore dell’identità. Questi ci trasmette i Suoi dati di profilo (nome, indirizzo e-mail, Paese, lingua), mai la Sua password. Se elimina l’identità, termina l’accesso a tutti i servizi che la usano. Ulteriori informazioni: ${web(group.pallixIdPrivacy, 'informativa sulla privacy del Pallix ID')}; il Suo profilo si gestisce su ${web(group.pallixIdProfile)}.`,
    ),
    p('4.5 File di log'),
    p(
      'Ogni richiesta trasmette data, ora, indirizzo richiamato, quantità di dati, dati del dispositivo e indirizzo IP. Conserviamo questi file di log per la ricerca degli errori e per la sicurezza per non più di 30 giorni.',
    ),
    p('4.6 Minori'),
    p('Le nostre offerte online non sono rivolte ai minori di 16 anni.'),
    p('4.7 Comunicazione dei dati'),
    p(
      'Comunichiamo dati ad altri titolari solo se necessario per l’esecuzione del contratto, se vi siamo obbligati o se Lei ha dato il consenso. I fornitori di servizi trattano i dati solo secondo le nostre istruzioni. I destinatari al di fuori dello Spazio economico europeo (SEE) ricevono dati solo con un livello di protezione adeguato.',
    ),
    p('4.8 Durata della conservazione'),
    p(
      'Conserviamo i Suoi dati finché sono necessari per la rispettiva finalità e poi li cancelliamo, salvo obblighi di conservazione previsti dalla legge (di regola da sei a dieci anni).',
    ),
    p('5. Sondaggi presso i clienti'),
    p(`Per i sondaggi ci avvaliamo di un servizio esterno, la cui informativa si trova su ${web(group.surveyPrivacy)}.`),
    p('6. Concorsi a premi e campagne di sconto'),
    p('Usiamo i dati raccolti nei concorsi e nelle campagne di sconto per svolgerli e per avvisare i vincitori; poi li cancelliamo.'),
    p('7. Uso delle nostre applicazioni mobili'),
    p('7.1 Identificativo pubblicitario'),
    p('Usiamo l’identificativo pubblicitario di iOS e Android solo se Lei lo consente nelle impostazioni del dispositivo.'),
    p('7.2 Analisi delle app'),
    p(
      '7.2.1 Notifiche push: tramite Firebase Cloud Messaging inviamo, con un token del dispositivo pseudonimizzato, avvisi tecnici, ad esempio in caso di guasto dell’utensile.',
    ),
    p('7.2.2 Google Analytics per applicazioni mobili: con il Suo consenso analizziamo in forma pseudonimizzata l’uso dell’app.'),
    p('7.3 Trattamento dei dati da parte dei gestori degli app store'),
    p(
      'Al download il gestore dell’app store tratta dati sotto la propria responsabilità; su tale trattamento non abbiamo alcuna influenza.',
    ),
    p('8. Newsletter'),
    p(
      'Per la newsletter usiamo la procedura di double opt-in. Lei può revocare il consenso in qualsiasi momento con effetto per il futuro.',
    ),
    p('9. Link esterni'),
    p('Le nostre offerte online contengono link a offerte di terzi, del cui trattamento dei dati non siamo responsabili.'),
    p('10. Sicurezza'),
    p('Proteggiamo i Suoi dati con misure tecniche e organizzative contro perdita, alterazione e accesso non autorizzato.'),
    p('10.1 Scambio di dati all’interno del gruppo Orvane'),
    p(`Per la newsletter trattiamo i Suoi dati in contitolarità con la ${ctx.licensor.name}, che gestisce la piattaforma comune di invio.`),
    p('11. Diritti dell’utente'),
    p('Lei ha i seguenti diritti:'),
    ul([
      'informazione e accesso ai dati che La riguardano',
      'rettifica e cancellazione',
      'limitazione del trattamento',
      'portabilità dei dati',
      'opposizione al trattamento',
      'revoca del consenso con effetto per il futuro',
    ]),
    p('12. Diritto di reclamo all’autorità di controllo'),
    p(
      `Lei può proporre reclamo a un’autorità di controllo per la protezione dei dati, ad esempio a quella competente per noi:<br />${supervisor.name}<br />${supervisor.street}<br />${supervisor.postcode} ${supervisor.town}<br />Telefono: ${tel(supervisor.phone)}<br />E-mail: ${mail(supervisor.email)}<br />${web(supervisor.web)}`,
    ),
    p('13. Modifiche all’informativa'),
    p('Ci riserviamo di modificare la presente informativa se cambiano le nostre offerte o il quadro giuridico.'),
    p('Contatti'),
    p(`Può contattarci all’indirizzo: ${postalLine(company)}.`),
    p(
      `Per esercitare i Suoi diritti usi il ${web(group.rightsPortal, 'nostro modulo online')}; gli incidenti relativi alla protezione dei dati si segnalano tramite il ${web(group.incidentPortal, 'portale di segnalazione')}.`,
    ),
    p(
      `Responsabile della protezione dei dati del gruppo<br />${group.dpoName}<br />${group.dpoStreet}<br />${group.dpoPostcode} ${group.dpoTown}<br />E-mail: ${mail(group.dpoEmail)}`,
    ),
    p('Data: 01.09.2021 – versione provvisoria'),
  ].join('\n');
}

// ---------------------------------------------------------------------------------------------
// Imprint (Switzerland, in Italian)

function swissImprint(ctx) {
  // The sentence below puts the article "la" before the company name and the country is fixed as
  // "Svizzera", so the text suits a Swiss company with a feminine name. It is kept apart from
  // imprint because the labels differ as well: "Direzione" stands here for "Rappresentanti
  // legali", and "Numero IVA" for "Partita IVA".
  const c = ctx.company;
  return textBlocks([
    [`Responsabile delle pagine internet in Svizzera è la ${c.name}.`],
    ['Nome e indirizzo', c.name, c.street, `${c.postcode} ${c.town}`, 'Svizzera'],
    ['Direzione', ...c.people],
    ['Contatto', `Telefono: ${c.phone}`, `E-mail: ${c.email}`],
    ['Registro di commercio', c.registerCourt, c.registerNumber],
    ['Numero IVA', c.vat],
  ]);
}

/** @param {import('./types.mjs').Company} c */
function imprint(c) {
  // Takes the company record itself, whereas swissImprint takes the whole context. The name opens
  // the sentence, so no article has to agree with it. The first inner array is a lone sentence;
  // the others start with their label. Each name in c.people becomes an entry of its own, and with
  // an empty list only the label remains. The country is fixed text, and countryCode is not
  // consulted.
  return textBlocks([
    [`${c.name} è la società responsabile delle pagine internet in Italia.`],
    ['Denominazione e sede', c.name, c.street, `${c.postcode} ${c.town}`, 'Italia'],
    ['Rappresentanti legali', ...c.people],
    ['Contatti', `Telefono: ${c.phone}`, `E-mail: ${c.email}`],
    ['Iscrizione al registro', c.registerCourt, c.registerNumber],
    ['Partita IVA', c.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // licence runs twice because the two editions differ in more than a name: the iOS one has two
  // more paragraphs in section 9, besides the other store and store company. A change to the
  // shared wording in licenceParagraphs reaches both. The context must carry licensor, company,
  // supervisor and group, since licence and privacy between them read all four.
  it_IT: (ctx) => ({
    licence: { android: licence(ctx), ios: licence(ctx, { ios: true }) },
    privacy: privacy(ctx),
    privacyLabel: PRIVACY_LABEL,
    imprint: imprint(ctx.company),
    ossLabel: OSS_LABEL,
    openingHours: 'Dal lunedì al venerdì: 8:30–17:30',
  }),
  // Supplies four fields and neither a licence nor a privacy text, so only the company is read
  // from the context. swissImprint gets the whole context and picks the company itself; passing
  // ctx.company, as the Italian entry does with imprint, would make it fail on the first property
  // it reads.
  it_CH: (ctx) => ({
    privacyLabel: PRIVACY_LABEL,
    imprint: swissImprint(ctx),
    ossLabel: OSS_LABEL,
    openingHours: 'Dal lunedì al venerdì: 8:00–17:00',
  }),
};
