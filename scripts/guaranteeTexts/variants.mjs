// Country variants: the main locale's certificate texts and names, except the keys given here.
// `url` is the variant's own reference for the guarantee conditions.

const germanInstructions = (url, closing) =>
  'Im Garantiefall legen Sie bitte dieses ZERTIFIKAT und den KAUFBELEG vor. Einzusenden ist nur \n' +
  'die defekte Komponente (also Werkzeug, Akku oder Ladegerät). Näheres zu Ihrer Garantie \n' +
  `${closing} ${url}.`;

/**
 * Shared by fr_BE and fr_CH, which differ only in their image text; fr_LU words its own
 * instructions. The address is followed directly by the closing full stop, so `url` is passed
 * without one.
 */
const frenchInstructions = (url) =>
  'En cas de garantie, veuillez présenter ce CERTIFICAT et le JUSTIFICATIF D’ACHAT. N’envoyez que \n' +
  'le composant défectueux (c.-à-d. l’outil, la batterie ou le chargeur). Plus d’informations sur votre \n' +
  `garantie sur ${url}.`;

/**
 * Keys are locale names, and write.mjs leaves them out of the main locales, so they need no file
 * in locales/. `main` must itself be a main locale: write.mjs fills `textsOf` from those alone
 * before it reads this table, so a variant cannot build on another variant. The keys that
 * `changes` returns are short names that the main locale already has; write.mjs throws on any
 * other. An empty object, as for the sr variants, gives the main locale's texts unchanged.
 */
export const VARIANTS = {
  de_AT: {
    main: 'de_DE',
    // The second argument is the verb phrase that opens the last line, just before the address:
    // here that line reads "erfahren Sie unter", the address and a full stop.
    changes: (url) => ({
      'device.image.altText': 'Abbildung des Geräts',
      instructions: germanInstructions(url, 'erfahren Sie unter'),
    }),
  },
  de_CH: {
    main: 'de_DE',
    // With no image text given here, the one of de_DE stays; only the instructions differ.
    changes: (url) => ({ instructions: germanInstructions(url, 'finden Sie unter') }),
  },
  de_LU: {
    main: 'de_DE',
    // Only the two-year MIRO title changes. Its key is separate from `title.tenura_miro`, which
    // keeps the de_DE wording.
    changes: (url) => ({
      'device.image.altText': 'Foto des Geräts',
      'title.tenura_miro_2y': 'Tenura MIRO zwei Jahre',
      instructions: germanInstructions(url, 'steht auf'),
    }),
  },
  el_CY: {
    main: 'el_GR',
    // A function rather than a plain object, because the address is known only when write.mjs
    // passes in this locale's own reference.
    changes: (url) => ({
      instructions:
        'Σε περίπτωση εγγύησης προσκομίστε αυτό το ΠΙΣΤΟΠΟΙΗΤΙΚΟ και την ΑΠΟΔΕΙΞΗ ΑΓΟΡΑΣ. Στείλτε μόνο \n' +
        'το ελαττωματικό εξάρτημα (δηλ. εργαλείο, μπαταρία ή φορτιστή). Περισσότερα για την εγγύηση \n' +
        `στο ${url}.`,
    }),
  },
  es_US: {
    main: 'es_ES',
    // The dotted keys are flat strings, not nested groups: write.mjs looks up the whole string,
    // such as `title.tenura_verda`. The added "(servicio)" therefore reaches the titles alone,
    // while `expiration.tenura_verda` stays as in es_ES.
    changes: (url) => ({
      'device.image.altText': 'Foto de la herramienta',
      'title.tenura_verda': 'Tenura VERDA (servicio)',
      'title.tenura_miro': 'Tenura MIRO (servicio)',
      'title.tenura_quiro': 'Tenura QUIRO (servicio)',
      'title.tenura_miro_2y': 'Tenura MIRO por 2 años',
      instructions:
        'En caso de garantía, presente este CERTIFICADO y el RECIBO DE COMPRA. Envíe solo \n' +
        'el componente dañado (es decir, herramienta, batería o cargador). Más información sobre su \n' +
        `garantía en ${url}.`,
    }),
  },
  fr_BE: {
    main: 'fr_FR',
    // The instructions are the same as for fr_CH, so a rewording in `frenchInstructions` alters
    // both certificates.
    changes: (url) => ({ 'device.image.altText': 'Photo de l’appareil', instructions: frenchInstructions(url) }),
  },
  fr_CH: {
    main: 'fr_FR',
    changes: (url) => ({ 'device.image.altText': 'Illustration de l’appareil', instructions: frenchInstructions(url) }),
  },
  fr_LU: {
    main: 'fr_FR',
    // Written out here instead of calling `frenchInstructions`, so changes to that function do not
    // reach Luxembourg.
    changes: (url) => ({
      'device.image.altText': 'Photo de l’outil',
      instructions:
        'En cas de recours à la garantie, merci de joindre ce CERTIFICAT et la PREUVE D’ACHAT. N’envoyez \n' +
        'que le composant défectueux (outil, batterie ou chargeur). Tout sur votre garantie \n' +
        `sur ${url}.`,
    }),
  },
  hr_BA: {
    main: 'hr_HR',
    // Takes no `url`: the instructions come from hr_HR, whose texts were already built with the
    // reference of hr_HR, so the reference that write.mjs passes for hr_BA is not used.
    changes: () => ({ 'device.image.altText': 'Fotografija alata', 'title.tenura_miro_tool': 'Tenura MIRO ZA ALAT' }),
  },
  it_CH: {
    main: 'it_IT',
    // `%s` is the placeholder for the expiry date and has to survive a rewording. The title and
    // the expiration line of the same guarantee are separate keys, so both are given.
    changes: (url) => ({
      'device.image.altText': 'Foto dell’utensile',
      'expiration.24tenura': 'Tenura 24 mesi valido fino al %s',
      'title.24tenura': 'Tenura 24 mesi',
      instructions:
        'In caso di garanzia presentare questo CERTIFICATO e lo SCONTRINO D’ACQUISTO. \n' +
        'Inviare solo il componente difettoso (cioè utensile, batteria o caricabatterie). \n' +
        `Ulteriori informazioni sulla garanzia su ${url}.`,
    }),
  },
  nl_BE: {
    main: 'nl_NL',
    // The instructions put the address in mid-text and use a single line break, which sets the
    // sentence about the insurer on its own line. Of the yearly guarantees only the 1, 3 and 6
    // year expiration lines are replaced; `expiration.2yg` stays as in nl_NL.
    changes: (url) => ({
      'device.cellCode': 'Leverancier cellen en assemblage',
      'device.image.altText': 'Foto van het gereedschap',
      'expiration.1yg': '1 jaar waarborg geldig tot %s',
      'expiration.3yg': '3 jaar waarborg geldig tot %s',
      'expiration.6yg': '6 jaar waarborg geldig tot %s',
      instructions:
        'Toon bij een garantiegeval dit CERTIFICAAT en het AANKOOPBEWIJS en stuur alleen het defecte onderdeel in; meer op ' +
        `${url}. \n` +
        'De Tenura-niveaus VERDA en QUIRO worden aangeboden in samenwerking met een erkende verzekeraar.',
    }),
  },
  ro_MD: {
    main: 'ro_RO',
    // The bare upper-case keys are product types. write.mjs shortens a path outside
    // `guarantee.certificate` to its last part, so JIGSAW needs no prefix, while certificate texts
    // keep their group, as in `customer.title`. The instructions stay those of ro_RO.
    changes: () => ({
      'customer.title': 'Datele cumpărătorului',
      'device.image.altText': 'Fotografia sculei',
      'title.36mpl': 'Plenara 36 de luni',
      GARDEN_TOOL: 'Instrument de grădină',
      JIGSAW: 'Ferăstrău pendular',
      MEASURING_INSTRUMENT: 'Aparat de măsură',
      OTHER: 'Altceva',
      RECIPROCATING_SAW: 'Ferăstrău sabie',
      SLIDING_MITRE_OR_PANEL_SAW: 'Ferăstrău circular de îmbinări / de panouri',
      HAND_TOOL: 'Instrument manual',
    }),
  },
  sq_XK: {
    main: 'sq_MK',
    // Builds on sq_MK, the same base that locales/sq_AL.mjs spreads, so an edit to the sq_MK texts
    // reaches Kosovo and Albania alike, except for the keys each one replaces.
    changes: (url) => ({
      'device.image.altText': 'Foto e veglës',
      'title.tenura_miro_tool': 'Tenura MIRO PËR VEGLËN',
      'title.20yg': 'Garanci 20-vjeçare',
      instructions:
        'Në rast garancie, sillni këtë CERTIFIKATË së bashku me FATURËN E BLERJES. Dërgoni vetëm \n' +
        'pjesën që ka defekt (veglën, baterinë ose karikuesin). Informacion për garancinë \n' +
        `gjeni në ${url}.`,
    }),
  },
  sr_BA: { main: 'sr_RS', changes: () => ({}) },
  sr_ME: { main: 'sr_RS', changes: () => ({}) },
  sr_XK: { main: 'sr_RS', changes: () => ({}) },
};
