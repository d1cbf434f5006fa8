export type NfcTagTechnology = 'passive' | 'dynamic' | 'both';
export type NfcLibraryEnvironment = 'production' | 'development';

export interface OrvNfcManagerOptions {
  technology?: NfcTagTechnology;
  environment?: NfcLibraryEnvironment;
  emulatorSupport?: boolean;
}

/**
 * The NFC library's manager. Stand-in: it records its options and touches no NFC facility until
 * the NFC library lands.
 */
export class OrvNfcManager {
  readonly technology: NfcTagTechnology;
  readonly environment: NfcLibraryEnvironment;
  readonly emulatorSupport: boolean;

  constructor({ technology = 'both', environment = 'production', emulatorSupport = false }: OrvNfcManagerOptions = {}) {
    this.technology = technology;
    this.environment = environment;
    this.emulatorSupport = emulatorSupport;
  }
}
