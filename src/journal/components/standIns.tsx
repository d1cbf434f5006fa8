// Stand-in until the usage journal lands.

/** The NFC tool's journal export, hosted in the NFC feature sheet; it draws nothing yet. */
export const JournalDataScreen = () => null;
