// French legal texts: France, Belgium, Switzerland and Luxembourg. Luxembourg's pages are answered for
// by the Belgian company, so its imprint is Belgium's; the Swiss and Luxembourg licences are one text.

import {
  anchors,
  centred,
  div,
  heading as headingElement,
  licenceSection,
  numbered,
  p as paragraph,
  textBlocks,
  ul as markupList,
} from './markup.mjs';

/** @typedef {import('./types.mjs').ModuleContext} ModuleContext */
/** @typedef {import('./types.mjs').Company} Company */
/** @typedef {import('./types.mjs').Supervisor} Supervisor */

/** Countries as the French texts name them. @type {Record<string, string>} */
const COUNTRY_NAMES = { BE: 'Belgique', CH: 'Suisse', DE: 'Allemagne', FR: 'France', LU: 'Luxembourg' };

// In the statements the no-break spaces stand as characters (French spacing around « » : ;).
const NBSP = '\u00A0';
/**
 * The narrow space goes inside the guillemets written by g and before the colons and semicolons
 * that render adjusts. The wider NBSP only separates the hand-written numbers 7.2.1 and 7.2.2 from
 * their titles. The licence uses neither constant and writes its spaces as references.
 */
const NNBSP = '\u202F';

// ---------------------------------------------------------------------------------------------
// Imprint and labels

/** @param {Company} company */
function imprint(company) {
  // The name is looked up once for two uses, the opening sentence and the last address line. That
  // sentence has the feminine article built in, which suits Belgique, Suisse, Allemagne and
  // France; a masculine country name needs other wording.
  const country = COUNTRY_NAMES[company.countryCode];
  const blocks = [
    [`${company.name} est responsable des pages internet d’Orvane pour la ${country}.`],
    ['Nom et adresse', company.name, company.street, `${company.postcode} ${company.town}`, country],
    ['Représentée par', ...company.people],
    ['Contact', `Téléphone : ${company.phone}`, `E-mail : ${company.email}`],
    ['Registre du commerce', `${company.registerCourt}, ${company.registerNumber}`],
    ['Numéro de TVA', company.vat],
  ];
  // Court and register number were joined into one entry above, so the register block has two
  // entries: its heading and, after it, the court, a comma and the number.
  return textBlocks(blocks);
}

const OSS_LABEL = 'Logiciels tiers';

// ---------------------------------------------------------------------------------------------
// Licence agreement: `p` only, one a line; no-break spaces as references, as the documents carry them.

/** @param {string} words */
const q = (words) => `«&nbsp;${words}&nbsp;»`;

/** @param {Company} licensor @param {boolean} ios */
function licence(licensor, ios) {
  // The text is collected in order and joined at the end. The local p wraps its argument in a
  // paragraph and appends it, and heading goes through p as well, so calling either one adds a
  // line at once. The order of the calls is the order of the agreement.
  const lines = [];
  /** @param {string} html */
  const p = (html) => lines.push(paragraph(html));
  /** @param {number} number @param {string} title */
  const heading = (number, title, underline = true) => p(licenceSection(number, title, underline));

  // The title is pushed directly because centred supplies its markup; sending it through p would
  // wrap it in a further paragraph.
  lines.push(centred('<strong>CONTRAT DE LICENCE D’UTILISATEUR FINAL POUR LES APPLICATIONS (EULA)</strong>'));
  p('Veuillez lire attentivement les conditions suivantes avant de donner votre consentement.');
  // This paragraph defines the two terms that the rest of the agreement relies on, the software
  // and the licensor, so it has to stay ahead of the numbered sections. The licensor's country
  // must have an entry in COUNTRY_NAMES, otherwise the template prints the word undefined in the
  // address.
  p(
    `Les présentes conditions d’utilisation, dans leur version en vigueur à la conclusion du contrat, régissent l’utilisation de l’application <strong>Zentory</strong> (le ${q('<strong>Logiciel</strong>')}) entre vous et ${licensor.name}, ${licensor.street}, ${licensor.postcode} ${licensor.town}, ${COUNTRY_NAMES[licensor.countryCode]} (le ${q('donneur de licence')}). En acceptant ce contrat, vous en acceptez les conditions.`,
  );
  // The iOS insert also introduces the short name Apple in guillemets, which the later iOS
  // passages in sections 5, 7 and 9 use without explaining it. It sits before the semicolon, so
  // the sentence reads correctly with or without it.
  p(
    `Ce contrat est conclu exclusivement entre vous et le donneur de licence${ios ? ', et non avec Apple Inc. (' + q('Apple') + ')' : ''}&nbsp;; le donneur de licence est seul responsable du Logiciel et de son contenu.`,
  );

  heading(1, 'Droits d’utilisation');
  p(
    'Vous recevez le droit non exclusif et non transférable d’utiliser le Logiciel sur un appareil que vous possédez ou contrôlez et qui remplit la configuration requise. Il est interdit de le mettre à disposition sur un réseau pour plusieurs appareils à la fois, de le vendre, louer, donner en crédit-bail, prêter ou d’en concéder des sous-licences.',
  );
  p(
    'Il est interdit de modifier ou de désassembler le code du programme, d’en dériver le code source ou des œuvres dérivées, sauf exceptions impératives du droit d’auteur. Ces conditions valent aussi pour les mises à jour et compléments qui n’ont pas de contrat propre. Tous les autres droits sont réservés.',
  );

  heading(2, 'Obligations de coopération');
  p(
    'Vous utilisez le Logiciel avec soin, vérifiez ses résultats et sauvegardez régulièrement vos données. L’utilisateur professionnel qui a payé le Logiciel signale ses défauts selon ses obligations commerciales.',
  );

  // This is the one section that passes false for underline; the other eight take the default of
  // true.
  heading(3, 'Collecte et utilisation des données', false);
  p(
    'Les données personnelles ne sont traitées que sur une base légale ou avec votre consentement. Les détails figurent dans la déclaration de protection des données du Logiciel.',
  );

  heading(4, 'Garantie et responsabilité');
  p('Les droits à garantie n’existent qu’entre vous et le donneur de licence.');
  p(
    '<strong>Garantie et responsabilité pour un Logiciel gratuit&nbsp;:</strong> le donneur de licence ne répond des défauts que s’il les a dissimulés frauduleusement, sinon uniquement de la faute intentionnelle et de la négligence grave&nbsp;; la responsabilité du fait des produits n’est pas affectée.',
  );
  p('Ces limitations valent aussi pour ses organes, représentants et employés. Sauvegardez vos données sur un support séparé.');

  heading(5, 'Propriété intellectuelle');
  p(
    `Si un tiers estime que le Logiciel viole ses droits, le donneur de licence${ios ? ', et non Apple,' : ''} est seul responsable du traitement de cette réclamation.`,
  );

  heading(6, 'Transfert et cession');
  p('Toute autre transmission de vos droits requiert le consentement exprès du donneur de licence et peut être bloquée techniquement.');

  heading(7, 'Assistance');
  p(
    'Au-delà de la garantie, vous n’avez droit à aucune assistance ni mise à jour&nbsp;; une assistance ne fait pas courir à nouveau le délai de garantie.',
  );
  // The iOS additions are placed inside existing sections and never open a new one, so both
  // variants keep the numbers 1 to 9. This sentence and the two conditional paragraphs in section
  // 9 make the iOS text three paragraphs longer than the Android one.
  if (ios) p('Apple n’est tenue à aucune maintenance ni assistance, de quelque nature que ce soit, pour le Logiciel.');

  heading(8, 'Droit applicable et for juridique');
  // German law and the German place of jurisdiction are fixed words, whereas the licensor's
  // address at the top comes from ctx. Passing a licensor from another country changes the address
  // but not this clause.
  p(
    'Le droit matériel allemand s’applique, à l’exclusion de la Convention des Nations unies sur les contrats de vente internationale de marchandises. Pour qui n’est pas consommateur ou n’a pas de for général en Allemagne, le for est au siège du donneur de licence. Le consommateur garde la protection impérative de son pays de résidence.',
  );

  heading(9, 'Divers');
  p('Si une disposition est invalide, les autres restent valables.');
  if (ios) {
    p(
      'Les réclamations en garantie, pour non-conformité à des exigences légales ou réglementaires ou fondées sur le droit de la consommation s’adressent au donneur de licence, et non à Apple.',
    );
  }
  p(
    'Vous respectez les conditions des services de tiers que vous utilisez. Vous déclarez ne pas résider dans un pays sous embargo des États-Unis ou désigné par leur gouvernement comme soutenant le terrorisme, et ne figurer sur aucune liste américaine de parties interdites ou restreintes.',
  );
  if (ios) {
    p(
      'Apple et ses filiales, sans être parties au contrat, en sont bénéficiaires et peuvent le faire valoir contre vous dès votre acceptation.',
    );
  }

  const date = 'Version&nbsp;: mai 2019 (version provisoire)';
  // The two variants carry the same date but differ in form: the iOS text sets it in bold, the
  // Android text leaves it plain.
  p(ios ? `<strong>${date}</strong>` : date);
  return lines.join('\n');
}

// ---------------------------------------------------------------------------------------------
// Data-privacy statement: one content, written either with heading elements (Switzerland) or with
// every paragraph in a `div` and links opening in a new window (Luxembourg).

/**
 * @typedef {{ kind: 'h', level: 1 | 2, number: string, title: string }
 *   | { kind: 'p', html: string }
 *   | { kind: 'ul', items: string[] }
 *   | { kind: 'table', rows: string[][] }} Block
 */

/** @param {string} words */
const g = (words) => `«${NNBSP}${words}${NNBSP}»`;

/**
 * @param {ModuleContext} ctx
 * @param {{ divs: boolean, outside: string, supervisors: Supervisor[], withdrawalSection: boolean }} form
 */
function privacyStatement(ctx, form) {
  // The function only collects blocks; no paragraph, heading or table markup is chosen until
  // render runs at the end. That keeps one sequence of content for both forms, and the small
  // helpers h, p, ul and table must be called in reading order.
  const { company, licensor, group } = ctx;
  // The divs flag decides two things together: whether render writes paragraphs as div elements,
  // and whether links open in a new window. The anchors are needed here already, because links are
  // built into the block text before render sees it.
  const { link: a, mail, tel } = anchors({ newWindow: form.divs });
  const country = COUNTRY_NAMES[company.countryCode];
  /** @param {{ street: string, postcode: string, town: string, name?: string }} c @param {string} [name] */
  const postal = (c, name = c.name) => `${name}<br />${c.street}<br />${c.postcode} ${c.town}`;

  /** @type {Block[]} */
  const blocks = [];
  /** @param {string} number @param {string} title @param {1 | 2} [level] */
  const h = (number, title, level = 1) => blocks.push({ kind: 'h', level, number, title });
  /** @param {string} html */
  const p = (html) => blocks.push({ kind: 'p', html });
  /** @param {string[]} items */
  const ul = (items) => blocks.push({ kind: 'ul', items });
  /** @param {string[][]} rows */
  const table = (rows) => blocks.push({ kind: 'table', rows });

  // Section numbers after the rights section move when the withdrawal section stands on its own.
  /** @param {number} base */
  const n = (base) => String(form.withdrawalSection && base >= 12 ? base + 1 : base);
  // With a separate withdrawal section n moves the numbers from 12 upwards by one, so n(14) gives
  // 15 and the contact section follows complaints at 13 and changes at 14. Without it the three
  // sections are 12, 13 and 14. Numbers below 12 come back unchanged.
  const contactSection = n(14);

  // Top-level numbers are passed with their full stop and subsection numbers without one, as in 4.
  // and 4.1. Sections 1 to 11 are written as literals because they come before the point where the
  // numbering can move.
  h('1.', 'Protection des données chez Orvane');
  p(
    `${company.name} (${g('Orvane')} ou ${g('nous')}) vous souhaite la bienvenue sur ses pages web et ses applications mobiles (ensemble, nos ${g('offres en ligne')}).`,
  );

  h('2.', 'Orvane respecte votre vie privée');
  p(
    'Nous traitons vos données de manière confidentielle et conforme à la loi ; la protection des données fait partie de notre politique d’entreprise.',
  );

  h('3.', 'Responsable du traitement');
  p(`${postal(company)}<br />${country}<br />E-mail : ${mail(company.email)}<br />Téléphone : ${tel(company.phone)}`);
  // The reference to section 10.1 is plain text and must follow if that section is renumbered. It
  // lies below 12, so the optional withdrawal section doesn't affect it.
  p('Certains traitements sont conjoints avec d’autres sociétés du groupe, ou de leur seule responsabilité (section 10.1).');

  h('4.', 'Collecte, traitement et utilisation des données personnelles');
  h('4.1', 'Catégories de données traitées', 2);
  ul([
    'données de communication (nom, téléphone, e-mail, adresse IP)',
    'données de localisation',
    'données contractuelles de base',
    'historique client',
    'données de facturation et de paiement',
    'données de planification et de pilotage',
    'informations provenant de tiers',
    'données de transaction de l’outil (durée de fonctionnement, sens de rotation, service, état)',
    'informations personnalisées sur le produit (numéro de série, identifiant de l’outil)',
  ]);

  h('4.2', 'Principes', 2);
  p('Nous ne traitons les données relatives à une personne identifiable que sur une base légale ou avec votre consentement.');

  h('4.3', 'Finalités et bases légales', 2);
  // An entry holds number, title and legal basis, in the order in which the loop below takes it
  // apart. The basis ends up in brackets after the title.
  const purposes = [
    ['4.3.1', 'Mise à disposition des offres en ligne', 'exécution du contrat'],
    ['4.3.2', 'Détection des pannes et sécurité', 'obligations légales, intérêt légitime'],
    ['4.3.3', 'Publicité propre et de tiers, études de marché', 'consentement, intérêt légitime'],
    ['4.3.4', 'Enquêtes par courrier', 'intérêt légitime'],
    ['4.3.5', 'Enquêtes par e-mail ou par téléphone', 'consentement'],
    ['4.3.6', 'Jeux-concours et actions de remise', 'exécution du contrat'],
    ['4.3.7', 'Newsletter par e-mail ou SMS/MMS', 'consentement'],
    ['4.3.8', 'Sauvegarde de nos droits', 'intérêt légitime'],
  ];
  // These third-level entries are written as paragraphs, since a heading block has only the levels
  // 1 and 2. Entry 4.3.4, for example, becomes a numbered title followed by the words intérêt
  // légitime in brackets.
  for (const [number, title, basis] of purposes) p(`${numbered(number, title)} (${basis})`);

  h('4.4', 'Enregistrement', 2);
  p(
    `Le profil client intégré (iKLV) réunit plusieurs connexions du groupe, dont la Pallix ID (${a(group.pallixIdPrivacy, 'politique de confidentialité')}).`,
  );
  p(`Les ${a(group.partiesList, 'parties de la plateforme d’identité client')} en sont responsables ainsi :`);
  const joint = 'Les parties, conjointement';
  // The first row holds the column titles, but a table block has no separate header, so render
  // gives it ordinary cells like the rows after it. Two of the six activities fall to the licensor
  // alone and four to the parties jointly.
  table([
    ['Traitement des données', 'Responsabilité'],
    ['Courtage d’identité pour les consommateurs et les utilisateurs professionnels externes', licensor.name],
    ['Courtage d’identité pour les administrateurs d’Orvane', licensor.name],
    ['Transmission des attributs utilisateur aux applications par jeton d’accès', joint],
    ['Enregistrement des attributs utilisateur (synchronisation)', joint],
    ['Transmission par le point d’accès aux informations utilisateur', joint],
    ['Transmission par le service de notification', joint],
  ]);
  // Although its number has three parts, this heading uses level 2, the deepest level a block
  // allows, and so ranks in the markup with 4.4 above it.
  h('4.4.1', 'Connexion avec la Pallix ID', 2);
  p(
    `Nous sommes responsables conjointement avec le fournisseur d’identité, qui nous transmet vos données de profil (nom, e-mail, pays), jamais votre mot de passe. Si vous supprimez votre Pallix ID (${a(group.pallixIdProfile, 'page de profil')}), vous perdez l’accès à tous les services qui l’utilisent.`,
  );

  h('4.5', 'Programme d’avantages Bargio', 2);
  p(`La ${a(group.bargioPrivacy, 'politique de confidentialité de Bargio')} s’applique.`);

  h('4.6', 'Fichiers journaux', 2);
  p('Chaque requête transmet des données techniques (adresse IP, heure, page), conservées sept jours pour la sécurité.');

  h('4.7', 'Enfants', 2);
  p('Nos offres en ligne ne s’adressent pas aux enfants de moins de 16 ans.');

  h('4.8', 'Transmission des données', 2);
  // The outside value is a phrase set in the middle of the sentence, directly after the
  // recipients. It has to begin in lower case and carry its own preposition, as the two callers'
  // values do with en dehors de.
  p(
    `Nous ne transmettons vos données à d’autres responsables ou à nos prestataires que si la loi le permet ; les destinataires ${form.outside} ne les reçoivent qu’avec des garanties adéquates.`,
  );

  h('4.9', 'Durée de conservation', 2);
  p('Nous conservons vos données tant que nécessaire, puis les supprimons, sauf obligation légale de conservation.');

  h('5.', 'Enquêtes clients');
  p(`Nos enquêtes passent par un prestataire externe (${a(group.surveyPrivacy, 'politique de confidentialité')}).`);

  h('6.', 'Jeux-concours et actions de remise');
  p('Nous utilisons vos données pour l’action et les supprimons à sa fin.');

  h('7.', 'Utilisation de nos applications mobiles');
  h('7.1', 'Identifiant publicitaire', 2);
  p('Vous pouvez réinitialiser l’identifiant publicitaire d’iOS et d’Android dans les réglages de l’appareil.');
  h('7.2', 'Analyse de l’application', 2);
  // Number, title and text share one paragraph here, parted by a line break. The number is typed
  // into the string instead of going through numbered, so changing section 7.2 means changing
  // these prefixes by hand.
  p(
    `7.2.1${NBSP}Messages push (Firebase Cloud Messaging)<br />Un jeton d’appareil pseudonymisé nous permet d’envoyer des avis techniques, par exemple sur un défaut de l’outil.`,
  );
  p(
    `7.2.2${NBSP}Google Analytics pour les applications mobiles<br />Avec votre consentement, nous évaluons l’utilisation de l’application sous forme pseudonymisée.`,
  );
  h('7.3', 'Traitement par les exploitants des magasins d’applications', 2);
  p('Les magasins d’applications traitent les données du téléchargement sous leur propre responsabilité.');

  h('8.', 'Newsletter');
  p('La newsletter n’est envoyée qu’après double opt-in ; vous pouvez retirer votre consentement à tout moment.');

  h('9.', 'Liens externes');
  p('Nous ne répondons pas des pages de tiers vers lesquelles nous renvoyons.');

  h('10.', 'Sécurité');
  p('Des mesures techniques et organisationnelles protègent vos données contre la perte et l’accès non autorisé.');
  h('10.1', 'Échange de données au sein du groupe Orvane', 2);
  // The last column refers to the newsletter section by its literal number 8, which has to be kept
  // in step with that heading.
  table([
    ['Activité de traitement', 'Parties concernées', 'Description du traitement conjoint', 'Section de référence'],
    ['Newsletter', `${company.name}, ${licensor.name}`, 'Envoi et gestion commune des consentements', '8'],
  ]);

  h('11.', 'Droits des utilisateurs');
  p('Vous disposez des droits suivants :');
  ul([
    'information et accès',
    'rectification et effacement',
    'limitation du traitement',
    'portabilité des données',
    'opposition au traitement',
    'retrait du consentement',
  ]);

  // Withdrawal of consent is listed among the rights above in both forms; this flag only decides
  // whether it also gets a section of its own. The literal 12 is right because n moves the
  // complaints section to 13 in just this case.
  if (form.withdrawalSection) {
    h('12.', 'Retrait du consentement');
    p('Vous pouvez retirer un consentement à tout moment avec effet pour l’avenir, sans affecter le traitement antérieur.');
  }

  h(`${n(12)}.`, 'Droit de recours auprès d’une autorité de contrôle');
  // The sentence depends on the number of authorities: two give the plural, one the singular. An
  // empty list would also give the singular, with no address after it.
  p(
    form.supervisors.length > 1
      ? 'Vous pouvez déposer une plainte auprès de ces autorités :'
      : 'Vous pouvez déposer une plainte auprès de cette autorité :',
  );
  // An authority becomes one paragraph with postal address, phone, mail and web link. An undefined
  // entry in the list would throw as soon as postal reads its name, so callers must pass a real
  // supervisor. The phone number is plain text here, unlike the company's number in section 3.
  for (const supervisor of form.supervisors) {
    p(`${postal(supervisor)}<br />Téléphone : ${supervisor.phone}<br />E-mail : ${mail(supervisor.email)}<br />${a(supervisor.web)}`);
  }

  h(`${n(13)}.`, 'Modifications');
  p('Nous pouvons adapter cette déclaration ; seule sa version actuelle fait foi.');

  h(`${contactSection}.`, 'Contact');
  p(`${postal(company)}<br />${country}`);
  p(`Vos droits : ${a(group.rightsPortal, 'formulaire en ligne')}. Incidents : ${a(group.incidentPortal, 'portail de signalement')}.`);
  // The group stores the officer's address in separate fields, so an object is put together for
  // postal and the name is passed as the second argument. Without that argument the default would
  // read a name the object doesn't have. The country is fixed as Germany and isn't taken from the
  // group.
  p(
    `Délégué à la protection des données du groupe Orvane<br />${postal({ street: group.dpoStreet, postcode: group.dpoPostcode, town: group.dpoTown }, group.dpoName)}<br />${COUNTRY_NAMES.DE}<br />E-mail : ${mail(group.dpoEmail)}`,
  );

  p('Date d’entrée en vigueur : 01.05.2019 – version provisoire');

  // The flag that configured the links is passed on again here, so link behaviour and paragraph
  // markup can't disagree within one statement.
  return render(blocks, form.divs);
}

/** @param {Block[]} blocks @param {boolean} divs */
function render(blocks, divs) {
  // French spacing: a narrow no-break space before the high punctuation marks.
  /** @param {string} html */
  const french = (html) => html.replaceAll(' :', `${NNBSP}:`).replaceAll(' ;', `${NNBSP};`);
  /** @param {string} html */
  const para = (html) => french(divs ? div(html) : paragraph(html));
  // Blocks are turned into markup one after another in the order they were collected, and the
  // joined result has a line break between the entries.
  const lines = [];
  for (const block of blocks) {
    if (block.kind === 'h') {
      const text = numbered(block.number, block.title);
      // In the div form a heading is an ordinary paragraph block and its level is lost. In the
      // other form levels 1 and 2 become heading levels 2 and 3. Heading elements don't pass
      // through french, so a title with a colon or semicolon would keep its normal space there.
      lines.push(divs ? para(text) : headingElement(block.level + 1, text));
    } else if (block.kind === 'p') {
      lines.push(para(block.html));
    } else if (block.kind === 'ul') {
      // Lists look the same in both forms, as divs is not consulted. They do get the French
      // spacing, applied to the finished list markup.
      lines.push(french(markupList(block.items)));
    } else {
      // The French documents write <table> and <tbody> on one line, and their closing tags too.
      /** @param {string} text */
      const cell = (text) => `<td>${divs ? div(text) : paragraph(text)}</td>`;
      // A row is one line with its cells run together, so the seven-row table of section 4.4 takes
      // nine lines with the opening and closing ones. Cell text skips french; a space before a
      // colon in a cell stays an ordinary one.
      lines.push('<table border="1"><tbody>', ...block.rows.map((row) => `<tr>${row.map(cell).join('')}</tr>`), '</tbody></table>');
    }
  }
  return lines.join('\n');
}

// ---------------------------------------------------------------------------------------------

const OPENING_HOURS = {
  FR: 'Du lundi au vendredi: 8 h 30 – 18 h 00',
  BE: 'Du lundi au vendredi: 8 h 00 – 17 h 00',
  CH: 'Du lundi au vendredi: 7 h 30 – 17 h 00',
  LU: 'Du lundi au vendredi: 8 h 00 – 17 h 00',
};

/** @param {ModuleContext} ctx */
const swissAndLuxembourgLicence = (ctx) => ({ android: licence(ctx.licensor, false), ios: licence(ctx.licensor, true) });

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // France gets no licence or privacy text from this module, only labels, imprint, hours and the
  // registration sentences. The numbered tags in the first two sentences enclose the name of the
  // document and must stay paired when the wording changes.
  fr_FR: (ctx) => ({
    privacyLabel: 'Politique de confidentialité',
    imprint: imprint(ctx.company),
    ossLabel: OSS_LABEL,
    openingHours: OPENING_HOURS.FR,
    registration: {
      dataPrivacy: 'J’ai pris connaissance de la <2>politique de confidentialité</2>.',
      termsConditions: 'J’accepte les <2>conditions générales de Zentory</2>.',
      franceCompany: 'J’ai pris connaissance des informations relatives à la protection des données',
    },
    helpWord: 'Aide',
  }),
  fr_BE: (ctx) => ({
    privacyLabel: 'Déclaration de confidentialité',
    imprint: imprint(ctx.company),
    ossLabel: OSS_LABEL,
    openingHours: OPENING_HOURS.BE,
  }),
  // This form uses heading elements and keeps withdrawal only in the list of rights, so the
  // contact section is number 14. One supervisor is passed, which selects the singular sentence
  // about complaints.
  fr_CH: (ctx) => ({
    licence: swissAndLuxembourgLicence(ctx),
    privacy: privacyStatement(ctx, {
      divs: false,
      outside: 'en dehors de la Suisse et de l’Espace économique européen (EEE)',
      supervisors: [ctx.supervisor],
      withdrawalSection: false,
    }),
    privacyLabel: 'Déclaration de protection des données',
    imprint: imprint(ctx.company),
    ossLabel: OSS_LABEL,
    openingHours: OPENING_HOURS.CH,
  }),
  // Here the separate withdrawal section makes contact number 15. At most one further supervisor
  // is added to the first: a missing or empty list leaves one authority and the singular sentence,
  // while a list of three still gives two authorities and the plural.
  fr_LU: (ctx) => ({
    licence: swissAndLuxembourgLicence(ctx),
    privacy: privacyStatement(ctx, {
      divs: true,
      outside: 'en dehors de l’Espace économique européen (EEE)',
      supervisors: [ctx.supervisor, ...(ctx.furtherSupervisors ?? []).slice(0, 1)],
      withdrawalSection: true,
    }),
    privacyLabel: 'Politique de confidentialité',
    // The Belgian company answers for Luxembourg: the same imprint as fr-BE's.
    imprint: imprint(ctx.company),
    ossLabel: OSS_LABEL,
    openingHours: OPENING_HOURS.LU,
  }),
};
