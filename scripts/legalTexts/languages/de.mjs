// German legal texts: Germany, Austria, Switzerland and Luxembourg. The Swiss texts write "ss"
// for "ß" in their own wording; names and addresses stay as the context gives them.

import { anchors, div, licenceSection, p as paragraph, postalLine, table as markupTable, textBlocks, ul } from './markup.mjs';

/**
 * Embedded as a data address so that the statement needs no separate image file. Just the German
 * form prints it, at the image block after section 3; the Swiss form drops that block.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4//8/AwAI/AL+p5qgoAAAAABJRU5ErkJggg==';

/**
 * Shared by Germany, Austria and Switzerland. Luxembourg sets different hours, so a change here
 * does not reach it.
 */
const OPENING_HOURS = 'Montag bis Freitag: 8:00–17:00';
/**
 * Contains no ß, so the same constant serves Switzerland without a change of spelling.
 */
const PRIVACY_LABEL = 'Datenschutzhinweise';
/**
 * Used for Germany and Switzerland; the Austrian and Luxembourg entries set no such label.
 */
const OSS_LABEL = 'Drittanbieter-Software';

/**
 * Replaces each ß without regard to where it stands, turning "außerhalb" into "ausserhalb" but
 * also changing street names. Call it through swissWording, which shields the context's values
 * first.
 */
const swissSpelling = (text) => text.replaceAll('ß', 'ss');

/** Swiss spelling for the wording of a finished text, leaving the context's names and addresses as given. */
function swissWording(html, ctx) {
  // Gathers the strings that must keep their ß. flat opens arrays such as people, so that each
  // name is a separate value, and the filter drops non-strings as well as strings without ß, which
  // the respelling would not touch anyway. All four records must exist, because Object.values
  // throws on undefined.
  const given = [ctx.company, ctx.licensor, ctx.supervisor, ctx.group]
    .flatMap((record) => Object.values(record).flat())
    .filter((value) => typeof value === 'string' && value.includes('ß'));
  let text = html;
  // Swaps each value for its index between two NUL characters. With "Hauptstraße 5" as value 0,
  // "Hauptstraße 5, außerhalb" becomes marker 0 followed by ", außerhalb". The closing NUL keeps
  // marker 1 from matching inside marker 11. Every value contains ß and no marker does, so a later
  // value cannot match within a marker set earlier.
  given.forEach((value, index) => (text = text.replaceAll(value, `\u0000${index}\u0000`)));
  // Must run between the two loops: before the first it would alter the names, and after the
  // second it would alter the restored ones.
  text = swissSpelling(text);
  // Puts the values back by the same index, so given must not be sorted or filtered in between.
  // The example ends as "Hauptstraße 5, ausserhalb".
  given.forEach((value, index) => (text = text.replaceAll(`\u0000${index}\u0000`, value)));
  return text;
}

// The Android edition for Germany writes its umlauts as character references.
const ENTITIES = { ä: '&auml;', ö: '&ouml;', ü: '&uuml;', Ü: '&Uuml;', ß: '&szlig;', '„': '&bdquo;', '“': '&ldquo;', '§': '&sect;' };
/**
 * The character class and the keys of ENTITIES must list the same characters. One found in the
 * class alone would be written as undefined, and one found in the map alone would stay as it is.
 * Characters in neither, such as Ä or the dash, pass through unchanged.
 */
const withEntities = (html) => html.replace(/[äöüÜß„“§]/g, (letter) => ENTITIES[letter]);

// ---------------------------------------------------------------------------------------------
// Licence agreement

/**
 * The agreement as paragraphs; `{LICENSOR}` and `{TOWN}` are filled after the spelling of the wording is set.
 * `ios` adds the clauses on Apple as operator of the app store.
 */
function licenceParagraphs(ios) {
  // For phrases inside a sentence. The leading space belongs to the phrase, so without it the
  // sentence closes directly, as in "geschlossen." Whole paragraphs for iOS are spread in from a
  // conditional array instead, which leaves no empty paragraph behind in the Android text.
  const apple = (text) => (ios ? text : '');
  // An entry is either a string, for an ordinary paragraph, or an object with html and a title or
  // date flag that licence uses for styling. The iOS additions are phrases or paragraphs within
  // existing sections, one in section 7 and two in section 9, so the section numbers are the same
  // for both systems.
  return [
    { title: true, html: '<strong>Endbenutzer-Lizenzvertrag für Apps (EULA)</strong>' },
    'Bitte lesen Sie die folgenden Nutzungsbedingungen sorgfältig durch, bevor Sie ihnen zustimmen.',
    'Für die Nutzung der Anwendung <strong>Zentory</strong> (nachfolgend „<strong>Software</strong>“) gelten zwischen Ihnen als Nutzer und der {LICENSOR} (nachfolgend „Lizenzgeber“) ausschließlich diese Nutzungsbedingungen in der bei Vertragsschluss gültigen Fassung. Mit Ihrer Zustimmung erklären Sie sich mit ihnen einverstanden.',
    `Dieser Vertrag wird ausschließlich zwischen Ihnen und dem Lizenzgeber geschlossen${apple(' und nicht mit Apple Inc. („Apple“)')}. Allein der Lizenzgeber ist für die Software und ihre Inhalte verantwortlich.`,
    licenceSection(1, 'Nutzungsrechte'),
    'Der Lizenzgeber räumt Ihnen das nicht ausschließliche, nicht übertragbare Recht ein, die Software auf einem Gerät zu nutzen, das Ihnen gehört oder das Sie kontrollieren und das die Systemanforderungen erfüllt. Die Software darf nicht über ein Netzwerk zur gleichzeitigen Nutzung auf mehreren Geräten bereitgestellt, verkauft, vermietet, verleast, verliehen oder unterlizenziert werden.',
    'Sie dürfen den Programmcode weder ändern noch zurückentwickeln, seinen Quellcode nicht ableiten und keine abgeleiteten Werke erstellen; zwingende Ausnahmen des Urheberrechts bleiben unberührt. Diese Bedingungen gelten auch für Updates, Upgrades und Ergänzungen, sofern diesen kein eigener Vertrag beiliegt. Alle weiteren Rechte bleiben vorbehalten.',
    licenceSection(2, 'Mitwirkungspflichten'),
    'Sie nutzen die Software mit der gebotenen Sorgfalt, prüfen ihre Ergebnisse, bevor Sie sich darauf verlassen, und sichern Ihre Daten regelmäßig. Unternehmer, die für die Software bezahlt haben, trifft die kaufmännische Pflicht zur Mängelrüge.',
    licenceSection(3, 'Datenerhebung und -nutzung', false),
    'Der Lizenzgeber verarbeitet personenbezogene Daten nur auf einer gesetzlichen Grundlage oder mit Ihrer Einwilligung. Näheres finden Sie in den Datenschutzhinweisen der Software.',
    licenceSection(4, 'Gewährleistung und Haftung'),
    'Ansprüche aus Gewährleistung und Haftung bestehen ausschließlich zwischen Ihnen und dem Lizenzgeber.',
    '<strong>Gewährleistung und Haftung bei unentgeltlicher Software:</strong> Für Mängel der unentgeltlich überlassenen Software haftet der Lizenzgeber nur, wenn er sie arglistig verschwiegen hat, im Übrigen nur für Vorsatz und grobe Fahrlässigkeit. Die Haftung nach dem Produkthaftungsgesetz bleibt unberührt.',
    'Diese Beschränkungen gelten auch für Organe, Erfüllungsgehilfen und Mitarbeiter des Lizenzgebers. Daten, die Sie mit der Software speichern, sichern Sie bitte auf einem gesonderten Datenträger.',
    licenceSection(5, 'Geistiges Eigentum'),
    `Behauptet ein Dritter, dass die Software seine Rechte verletzt, ist allein der Lizenzgeber${apple(' und nicht Apple')} für die Prüfung, Abwehr und Beilegung dieses Anspruchs verantwortlich.`,
    licenceSection(6, 'Übertragung und Abtretung'),
    'Jede andere Übertragung der eingeräumten Rechte bedarf der ausdrücklichen Zustimmung des Lizenzgebers und kann technisch verhindert werden.',
    licenceSection(7, 'Support'),
    'Über die Gewährleistung hinaus besteht kein Anspruch auf Support, Updates oder Beratung. Supportleistungen lassen die Gewährleistungsfrist nicht neu beginnen.',
    ...(ios ? ['Apple ist in keiner Weise verpflichtet, Wartungs- oder Supportleistungen für die Software zu erbringen.'] : []),
    licenceSection(8, 'Anwendbares Recht und Gerichtsstand'),
    'Es gilt deutsches materielles Recht unter Ausschluss des UN-Kaufrechts. Sind Sie kein Verbraucher oder haben Sie keinen allgemeinen Gerichtsstand in Deutschland, ist {TOWN} ausschließlicher Gerichtsstand. Verbrauchern bleibt der Schutz der zwingenden Vorschriften des Staates erhalten, in dem sie ihren gewöhnlichen Aufenthalt haben.',
    licenceSection(9, 'Sonstiges'),
    'Sollte eine Bestimmung dieses Vertrags unwirksam sein, bleiben die übrigen Bestimmungen wirksam.',
    ...(ios
      ? [
          'Ansprüche aus Gewährleistung, wegen der Nichterfüllung gesetzlicher oder behördlicher Anforderungen durch die Software und aus dem Verbraucherschutzrecht richten Sie an den Lizenzgeber, nicht an Apple.',
        ]
      : []),
    'Nutzen Sie Dienste Dritter, sind Sie für die Einhaltung von deren Bedingungen selbst verantwortlich. Sie versichern, sich nicht in einem Land aufzuhalten, das einem Embargo der Vereinigten Staaten unterliegt oder von der Regierung der Vereinigten Staaten als terrorismusunterstützend eingestuft wird, und auf keiner Liste der Vereinigten Staaten über verbotene oder eingeschränkte Parteien geführt zu werden.',
    ...(ios
      ? [
          'Apple und seine Tochtergesellschaften sind nicht Vertragspartei, aber begünstigte Dritte dieses Vertrags und können ihn, sobald Sie ihn angenommen haben, Ihnen gegenüber durchsetzen.',
        ]
      : []),
    { date: true, html: 'Stand: Mai 2019 (vorläufige Fassung)' },
  ];
}

/**
 * `entities` writes umlauts as references, `swiss` the Swiss spelling, `fontSize` the Swiss
 * Android markup; `boldDate` sets the weight of the closing date line.
 */
function licence(ctx, { ios = false, entities = false, swiss = false, fontSize = false, centreStyle = false, boldDate = ios } = {}) {
  // The steps for each paragraph depend on their order: fill in the licensor, set the Swiss
  // spelling, embolden the date, write the references, and finally add the attributes.
  const lines = licenceParagraphs(ios).map((entry) => {
    // Brings both entry forms to one shape. The defaults make a plain string, or an object without
    // flags, neither title nor date.
    const { html, title = false, date = false } = typeof entry === 'string' ? { html: entry } : entry;
    // replace with a string pattern changes the first match alone, which is enough because each
    // placeholder occurs once in the agreement. A second use in the same paragraph would need
    // replaceAll. Filling comes before the Swiss spelling, so the inserted values rely on the
    // shielding in swissWording to keep their ß.
    let text = html.replace('{LICENSOR}', postalLine(ctx.licensor)).replace('{TOWN}', ctx.licensor.town);
    // Has to precede withEntities, which would turn ß into a reference that the Swiss spelling no
    // longer finds.
    if (swiss) text = swissWording(text, ctx);
    // boldDate defaults to the value of ios, and none of the calls below overrides it, so the
    // closing date is bold for iOS and plain for Android.
    if (date && boldDate) text = `<strong>${text}</strong>`;
    // Comes after the filling, so umlauts in the licensor's name and town are written as
    // references too. The tags in the text hold none of the replaced characters and stay intact.
    if (entities) text = withEntities(text);
    const attributes = [];
    // The calls below never set centreStyle and fontSize together, so a paragraph gets at most one
    // style attribute. Keep it that way, since HTML ignores a repeated attribute.
    if (title && centreStyle) attributes.push('style="text-align: center;"');
    if (fontSize) attributes.push('style="font-size: 14px;"');
    // Added to the title in every variant, independent of centreStyle, which only adds the same
    // alignment as a style.
    if (title) attributes.push('align="center"');
    // Each attribute brings its own leading space, so a paragraph without attributes gets a bare
    // opening tag.
    return `<p${attributes.map((attribute) => ` ${attribute}`).join('')}>${text}</p>`;
  });
  return lines.join('\n');
}

// ---------------------------------------------------------------------------------------------
// Data-privacy statement

const h2 = (html) => ({ kind: 'h2', html });
const h3 = (html) => ({ kind: 'h3', html });
/**
 * Marks a third-level title such as 4.3.1. Both renderers print it as a paragraph, not as a
 * heading element.
 */
const h4 = (html) => ({ kind: 'h4', html });
/**
 * These short helpers return plain data, not markup, which is why the imported functions of
 * similar purpose are renamed paragraph and markupTable. The choice of markup is left to the two
 * renderers.
 */
const p = (html) => ({ kind: 'p', html });
/**
 * Carries items instead of html, as a table carries rows, so a renderer must test for both kinds
 * before it falls back to html.
 */
const list = (items) => ({ kind: 'list', items });
const table = (rows) => ({ kind: 'table', rows });

/** The statement for Germany (`swiss` false) or Switzerland, as blocks for either markup. */
function privacyBlocks(ctx, { swiss, links }) {
  const { company, supervisor, group } = ctx;
  // The caller supplies the link helpers because Germany's links open a new window and
  // Switzerland's do not. They already return markup, so their results go straight into the html
  // strings.
  const { link: web, mail, tel } = links;
  // Used in section 4.8. Switzerland is not in the European Economic Area, so its text has to name
  // both areas.
  const outside = swiss
    ? 'außerhalb der Schweiz und des Europäischen Wirtschaftsraums (EWR)'
    : 'außerhalb des Europäischen Wirtschaftsraums (EWR)';
  // Both countries share one list, so sections and numbers stay the same. For Switzerland,
  // sections 4.4 and 10.1 each gain a table, and the sentence announcing it hangs on the same
  // flag, so text and table appear or vanish together. Cross-references such as "Abschnitt 10.1"
  // are typed by hand. Write new wording with ß, since the Swiss form is respelled later.
  const blocks = [
    h2('1. Datenschutzhinweise'),
    p(
      `Die ${company.name} (nachfolgend „Orvane“, „wir“ oder „uns“) freut sich über Ihre Nutzung unserer Webseiten und mobilen Anwendungen (zusammen auch „Online-Angebote“).`,
    ),
    h2('2. Orvane respektiert Ihre Privatsphäre'),
    p(
      'Der Schutz Ihrer Privatsphäre bei der Verarbeitung personenbezogener Daten ist uns ein wichtiges Anliegen. Wir verarbeiten Ihre Daten vertraulich und nach den gesetzlichen Bestimmungen; Datenschutz ist Teil unserer Unternehmenspolitik.',
    ),
    h2('3. Verantwortlicher'),
    p(
      `Verantwortlich für die Verarbeitung Ihrer Daten ist die ${postalLine(company)}.<br />E-Mail: ${mail(company.email)}<br />Telefon: ${tel(company.phone)}`,
    ),
    { kind: 'image' },
    p(
      'Einige Verarbeitungen erfolgen gemeinsam mit anderen Gesellschaften der Orvane-Gruppe oder in deren eigener Verantwortung; Näheres finden Sie in Abschnitt 10.1.',
    ),
    h2('4. Erhebung, Verarbeitung und Nutzung personenbezogener Daten'),
    h3('4.1 Verarbeitete Kategorien von Daten'),
    p('Wir verarbeiten folgende Kategorien von Daten:'),
    list([
      'Kommunikationsdaten (z. B. Name, Telefon, E-Mail, Anschrift)',
      'Standortdaten',
      'Vertragsstammdaten (z. B. Vertragsbeziehung, Produktinteresse)',
      'Kundenhistorie',
      'Vertragsabrechnungs- und Zahlungsdaten',
      'Planungs- und Steuerungsdaten',
      'Auskunftsangaben von Dritten',
      'Transaktionsdaten des Werkzeugs (Laufzeit, Arbeitsrichtung, Service und Status)',
      'Produktinformationen, soweit personalisiert (Seriennummer, Werkzeugkennung)',
    ]),
    h3('4.2 Grundsätze'),
    p(
      'Personenbezogene Daten sind alle Angaben zu einer bestimmten oder bestimmbaren natürlichen Person, etwa Name, Anschrift oder E-Mail-Adresse. Wir verarbeiten sie nur, wenn eine gesetzliche Grundlage besteht oder Sie eingewilligt haben.',
    ),
    h3('4.3 Verarbeitungszwecke und Rechtsgrundlagen'),
    h4('4.3.1 Bereitstellung der Online-Angebote (Rechtsgrundlage: Vertragserfüllung).'),
    h4(
      '4.3.2 Fehlerermittlung und Gewährleistung der Sicherheit (Rechtsgrundlage: unser berechtigtes Interesse und rechtliche Pflichten).',
    ),
    h4('4.3.3 Eigen- und Fremdwerbung sowie Marktforschung (Rechtsgrundlage: Einwilligung oder berechtigtes Interesse).'),
    h4('4.3.4 Umfragen per Post (Rechtsgrundlage: berechtigtes Interesse).'),
    h4('4.3.5 Umfragen per E-Mail oder Telefon (Rechtsgrundlage: Einwilligung).'),
    h4('4.3.6 Gewinnspiele und Rabattaktionen (Rechtsgrundlage: Vertragserfüllung).'),
    h4('4.3.7 Newsletter per E-Mail oder SMS/MMS (Rechtsgrundlage: Einwilligung).'),
    h4('4.3.8 Wahrung und Verteidigung unserer Rechte (Rechtsgrundlage: berechtigtes Interesse).'),
    h3('4.4 Registrierung'),
    p(
      'Für Funktionen mit Anmeldung legen wir ein integriertes Kundenprofil (iKLV) an, das mehrere Anmeldemöglichkeiten zusammenführt. Die Anmeldung erfolgt mit der Pallix ID, der Anmeldung der Orvane-Gruppe.',
    ),
    p(
      `Für die Kundenidentitätsplattform sind die beteiligten Gesellschaften gemeinsam verantwortlich; die Parteien finden Sie in der ${web(group.partiesList, 'Liste der beteiligten Parteien')}.${swiss ? ' Die Zuständigkeiten zeigt die folgende Tabelle:' : ''}`,
    ),
    ...(swiss
      ? [
          table([
            ['Datenverarbeitung', 'Verantwortlichkeit'],
            ['Identity Brokering für Privatkunden und externe Geschäftskunden', ctx.licensor.name],
            ['Identity Brokering für Administratoren von Orvane', ctx.licensor.name],
            ['Übergabe von Nutzerattributen an angebundene Anwendungen per Access Token', 'gemeinsam verantwortlich'],
            ['Speicherung von Nutzerattributen (Synchronisation)', 'gemeinsam verantwortlich'],
            ['Übergabe von Nutzerattributen über den User-Info-Endpunkt', 'gemeinsam verantwortlich'],
            ['Übergabe von Nutzerattributen über den Benachrichtigungsdienst', 'gemeinsam verantwortlich'],
          ]),
        ]
      : []),
    p(
      `Melden Sie sich mit der Pallix ID an, sind wir mit dem Anbieter der Identität gemeinsam verantwortlich. Er übergibt uns Ihre Profildaten (Name, E-Mail-Adresse, Land, Sprache), nie Ihr Passwort. Löschen Sie die Identität, endet der Zugang zu allen Diensten, die sie nutzen. Weitere Informationen: ${web(group.pallixIdPrivacy, 'Datenschutzhinweise der Pallix ID')}; Ihr Profil verwalten Sie unter ${web(group.pallixIdProfile)}.`,
    ),
    h3('4.5 Vorteilsprogramm Bargio'),
    p(`Für die Teilnahme am Vorteilsprogramm Bargio gelten dessen eigene Datenschutzhinweise: ${web(group.bargioPrivacy)}.`),
    h3('4.6 Logdateien'),
    p(
      'Jede Anfrage übermittelt Datum, Uhrzeit, aufgerufene Adresse, Datenmenge, Gerätedaten und IP-Adresse. Wir speichern diese Logdateien zur Fehlersuche und für die Sicherheit höchstens 30 Tage.',
    ),
    h3('4.7 Kinder'),
    p('Unsere Online-Angebote richten sich nicht an Kinder unter 16 Jahren.'),
    h3('4.8 Datenweitergabe'),
    p(
      `Wir geben Daten an andere Verantwortliche nur weiter, wenn dies zur Vertragserfüllung nötig ist, wir dazu verpflichtet sind oder Sie eingewilligt haben. Dienstleister verarbeiten Daten nur nach unserer Weisung. Empfänger ${outside} erhalten Daten nur bei angemessenem Schutzniveau.`,
    ),
    h3('4.9 Speicherdauer und Aufbewahrungsfristen'),
    p(
      'Wir speichern Ihre Daten, solange es für den jeweiligen Zweck erforderlich ist, und löschen sie danach, soweit keine gesetzlichen Aufbewahrungsfristen (in der Regel sechs bis zehn Jahre) entgegenstehen.',
    ),
    h2('5. Kundenbefragungen'),
    p(
      `Für Kundenbefragungen nutzen wir einen externen Umfragedienst. Seine Datenschutzhinweise finden Sie unter ${web(group.surveyPrivacy)}.`,
    ),
    h2('6. Gewinnspiele und Rabattaktionen'),
    p(
      'Ihre Daten aus Gewinnspielen und Rabattaktionen nutzen wir zur Durchführung und zur Benachrichtigung der Gewinner; danach löschen wir sie.',
    ),
    h2('7. Nutzung unserer mobilen Anwendungen'),
    h3('7.1 Werbe-ID'),
    p('Die Werbe-ID von iOS und Android nutzen wir nur, soweit Sie dies in den Einstellungen Ihres Geräts zulassen.'),
    h3('7.2 App-Analyse'),
    h4(
      '7.2.1 Push-Nachrichten: Über Firebase Cloud Messaging senden wir mit einem pseudonymisierten Geräte-Token technische Hinweise, etwa bei einem Fehler des Werkzeugs.',
    ),
    h4('7.2.2 Google Analytics für mobile Anwendungen: Mit Ihrer Einwilligung werten wir die Nutzung der App pseudonymisiert aus.'),
    h3('7.3 Datenverarbeitung durch App-Store-Betreiber'),
    p('Beim Herunterladen verarbeitet der Betreiber des App-Stores Daten in eigener Verantwortung; darauf haben wir keinen Einfluss.'),
    h2('8. Newsletter'),
    p(
      'Für den Newsletter nutzen wir das Double-Opt-in-Verfahren. Ihre Einwilligung können Sie jederzeit mit Wirkung für die Zukunft widerrufen.',
    ),
    h2('9. Externe Links'),
    p('Unsere Online-Angebote enthalten Links zu Angeboten Dritter, für deren Datenverarbeitung wir nicht verantwortlich sind.'),
    h2('10. Sicherheit'),
    p('Wir schützen Ihre Daten durch technische und organisatorische Maßnahmen gegen Verlust, Veränderung und unbefugten Zugriff.'),
    h3('10.1 Datenaustausch innerhalb der Orvane-Gruppe'),
    p(
      `Für den Newsletter verarbeiten wir Ihre Daten gemeinsam mit der ${ctx.licensor.name}.${swiss ? ' Einzelheiten zeigt die folgende Tabelle:' : ''}`,
    ),
    ...(swiss
      ? [
          table([
            ['Verarbeitungstätigkeit', 'Beteiligte Parteien', 'Beschreibung der gemeinsamen Verarbeitung', 'Referenzabschnitt'],
            [
              'Newsletter',
              `${company.name}, ${ctx.licensor.name}`,
              'Versand und Verwaltung des Newsletters auf einer gemeinsamen Plattform',
              '8',
            ],
          ]),
        ]
      : []),
    h2('11. Nutzerrechte'),
    p('Ihnen stehen folgende Rechte zu:'),
    list([
      'Auskunft über die zu Ihrer Person gespeicherten Daten',
      'Berichtigung und Löschung',
      'Einschränkung der Verarbeitung',
      'Datenübertragbarkeit',
      'Widerspruch gegen die Verarbeitung',
      'Widerruf einer Einwilligung mit Wirkung für die Zukunft',
    ]),
    h2('12. Beschwerderecht bei der Aufsichtsbehörde'),
    p(
      `Sie können sich bei einer Datenschutzaufsichtsbehörde beschweren, etwa bei der für uns zuständigen Aufsichtsbehörde:<br />${supervisor.name}<br />${supervisor.street}<br />${supervisor.postcode} ${supervisor.town}<br />Telefon: ${tel(supervisor.phone)}<br />E-Mail: ${mail(supervisor.email)}<br />${web(supervisor.web)}`,
    ),
    h2('13. Änderung der Datenschutzhinweise'),
    p('Wir behalten uns vor, diese Hinweise zu ändern, wenn sich unsere Angebote oder die Rechtslage ändern.'),
    h2('14. Kontakt'),
    p(`Sie erreichen uns unter: ${postalLine(company)}.`),
    p(
      `Zur Geltendmachung Ihrer Rechte nutzen Sie bitte ${web(group.rightsPortal, 'unser Webformular')}; Datenschutzvorfälle melden Sie bitte über ${web(group.incidentPortal, 'das Meldeportal')}.`,
    ),
    p(
      `Konzernbeauftragter für Datenschutz<br />${group.dpoName}<br />${group.dpoStreet}<br />${group.dpoPostcode} ${group.dpoTown}<br />E-Mail: ${mail(group.dpoEmail)}`,
    ),
    p('Stand: 25.05.2019 – vorläufige Fassung'),
  ];
  return blocks;
}

/** Germany's form: every paragraph in a block of its own, links opening a new window. */
function privacyInBlocks(ctx) {
  // No respelling follows here, so the wording keeps its ß as written in privacyBlocks.
  return privacyBlocks(ctx, { swiss: false, links: anchors({ newWindow: true }) })
    .map((block) => {
      if (block.kind === 'image') return div(`<img src="${PIXEL}" alt="Orvane" />`);
      // A list is the one text block that gets no surrounding div.
      if (block.kind === 'list') return ul(block.items);
      if (block.kind === 'table') return markupTable(block.rows, { cell: (text) => div(paragraph(text)) });
      // Headings of all three levels and ordinary paragraphs end here and look alike in markup;
      // the number in the text alone shows the level. It must stay last, because blocks without
      // html would print undefined.
      return div(paragraph(block.html));
    })
    .join('\n');
}

/** Switzerland's form: section headings as heading elements, third-level titles as paragraphs. */
function privacyWithHeadings(ctx) {
  // flatMap lets a block produce no output at all, so the case functions return arrays. With map,
  // a dropped block would leave an empty line in the joined text.
  const html = privacyBlocks(ctx, { swiss: true, links: anchors() })
    .flatMap((block) => {
      if (block.kind === 'image') return [];
      // The kind doubles as the tag name, so these two kind values must stay valid HTML element
      // names.
      if (block.kind === 'h2' || block.kind === 'h3') return [`<${block.kind}>${block.html}</${block.kind}>`];
      if (block.kind === 'list') return [ul(block.items)];
      if (block.kind === 'table') return [markupTable(block.rows)];
      // Takes the remaining kinds, h4 and p, which both become paragraphs.
      return [paragraph(block.html)];
    })
    .join('\n');
  // Runs once over the joined text, so wording, table cells and links are all covered. Context
  // values with ß are shielded wherever they occur, including inside link targets, and an address
  // therefore still leads to the same place.
  return swissWording(html, ctx);
}

// ---------------------------------------------------------------------------------------------
// Imprint (Switzerland)

function swissImprint(ctx) {
  // The result does not pass through swissWording. That works because the fixed wording below
  // contains no ß; new wording must be typed with "ss" directly.
  const c = ctx.company;
  return textBlocks([
    [`Verantwortlich für die Internetseiten in der Schweiz ist die ${c.name}.`],
    ['Name und Anschrift', c.name, c.street, `${c.postcode} ${c.town}`, 'Schweiz'],
    ['Geschäftsleitung', ...c.people],
    ['Kontakt', `Telefon: ${c.phone}`, `E-Mail: ${c.email}`],
    ['Handelsregister', c.registerCourt, c.registerNumber],
    ['Mehrwertsteuernummer', c.vat],
  ]);
}

/** @param {import('./types.mjs').Company} c */
function imprint(c) {
  // Differs from the Swiss imprint in the opening sentence, the country and the terms for
  // management and tax number. It expects the company itself, whereas swissImprint expects the
  // context. The country is fixed text, so countryCode has no effect here.
  return textBlocks([
    [`Die ${c.name} ist für die Internetseiten in Deutschland verantwortlich.`],
    ['Name und Anschrift', c.name, c.street, `${c.postcode} ${c.town}`, 'Deutschland'],
    ['Geschäftsführung', ...c.people],
    ['Kontakt', `Telefon: ${c.phone}`, `E-Mail: ${c.email}`],
    ['Handelsregister', c.registerCourt, c.registerNumber],
    ['Umsatzsteuer-Identifikationsnummer', c.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // Both licences come from the same paragraphs. Android gets character references and a plain
  // date, iOS the Apple clauses, literal umlauts and a bold date.
  de_DE: (ctx) => ({
    licence: { android: licence(ctx, { entities: true }), ios: licence(ctx, { ios: true }) },
    privacy: privacyInBlocks(ctx),
    privacyLabel: PRIVACY_LABEL,
    imprint: imprint(ctx.company),
    ossLabel: OSS_LABEL,
    openingHours: OPENING_HOURS,
    registration: {
      dataPrivacy: 'Ich habe die <2>Datenschutzhinweise</2> zur Kenntnis genommen.',
      termsConditions: 'Ich stimme den <2>Allgemeinen Geschäftsbedingungen von Zentory</2> zu.',
      franceCompany: 'Ich habe die Informationen zum Datenschutz zur Kenntnis genommen',
    },
    helpWord: 'Hilfe',
  }),
  // Needs nothing from the context, so it takes no parameter. Keys for the other texts are absent
  // here, not set to empty strings.
  de_AT: () => ({ privacyLabel: PRIVACY_LABEL, openingHours: OPENING_HOURS }),
  // Both licences use the Swiss spelling. The font size is set for Android alone and the centring
  // style for iOS alone, so no paragraph carries both. privacyWithHeadings and swissImprint are
  // the Swiss counterparts of the functions used for Germany and must not be swapped with them.
  de_CH: (ctx) => ({
    licence: {
      android: licence(ctx, { swiss: true, fontSize: true }),
      ios: licence(ctx, { ios: true, swiss: true, centreStyle: true }),
    },
    privacy: privacyWithHeadings(ctx),
    privacyLabel: PRIVACY_LABEL,
    imprint: swissImprint(ctx),
    ossLabel: OSS_LABEL,
    openingHours: OPENING_HOURS,
  }),
  // Sets the opening hours and nothing else; they start and end half an hour later than in the
  // shared constant.
  de_LU: () => ({ openingHours: 'Montag bis Freitag: 8:30–17:30' }),
};
