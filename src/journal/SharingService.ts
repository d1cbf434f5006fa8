/** Shares a file through the system share sheet; stand-in until the journal feature lands. */
export class SharingServiceImpl {}
