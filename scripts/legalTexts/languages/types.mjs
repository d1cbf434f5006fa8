// The shapes shared by the writer and the language files. Each language file
// (`languages/<language>.mjs`) exports `modules`: one function per legal module of that language,
// given the module's context (its country's settings) and returning the texts the module carries.
// Every address, e-mail address and telephone number comes from the context, never from the text.

/**
 * @typedef {object} Company
 * @property {string} name
 * @property {string} street
 * @property {string} postcode
 * @property {string} town
 * @property {string} countryCode two letters, upper case; the language file names the country itself
 * @property {string} phone as a reader writes it, "+49 711 000 0000"
 * @property {string} email bare address
 * @property {string} registerCourt the town of the register court or registry
 * @property {string} registerNumber "HRB 000000"
 * @property {string} vat VAT or tax identification number
 * @property {string[]} people names of the persons who represent the company, without roles
 */

/**
 * @typedef {object} Supervisor
 * @property {string} name the authority's name in the country's language
 * @property {string} street
 * @property {string} postcode
 * @property {string} town
 * @property {string} phone
 * @property {string} email
 * @property {string} web https address
 */

/**
 * @typedef {object} GroupPrivacy
 * @property {string} dpoName "Orvane Group Data Protection Officer" is written by the language; this is the postal name line
 * @property {string} dpoStreet
 * @property {string} dpoPostcode
 * @property {string} dpoTown
 * @property {string} dpoEmail
 * @property {string} rightsPortal web form for data-subject rights
 * @property {string} incidentPortal portal for reporting data-protection incidents
 * @property {string} pallixIdPrivacy privacy notice of the group's sign-in identity (Pallix ID)
 * @property {string} pallixIdProfile profile page of the Pallix ID
 * @property {string} partiesList list of the parties of the customer-identity platform (iKLV)
 * @property {string} bargioPrivacy privacy page of the deals programme (Bargio)
 * @property {string} surveyPrivacy privacy page of the survey service
 * @property {string} privacyRequestPage the privacy-request page that consent texts name as plain words
 */

/**
 * @typedef {object} ModuleContext
 * @property {string} locale catalogue name, "de_CH"
 * @property {string} country two letters, "CH"
 * @property {Company} company the company that answers for the country (imprint, controller, consent)
 * @property {Company} licensor the maker's power-tools company in Germany, the same in every module
 * @property {Supervisor} supervisor the country's data-protection authority
 * @property {Supervisor[]} [furtherSupervisors] a second authority where the statement names two
 * @property {GroupPrivacy} group
 * @property {string} koreanPrivacyGuideline ko-KR only: the country's privacy-guideline page
 * @property {string} englishUsNotice es-US only: en-US's plain-text statement, which es-US carries as it stands
 */

/**
 * What a module carries; a member left out is not in the module, and the lookup goes on along the
 * locale's fallback chain.
 * @typedef {object} ModuleTexts
 * @property {{ android: string, ios: string }} [licence] HTML documents
 * @property {string} [privacy] `legal.dataPrivacyStatement.content`: HTML document, or plain text
 * @property {string} [privacyLabel] one line
 * @property {string} [imprint] plain text in blocks
 * @property {string} [ossLabel] one line
 * @property {string} [openingHours] one line, `shared.customerSupport.openingHours`: days, a colon, hours
 * @property {{ dataPrivacy: string, termsConditions: string, franceCompany: string }} [registration]
 *   `onboarding.userRegistration.*`: two sentences with `<2>…</2>`, one plain sentence without full stop
 * @property {string} [helpWord] `app-footer-help-text`
 * @property {{ html: string, keys: Array<'ZENTORY' | 'connectivity' | 'service'> }} [consent]
 *   the country's consent document and the (at least two) document keys it stands under
 * @property {{ block: string, sentence: string }} [korean] the required-consent block and its confirmation sentence
 * @property {string} [localPrivacyLabel] ko-KR only: `shared.local.data.privacy.statement.label`, one `<p>` (shown through the HTML view and as plain text)
 * @property {string} [invoiceHint] the invoice-step hint, one plain sentence
 * @property {string} [taxLabel] el-GR's `shared.tax.label`
 */

/** @typedef {(ctx: ModuleContext) => ModuleTexts} ModuleBuilder */

export {};
