/** The journal data client; stand-in until the journal feature lands. */
export class JournalDataServiceMock {}
