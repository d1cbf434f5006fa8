// The companies and authorities that the legal documents of the other languages name, by country.
// Every name, address, number and e-mail address is an invented development value on reserved
// names (.example, 000 numbers); a deployment replaces them before a store build and reruns the writer.

const company = (countryCode, name, street, postcode, town, phone, registerCourt, registerNumber, vat, people) => ({
  name,
  street,
  postcode,
  town,
  countryCode,
  phone,
  email: `info-${countryCode.toLowerCase()}@orvane.example`,
  registerCourt,
  registerNumber,
  vat,
  people,
});

/** The company that answers for each country's pages, as its imprint and privacy statement name it. */
export const COUNTRY_COMPANIES = {
  AL: company('AL', 'Orvane Tools Albania sh.p.k.', 'Rruga e Shembullit 0', '1001', 'Tiranë', '+355 4 000 0000', 'Tiranë', 'NUIS L00000000A', 'L00000000A', ['Arben Shembulli']),
  AT: company('AT', 'Orvane Werkzeuge Österreich GmbH', 'Musterstraße 0', '1100', 'Wien', '+43 1 000 00 00', 'Handelsgericht Wien', 'FN 000000a', 'ATU00000000', ['Anna Muster', 'Bernd Beispiel']),
  BA: company('BA', 'Orvane Alati d.o.o. Sarajevo', 'Primjerna ulica 0', '71000', 'Sarajevo', '+387 33 000 000', 'Općinski sud u Sarajevu', '65-01-0000-00', '200000000000', ['Amir Primjer']),
  BE: company('BE', 'Orvane Outillage Belgique SA', 'Rue de l’Exemple 0', '1070', 'Bruxelles', '+32 2 000 00 00', 'Bruxelles', 'RPM 0000.000.000', 'BE0000000000', ['Luc Exemple', 'Els Voorbeeld']),
  BG: company('BG', 'Орване Инструменти ЕООД', 'ул. Примерна 0', '1000', 'София', '+359 2 000 0000', 'Търговски регистър', 'ЕИК 000000000', 'BG000000000', ['Иван Примеров']),
  CH: company('CH', 'Orvane Werkzeuge (Schweiz) AG', 'Musterweg 0', '4500', 'Solothurn', '+41 32 000 00 00', 'Handelsregister des Kantons Solothurn', 'CHE-000.000.000', 'CHE-000.000.000 MWST', ['Urs Muster', 'Claire Exemple']),
  CY: company('CY', 'Orvane Tools Cyprus Ltd', 'Odos Paradeigmatos 0', '1000', 'Λευκωσία', '+357 22 000000', 'Λευκωσία', 'HE 000000', 'CY00000000X', ['Andreas Paradeigma']),
  CZ: company('CZ', 'Orvane Nářadí s.r.o.', 'Vzorová 0', '140 00', 'Praha 4', '+420 200 000 000', 'Městský soud v Praze', 'C 00000', 'CZ00000000', ['Jan Vzorový', 'Petra Příkladná']),
  DE: company('DE', 'Orvane Power Tools GmbH', 'Musterstraße 0', '70000', 'Leinfelden-Echterdingen', '+49 711 000 0000', 'Amtsgericht Stuttgart', 'HRB 000000', 'DE000000000', ['Anna Muster', 'Bernd Beispiel', 'Clara Probe']),
  DK: company('DK', 'Orvane Værktøj A/S', 'Eksempelvej 0', '2600', 'Glostrup', '+45 00 00 00 00', 'Erhvervsstyrelsen', 'CVR 00000000', 'DK00000000', ['Mette Eksempel']),
  EE: company('EE', 'Orvane Tööriistad OÜ', 'Näidise tn 0', '10000', 'Tallinn', '+372 600 0000', 'Äriregister', 'registrikood 00000000', 'EE000000000', ['Mari Näidis']),
  ES: company('ES', 'Orvane Herramientas España S.A.', 'Calle del Ejemplo 0', '28000', 'Madrid', '+34 900 000 000', 'Registro Mercantil de Madrid', 'Tomo 0000, Hoja M-000000', 'ESA00000000', ['Lucía Ejemplo', 'Javier Muestra']),
  FI: company('FI', 'Orvane Työkalut Oy', 'Esimerkkitie 0', '00000', 'Vantaa', '+358 10 000 0000', 'Kaupparekisteri', 'Y-tunnus 0000000-0', 'FI00000000', ['Matti Esimerkki']),
  FR: company('FR', 'Orvane Outillage France SAS', 'Rue de l’Exemple 0', '93400', 'Saint-Ouen-sur-Seine', '+33 1 00 00 00 00', 'RCS Bobigny', 'B 000 000 000', 'FR00000000000', ['Claire Exemple', 'Marc Modèle']),
  GE: company('GE', 'Orvane Tools Georgia LLC', 'Nimushi kucha 0', '0100', 'თბილისი', '+995 32 000 00 00', 'თბილისი', '400000000', '400000000', ['Giorgi Nimushi']),
  GR: company('GR', 'Orvane Εργαλεία Ελλάς Α.Ε.', 'Οδός Παραδείγματος 0', '17000', 'Αθήνα', '+30 210 000 0000', 'Γ.Ε.ΜΗ.', '000000000000', 'EL000000000', ['Νίκος Παράδειγμα']),
  HR: company('HR', 'Orvane Alati d.o.o.', 'Primjerna ulica 0', '10000', 'Zagreb', '+385 1 000 0000', 'Trgovački sud u Zagrebu', 'MBS 000000000', 'HR00000000000', ['Ivana Primjer']),
  HU: company('HU', 'Orvane Szerszám Kft.', 'Minta utca 0.', '1100', 'Budapest', '+36 1 000 0000', 'Fővárosi Törvényszék Cégbírósága', 'Cg. 01-09-000000', 'HU00000000', ['Kovács Minta', 'Szabó Példa']),
  IT: company('IT', 'Orvane Utensili Italia S.p.A.', 'Via dell’Esempio 0', '20100', 'Milano', '+39 02 0000 0000', 'Registro delle Imprese di Milano', 'REA MI-0000000', 'IT00000000000', ['Giulia Esempio', 'Marco Campione']),
  JP: company('JP', 'オルヴァン・ツールズ株式会社', '例示町0-0-0', '150-0000', '東京都渋谷区', '+81 3 0000 0000', '東京法務局', '0000-00-000000', 'T0000000000000', ['見本 太郎']),
  KR: company('KR', '오르반 툴즈 코리아 주식회사', '예시로 0', '04000', '서울특별시', '+82 2 000 0000', '서울중앙지방법원', '000000-0000000', '000-00-00000', ['김예시']),
  LT: company('LT', 'UAB „Orvane įrankiai“', 'Pavyzdžio g. 0', 'LT-00000', 'Vilnius', '+370 5 000 0000', 'Juridinių asmenų registras', '000000000', 'LT000000000', ['Jonas Pavyzdys']),
  LV: company('LV', 'SIA “Orvane instrumenti”', 'Parauga iela 0', 'LV-1000', 'Rīga', '+371 6 700 0000', 'Uzņēmumu reģistrs', '40000000000', 'LV40000000000', ['Jānis Paraugs']),
  MD: company('MD', 'Orvane Scule Moldova S.R.L.', 'str. Exemplului 0', 'MD-2000', 'Chișinău', '+373 22 000 000', 'Agenția Servicii Publice', 'IDNO 1000000000000', '0000000', ['Ion Exemplu']),
  ME: company('ME', 'Orvane Alati d.o.o. Podgorica', 'Primjerna ulica 0', '81000', 'Podgorica', '+382 20 000 000', 'Centralni registar privrednih subjekata', '5-0000000', '03000000', ['Marko Primjer']),
  MK: company('MK', 'Орване Алати ДООЕЛ', 'ул. Примерна 0', '1000', 'Скопје', '+389 2 000 0000', 'Централен регистар', 'ЕМБС 0000000', 'MK4000000000000', ['Марко Примеров']),
  NL: company('NL', 'Orvane Gereedschappen Nederland B.V.', 'Voorbeeldweg 0', '3500 AA', 'Utrecht', '+31 30 000 0000', 'Kamer van Koophandel', 'KvK 00000000', 'NL000000000B01', ['Jan Voorbeeld']),
  NO: company('NO', 'Orvane Verktøy AS', 'Eksempelveien 0', '0000', 'Oslo', '+47 00 00 00 00', 'Foretaksregisteret', 'org.nr. 000 000 000', 'NO000000000MVA', ['Kari Eksempel']),
  PL: company('PL', 'Orvane Narzędzia Sp. z o.o.', 'ul. Przykładowa 0', '00-000', 'Warszawa', '+48 22 000 00 00', 'Sąd Rejonowy dla m.st. Warszawy', 'KRS 0000000000', 'PL0000000000', ['Anna Przykład']),
  PT: company('PT', 'Orvane Ferramentas Portugal, Lda.', 'Rua do Exemplo 0', '1000-000', 'Lisboa', '+351 21 000 0000', 'Conservatória do Registo Comercial de Lisboa', 'NIPC 500000000', 'PT500000000', ['Ana Exemplo']),
  RO: company('RO', 'Orvane Scule România S.R.L.', 'Str. Exemplului nr. 0', '010000', 'București', '+40 21 000 0000', 'Registrul Comerțului', 'J40/0000/2000', 'RO00000000', ['Andrei Exemplu']),
  RS: company('RS', 'Orvane Alati d.o.o. Beograd', 'Primerna ulica 0', '11000', 'Beograd', '+381 11 000 0000', 'Agencija za privredne registre', 'MB 00000000', 'PIB 100000000', ['Milan Primer']),
  SE: company('SE', 'Orvane Verktyg AB', 'Exempelvägen 0', '100 00', 'Stockholm', '+46 8 000 000 00', 'Bolagsverket', 'org.nr 556000-0000', 'SE556000000001', ['Eva Exempel']),
  SI: company('SI', 'Orvane Orodja d.o.o.', 'Primerna cesta 0', '1000', 'Ljubljana', '+386 1 000 00 00', 'Okrožno sodišče v Ljubljani', 'matična št. 0000000000', 'SI00000000', ['Maja Primer']),
  SK: company('SK', 'Orvane Náradie s.r.o.', 'Vzorová 0', '821 00', 'Bratislava', '+421 2 0000 0000', 'Okresný súd Bratislava I', 'Sro 00000/B', 'SK0000000000', ['Peter Vzorový']),
  TR: company('TR', 'Orvane Aletler A.Ş.', 'Örnek Cad. No: 0', '34000', 'İstanbul', '+90 212 000 00 00', 'İstanbul Ticaret Sicili', '000000', '0000000000', ['Ayşe Örnek']),
  UA: company('UA', 'ТОВ «Орване Інструменти»', 'вул. Зразкова, 0', '01000', 'Київ', '+380 44 000 0000', 'ЄДР', 'ЄДРПОУ 00000000', '000000000000', ['Олена Зразкова']),
  XK: company('XK', 'Orvane Tools Kosovo L.L.C.', 'Rruga e Shembullit 0', '10000', 'Prishtinë', '+383 38 000 000', 'ARBK', '810000000', '330000000', ['Driton Shembulli']),
};

/** The licensor of the licence agreement in every language: the maker's power-tools company in Germany. */
export const LICENSOR = COUNTRY_COMPANIES.DE;

/**
 * Unlike `company`, this puts `code` into the mail and web hosts as given, without lower-casing
 * it, so each call passes lower case: 'at' gives the host part "dpa-at". The table's keys are
 * upper case, since `contextFor` looks them up with the end of the locale name: "fr_LU" gives
 * "LU". It throws when a country has no entry. Luxembourg needs its own entry here although it has
 * none in `COUNTRY_COMPANIES`, and its context also reads the one for BE. Postcodes and phone
 * numbers are strings, which keeps leading zeros and spaces, as in '00187'.
 */
const authority = (code, name, street, postcode, town, phone) => ({
  name,
  street,
  postcode,
  town,
  phone,
  email: `info@dpa-${code}.example`,
  web: `https://www.dpa-${code}.example`,
});

/** Each country's data-protection authority, as the privacy statements name it. */
export const COUNTRY_SUPERVISORS = {
  AL: authority('al', 'Komisioneri për të Drejtën e Informimit dhe Mbrojtjen e të Dhënave Personale', 'Rruga e Shembullit 0', '1001', 'Tiranë', '+355 4 000 0001'),
  AT: authority('at', 'Österreichische Datenschutzbehörde', 'Musterplatz 0', '1030', 'Wien', '+43 1 000 00 01'),
  BA: authority('ba', 'Agencija za zaštitu ličnih podataka', 'Primjerna ulica 1', '71000', 'Sarajevo', '+387 33 000 001'),
  BE: authority('be', 'Autorité de protection des données', 'Rue de l’Exemple 1', '1000', 'Bruxelles', '+32 2 000 00 01'),
  BG: authority('bg', 'Комисия за защита на личните данни', 'бул. Примерен 0', '1592', 'София', '+359 2 000 0001'),
  CH: authority('ch', 'Eidgenössischer Datenschutz- und Öffentlichkeitsbeauftragter', 'Musterweg 1', '3003', 'Bern', '+41 58 000 00 01'),
  CY: authority('cy', 'Γραφείο Επιτρόπου Προστασίας Δεδομένων Προσωπικού Χαρακτήρα', 'Οδός Παραδείγματος 1', '1082', 'Λευκωσία', '+357 22 000001'),
  CZ: authority('cz', 'Úřad pro ochranu osobních údajů', 'Vzorová 1', '170 00', 'Praha 7', '+420 200 000 001'),
  DE: authority('de', 'Der Landesbeauftragte für den Datenschutz und die Informationsfreiheit', 'Musterstraße 1', '70000', 'Stuttgart', '+49 711 000 0001'),
  DK: authority('dk', 'Datatilsynet', 'Eksempelvej 1', '2500', 'Valby', '+45 00 00 00 01'),
  EE: authority('ee', 'Andmekaitse Inspektsioon', 'Näidise tn 1', '10000', 'Tallinn', '+372 600 0001'),
  ES: authority('es', 'Agencia Española de Protección de Datos', 'Calle del Ejemplo 1', '28001', 'Madrid', '+34 900 000 001'),
  FI: authority('fi', 'Tietosuojavaltuutetun toimisto', 'Esimerkkitie 1', '00000', 'Helsinki', '+358 29 000 0001'),
  FR: authority('fr', 'Commission Nationale de l’Informatique et des Libertés', 'Place de l’Exemple 1', '75007', 'Paris', '+33 1 00 00 00 01'),
  GE: authority('ge', 'Personal Data Protection Service of Georgia', 'Nimushi kucha 1', '0100', 'თბილისი', '+995 32 000 00 01'),
  GR: authority('gr', 'Αρχή Προστασίας Δεδομένων Προσωπικού Χαρακτήρα', 'Οδός Παραδείγματος 1', '11523', 'Αθήνα', '+30 210 000 0001'),
  HR: authority('hr', 'Agencija za zaštitu osobnih podataka', 'Primjerna ulica 1', '10000', 'Zagreb', '+385 1 000 0001'),
  HU: authority('hu', 'Nemzeti Adatvédelmi és Információszabadság Hatóság', 'Minta utca 1.', '1055', 'Budapest', '+36 1 000 0001'),
  IT: authority('it', 'Garante per la protezione dei dati personali', 'Piazza dell’Esempio 1', '00187', 'Roma', '+39 06 0000 0001'),
  JP: authority('jp', '個人情報保護委員会', '例示町1-1-1', '100-0000', '東京都千代田区', '+81 3 0000 0001'),
  KR: authority('kr', '개인정보보호위원회', '예시로 1', '03000', '서울특별시', '+82 2 000 0001'),
  LT: authority('lt', 'Valstybinė duomenų apsaugos inspekcija', 'Pavyzdžio g. 1', 'LT-00001', 'Vilnius', '+370 5 000 0001'),
  LU: authority('lu', 'Commission nationale pour la protection des données', 'Boulevard de l’Exemple 1', '4361', 'Esch-sur-Alzette', '+352 00 00 00 01'),
  LV: authority('lv', 'Datu valsts inspekcija', 'Parauga iela 1', 'LV-1000', 'Rīga', '+371 6 700 0001'),
  MD: authority('md', 'Centrul Național pentru Protecția Datelor cu Caracter Personal', 'str. Exemplului 1', 'MD-2004', 'Chișinău', '+373 22 000 001'),
  ME: authority('me', 'Agencija za zaštitu ličnih podataka i slobodan pristup informacijama', 'Primjerna ulica 1', '81000', 'Podgorica', '+382 20 000 001'),
  MK: authority('mk', 'Агенција за заштита на личните податоци', 'ул. Примерна 1', '1000', 'Скопје', '+389 2 000 0001'),
  NL: authority('nl', 'Autoriteit Persoonsgegevens', 'Voorbeeldplein 1', '2500 AA', 'Den Haag', '+31 70 000 0001'),
  NO: authority('no', 'Datatilsynet', 'Eksempelgata 1', '0000', 'Oslo', '+47 00 00 00 01'),
  PL: authority('pl', 'Prezes Urzędu Ochrony Danych Osobowych', 'ul. Przykładowa 1', '00-193', 'Warszawa', '+48 22 000 00 01'),
  PT: authority('pt', 'Comissão Nacional de Proteção de Dados', 'Avenida do Exemplo 1', '1200-000', 'Lisboa', '+351 21 000 0001'),
  RO: authority('ro', 'Autoritatea Națională de Supraveghere a Prelucrării Datelor cu Caracter Personal', 'Bd. Exemplului nr. 1', '010336', 'București', '+40 21 000 0001'),
  RS: authority('rs', 'Poverenik za informacije od javnog značaja i zaštitu podataka o ličnosti', 'Primerna ulica 1', '11000', 'Beograd', '+381 11 000 0001'),
  SE: authority('se', 'Integritetsskyddsmyndigheten', 'Exempelvägen 1', '104 20', 'Stockholm', '+46 8 000 000 01'),
  SI: authority('si', 'Informacijski pooblaščenec', 'Primerna cesta 1', '1000', 'Ljubljana', '+386 1 000 00 01'),
  SK: authority('sk', 'Úrad na ochranu osobných údajov Slovenskej republiky', 'Vzorová 1', '820 07', 'Bratislava', '+421 2 0000 0001'),
  TR: authority('tr', 'Kişisel Verileri Koruma Kurumu', 'Örnek Cad. No: 1', '06000', 'Ankara', '+90 312 000 00 01'),
  UA: authority('ua', 'Уповноважений Верховної Ради України з прав людини', 'вул. Зразкова, 1', '01008', 'Київ', '+380 44 000 0001'),
  XK: authority('xk', 'Agjencia për Informim dhe Privatësi', 'Rruga e Shembullit 1', '10000', 'Prishtinë', '+383 38 000 001'),
};

/** The group's data-protection officer and portals, named at the end of each statement. */
export const GROUP_PRIVACY_CONTACTS = {
  dpoName: 'Orvane Group',
  dpoStreet: 'Postfach 00 00 00',
  dpoPostcode: '70000',
  dpoTown: 'Stuttgart',
  dpoEmail: 'dpo@orvane.example',
  rightsPortal: 'https://privacy.orvane.example/rights',
  incidentPortal: 'https://privacy.orvane.example/incident',
  pallixIdPrivacy: 'https://id.pallix.example/privacy',
  pallixIdProfile: 'https://id.pallix.example/profile',
  partiesList: 'https://id.pallix.example/parties',
  bargioPrivacy: 'https://www.bargio.example/privacy',
  surveyPrivacy: 'https://survey.example/privacy',
  privacyRequestPage: 'privacy.orvane.example/request',
};

/** ko-KR's required-consent block links the country's privacy guideline. */
export const KOREAN_PRIVACY_GUIDELINE = 'https://www.orvane-korea.example/privacy-guideline';
