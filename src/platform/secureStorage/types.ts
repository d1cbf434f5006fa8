/** The one credential entry the app keeps in the platform's secure storage. */
export interface GenericCredential {
  username: string;
  password: string;
}

export interface SecureCredentialStorage {
  /** Writes the entry, replacing any earlier one. */
  setGenericPassword(username: string, password: string): Promise<void>;
  /** The entry, or null when none is stored. */
  getGenericPassword(): Promise<GenericCredential | null>;
  /** Deletes the entry; succeeds when there is none. */
  resetGenericPassword(): Promise<void>;
}
