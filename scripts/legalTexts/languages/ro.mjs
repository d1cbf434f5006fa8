// Romanian texts: Romania's module and Moldova's. Both statements are one text; Romania's writes
// each paragraph in a block of its own, Moldova's bare paragraphs with its sections one number lower
// and without the group-exchange part, which the Moldovan company does not take part in.

import {
  anchors,
  div,
  divBlock,
  numbered,
  p as paragraph,
  postalLine,
  table as markupTable,
  textBlocks,
  ul as markupList,
} from './markup.mjs';

/**
 * Keyed by `ctx.country`, not by the company's own `countryCode`. The name found goes into the
 * controller's address in section 3 and under the contact heading. The imprint does not use this
 * table; it writes 'România' itself.
 */
const COUNTRY_NAMES = { RO: 'România', MD: 'Republica Moldova' };

/**
 * The statement as a list of nodes: headings (`num` null for the unnumbered title), paragraphs,
 * lists and tables, with the variant's anchors (`links`). `num` shifts a section number for the
 * variant; `groupExchange` adds 10.1.
 * @param {import('./types.mjs').ModuleContext} ctx
 */
function statement(ctx, { links, num, groupExchange }) {
  // Of the licensor only the name is used: in the table of responsibilities under 4.4.3 and, with
  // `groupExchange`, in the table under 10.1.
  const { company, supervisor, group, licensor } = ctx;
  // The link makers come from the caller, so the same sentences can carry Romania's links, made
  // with `newWindow`, or Moldova's, made with the defaults. `link` is called with an address and a
  // label, except for the authority's website, where the address is given alone.
  const { link, mail, tel } = links;
  const country = COUNTRY_NAMES[ctx.country];
  // Numbers are written in Romanian counting and shifted here, so a node already carries its final
  // number: '4.1' stays '4.1' for Romania and becomes '3.1' for Moldova. The `n &&` test keeps the
  // title's null away from `num`; Moldova's version calls `replace` on its argument and would
  // throw.
  const h = (n, title) => ({ kind: 'h', n: n && num(n), title });
  // `p`, `ul` and `table` build plain nodes here and produce no markup. That is why the imported
  // functions of the same purpose are renamed to `paragraph`, `markupList` and `markupTable`:
  // inside this function the short names mean nodes, and the two renderers below turn those into
  // HTML.
  const p = (html) => ({ kind: 'p', html });
  const ul = (items) => ({ kind: 'ul', items });
  const table = (rows) => ({ kind: 'table', rows });
  // Stands in four rows of the table under 4.4.3, in the places where the two identity-broker rows
  // name the licensor instead.
  const jointly = 'Părțile, în calitate de operatori asociați';
  // Moldova lies outside the European area, so transfers out of the country are named too.
  const area = ctx.country === 'MD' ? 'Republicii Moldova și a Spațiului Economic European' : 'Spațiului Economic European';

  // Only headings are shifted automatically. A number inside a paragraph or table cell, such as
  // '4.3.1' or the reference to section 8, must go through `num` by hand, or Moldova's text would
  // show it one too high. The reference in section 3 also depends on `groupExchange`: Romania's
  // points to 10.1, while Moldova's, which has no such part, points to 4.4, printed as 3.4.
  // Because 10.1 is a subsection, leaving it out makes no gap: 10 and 11 simply become 9 and 10.
  // The unnumbered title takes the place of section 1, so counting starts at '2'.
  return [
    h(null, `Protecția datelor la ${company.name}`),
    p(
      `${company.name} („Orvane” sau „noi”) vă mulțumește pentru vizita pe paginile noastre de internet și în aplicațiile noastre mobile, pe care le numim împreună „oferte online”.`,
    ),
    h('2', 'Respectarea vieții private'),
    p(
      'Protecția vieții private la prelucrarea datelor cu caracter personal este o preocupare importantă pentru noi. Prelucrăm datele dumneavoastră confidențial și numai în conformitate cu legea; protecția datelor face parte din politica noastră de afaceri.',
    ),
    h('3', 'Operatorul'),
    p(
      `Operatorul responsabil pentru prelucrarea datelor dumneavoastră este ${postalLine(company, country)}; e-mail: ${mail(company.email)}; telefon: ${tel(company.phone)}.`,
    ),
    p(
      groupExchange
        ? `Unele prelucrări le efectuăm împreună cu alte companii ale grupului Orvane sau independent de acestea; detalii găsiți în secțiunea ${num('10.1')}.`
        : `Unele prelucrări le efectuăm împreună cu alte companii ale grupului Orvane sau independent de acestea; detalii găsiți în secțiunea ${num('4.4')}.`,
    ),
    h('4', 'Colectarea, prelucrarea și utilizarea datelor cu caracter personal'),
    h('4.1', 'Categorii de date prelucrate'),
    p('Prelucrăm următoarele categorii de date:'),
    ul([
      'date de comunicare (de ex. nume, telefon, e-mail, adresă, adresă IP);',
      'date de localizare;',
      'date de bază ale contractului (relația contractuală, interesul pentru produse);',
      'istoricul clientului;',
      'date de facturare și de plată;',
      'date de planificare și control;',
      'informații de la terți (de ex. din registre publice);',
      'date de tranzacție ale sculei (durata de funcționare, direcția de lucru, service și stare);',
      'informații despre produs, dacă sunt personalizate (număr de serie, identificatorul sculei).',
    ]),
    h('4.2', 'Principii'),
    p(
      'Datele cu caracter personal sunt toate informațiile referitoare la o persoană fizică identificată sau identificabilă. Le prelucrăm numai dacă o prevedere legală permite acest lucru sau dacă v-ați dat consimțământul.',
    ),
    h('4.3', 'Scopurile prelucrării și temeiurile juridice'),
    p(`${num('4.3.1')} Furnizarea ofertelor online (temei juridic: executarea contractului sau interesul nostru legitim).`),
    p(
      `${num('4.3.2')} Depistarea defecțiunilor și asigurarea securității (temei juridic: obligațiile noastre legale și interesul legitim).`,
    ),
    p(
      `${num('4.3.3')} Publicitate proprie și a terților, precum și cercetare de piață (temei juridic: consimțământul sau interesul legitim).`,
    ),
    p(`${num('4.3.4')} Sondaje prin poștă (temei juridic: interesul legitim).`),
    p(`${num('4.3.5')} Sondaje prin e-mail sau telefon (temei juridic: consimțământul).`),
    p(`${num('4.3.6')} Tombole și campanii de reduceri (temei juridic: executarea contractului).`),
    p(`${num('4.3.7')} Newsletter prin e-mail sau SMS/MMS (temei juridic: consimțământul).`),
    p(`${num('4.3.8')} Apărarea drepturilor noastre (temei juridic: interesul legitim).`),
    h('4.4', 'Înregistrare'),
    p(
      `${num('4.4.1')} Profilul integrat de client (iKLV) reunește mai multe opțiuni de autentificare într-un singur profil, folosit de toate serviciile grupului.`,
    ),
    p(
      `${num('4.4.2')} Pallix ID este autentificarea comună a grupului Orvane. Informațiile sale privind protecția datelor: ${link(group.pallixIdPrivacy, 'nota de confidențialitate Pallix ID')}.`,
    ),
    p(
      `${num('4.4.3')} În platforma de identitate a clienților, companiile grupului sunt operatori asociați (${link(group.partiesList, 'lista părților')}). Responsabilitățile sunt următoarele:`,
    ),
    table([
      ['Prelucrarea datelor', 'Responsabilitate'],
      ['Intermedierea identității pentru consumatori și utilizatori comerciali externi', licensor.name],
      ['Intermedierea identității pentru administratorii Orvane', licensor.name],
      ['Transmiterea atributelor utilizatorului către aplicațiile conectate prin token de acces', jointly],
      ['Stocarea atributelor utilizatorului (sincronizare)', jointly],
      ['Transmiterea atributelor prin punctul de informații despre utilizator', jointly],
      ['Transmiterea atributelor prin serviciul de notificare', jointly],
    ]),
    p(
      `${num('4.4.4')} Și autentificarea cu Pallix ID are loc în regim de operatori asociați: furnizorul de identitate ne transmite numele, adresa de e-mail, țara și limba din profil (${link(group.pallixIdProfile, 'profilul Pallix ID')}); parola nu ne este transmisă niciodată. Dacă ștergeți identitatea, pierdeți accesul la toate serviciile care o folosesc.`,
    ),
    h('4.5', 'Fișiere jurnal'),
    p(
      'La fiecare accesare, dispozitivul transmite date tehnice (adresa IP, data și ora, pagina accesată, browserul sau versiunea aplicației). Le stocăm pentru securitate și le ștergem după cel mult șapte zile.',
    ),
    h('4.6', 'Copii'),
    p('Ofertele noastre online nu se adresează copiilor sub 16 ani.'),
    h('4.7', 'Transmiterea datelor'),
    p(
      `Transmitem date altor operatori numai dacă este necesar pentru executarea contractului, dacă legea ne obligă sau dacă v-ați dat consimțământul. Furnizorii de servicii lucrează numai pe baza instrucțiunilor noastre. Destinatarii din afara ${area} primesc date numai cu garanții adecvate, de exemplu clauzele contractuale standard ale UE.`,
    ),
    h('4.8', 'Durata stocării'),
    p(
      'Stocăm datele cât timp sunt necesare pentru scopul respectiv, apoi le ștergem, cu excepția cazului în care termenele legale de păstrare ne obligă să le păstrăm.',
    ),
    h('5', 'Sondaje privind satisfacția clienților'),
    p(
      `Sondajele le realizăm prin intermediul unui furnizor extern; informațiile sale: ${link(group.surveyPrivacy, 'protecția datelor în sondaje')}.`,
    ),
    h('6', 'Tombole și campanii de reduceri'),
    p('Datele participanților le folosim numai pentru desfășurarea tombolei sau a campaniei și pentru anunțarea câștigătorilor.'),
    h('7', 'Utilizarea aplicațiilor mobile'),
    h('7.1', 'Identificatorul de publicitate'),
    p('iOS și Android oferă un identificator de publicitate pe care îl puteți reseta sau dezactiva oricând în setările dispozitivului.'),
    h('7.2', 'Analiza aplicației'),
    p(
      `${num('7.2.1')} Mesajele push le trimitem prin Firebase Cloud Messaging, folosind un token pseudonimizat al dispozitivului; notificările tehnice vă anunță, de exemplu, o defecțiune a sculei.`,
    ),
    p(`${num('7.2.2')} Cu consimțământul dumneavoastră folosim Google Analytics pentru aplicații mobile, cu date pseudonimizate.`),
    h('7.3', 'Prelucrarea datelor de către operatorii magazinelor de aplicații'),
    p('La descărcare, operatorul magazinului de aplicații prelucrează datele pe propria răspundere.'),
    h('8', 'Newsletter'),
    p(
      'Newsletterul îl trimitem numai după confirmarea abonării printr-un e-mail (double opt-in). Vă puteți retrage oricând consimțământul.',
    ),
    h('9', 'Linkuri externe'),
    p('Pentru conținutul și protecția datelor pe paginile externe răspund operatorii acestora.'),
    h('10', 'Securitate'),
    p('Protejăm datele prin măsuri tehnice și organizatorice împotriva pierderii, distrugerii și accesului neautorizat.'),
    ...(groupExchange
      ? [
          h('10.1', 'Schimbul de date în cadrul grupului'),
          p('Pentru următoarea activitate suntem operatori asociați cu alte companii ale grupului:'),
          table([
            ['Activitatea de prelucrare', 'Părțile implicate', 'Descrierea prelucrării comune', 'Secțiunea de referință'],
            ['Newsletter', `${company.name}; ${licensor.name}`, 'Trimiterea newsletterului și gestionarea consimțămintelor', num('8')],
          ]),
        ]
      : []),
    h('11', 'Drepturile utilizatorilor'),
    ul([
      'dreptul de informare și de acces;',
      'dreptul la rectificare și ștergere;',
      'dreptul la restricționarea prelucrării;',
      'dreptul la portabilitatea datelor;',
      'dreptul de opoziție;',
      'dreptul de a vă retrage consimțământul.',
    ]),
    h('12', 'Dreptul de a depune o plângere la autoritatea de supraveghere'),
    p(
      `${postalLine(supervisor)}; telefon: ${tel(supervisor.phone)}; e-mail: ${mail(supervisor.email)}; internet: ${link(supervisor.web)}.`,
    ),
    h('13', 'Modificarea declarației'),
    p('Ne rezervăm dreptul de a modifica această declarație; se aplică versiunea actuală.'),
    p('Contact'),
    p(`${postalLine(company, country)}.`),
    p(
      `Pentru exercitarea drepturilor: ${link(group.rightsPortal, 'formularul pentru drepturile persoanelor vizate')}. Pentru raportarea incidentelor: ${link(group.incidentPortal, 'portalul de raportare')}.`,
    ),
    p(
      `Responsabilul cu protecția datelor al grupului Orvane: ${group.dpoName}, ${group.dpoStreet}, ${group.dpoPostcode} ${group.dpoTown}, Germania; e-mail: ${mail(group.dpoEmail)}.`,
    ),
    p('Data intrării în vigoare: 01.05.2019 – versiune provizorie'),
  ];
}

// Top-level numbers carry their full stop ("4."), deeper ones stand bare ("4.1").
const heading = (node) => (node.n ? numbered(`${node.n}${node.n.includes('.') ? '' : '.'}`, node.title) : node.title);

/** Romania: a block per paragraph, sections 2 and 3 as one-item ordered lists. */
function romanianStatement(ctx) {
  // Collects the HTML in node order. The last branch takes whatever is not a heading, paragraph or
  // list and reads `rows` from it, so a new kind of node needs its own branch before that one,
  // here and in `moldovanStatement`.
  const lines = [];
  // `num` returns its argument unchanged, since the numbers in `statement` are already Romania's.
  for (const node of statement(ctx, { links: anchors({ newWindow: true }), num: (n) => n, groupExchange: true })) {
    // Has to come before the general heading branch, which would otherwise take these two as well.
    // The comparison is with the whole string, so '3' matches but a subsection such as '3.1' would
    // not. The title, whose number is null, goes on to the next branch and is printed without a
    // number.
    if (node.kind === 'h' && (node.n === '2' || node.n === '3')) {
      // The number is shown by the list itself, through `start`, so the title is used without
      // `heading`; going through it would print the number twice. Each section opens and closes
      // its own list, because paragraphs that do not belong to the list follow the title. Section
      // 3 needs `start` for that reason: a new list would begin again at 1.
      lines.push(`<ol start="${node.n}">`, `<li><p>${node.title}</p></li>`, '</ol>');
    } else if (node.kind === 'h') lines.push(div(paragraph(heading(node))));
    else if (node.kind === 'p') lines.push(div(paragraph(node.html)));
    else if (node.kind === 'ul') lines.push(markupList(node.items));
    else lines.push(divBlock(markupTable(node.rows, { cell: (text) => div(paragraph(text)) })));
  }
  // Every pushed string takes a line of its own; each of the two list headings takes three.
  return lines.join('\n');
}

/** Moldova: bare paragraphs, every section after the first one number lower. */
function moldovanStatement(ctx) {
  // Lowers only the leading digits, taken as one number: '10' becomes '9', '4.3.1' becomes '3.3.1'
  // and '13' becomes '12'. The anchor and the single replacement leave the deeper levels alone.
  // The argument must be a string, and the lowest number used is '2', which gives '1'.
  const num = (n) => n.replace(/^\d+/, (first) => String(Number(first) - 1));
  const lines = [];
  // `statement` applies `num` itself, so the nodes arrive with Moldova's numbers and must not be
  // shifted again here. With `groupExchange` false, part 10.1 is left out and section 3 refers to
  // the registration section instead.
  for (const node of statement(ctx, { links: anchors(), num, groupExchange: false })) {
    // No section gets an ordered list here. All headings go through `heading`, which adds the full
    // stop to the shifted number: '2' arrives as '1' and is printed as '1.', while '4.1' arrives
    // as '3.1' and stays bare.
    if (node.kind === 'h') lines.push(paragraph(heading(node)));
    else if (node.kind === 'p') lines.push(paragraph(node.html));
    else if (node.kind === 'ul') lines.push(markupList(node.items));
    else lines.push(markupTable(node.rows));
  }
  // Joined in the same way as Romania's statement, one string per node, since no node here yields
  // more than one entry.
  return lines.join('\n');
}

/** @param {import('./types.mjs').Company} c */
function imprint(c) {
  // The opening sentence and the address both name Romania in fixed words, so the function suits
  // only the Romanian company; the Moldovan module does not call it. Names in `people` are spread
  // into the management block, one entry each.
  return textBlocks([
    [`${c.name} este societatea responsabilă pentru paginile de internet din România.`],
    ['Denumire și adresă', c.name, c.street, `${c.postcode} ${c.town}`, 'România'],
    ['Conducerea', ...c.people],
    ['Contact', `Telefon: ${c.phone}`, `E-mail: ${c.email}`],
    ['Înmatriculare', c.registerCourt, c.registerNumber],
    ['Cod de înregistrare în scopuri de TVA', c.vat],
  ]);
}

/** @type {Record<string, import('./types.mjs').ModuleBuilder>} */
export const modules = {
  // The choice of `romanianStatement` settles the layout, the numbering and part 10.1, but the
  // country's name and the wording on transfers abroad come from `ctx.country`. The context must
  // therefore be the one for Romania: with 'MD' the text would keep Romania's structure and name
  // Moldova as the controller's country.
  ro_RO: (ctx) => ({
    privacy: romanianStatement(ctx),
    privacyLabel: 'Politica de confidențialitate',
    imprint: imprint(ctx.company),
    ossLabel: 'Software de la terți',
    openingHours: 'Luni–vineri: 8:00–17:00',
    invoiceHint:
      'În acest pas, adăugați prețul de achiziție al fiecărui produs (prețul net, fără TVA), introduceți data achiziției și încărcați factura.',
  }),
  // Returns just the statement and the support hours; the label, imprint, open-source label and
  // invoice hint are set for Romania alone. `ctx.country` must be 'MD' here, or transfers would be
  // described without naming the Republic of Moldova.
  ro_MD: (ctx) => ({
    privacy: moldovanStatement(ctx),
    openingHours: 'Luni–vineri: 8:30–17:00',
  }),
};
