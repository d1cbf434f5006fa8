/** The one credential entry the app keeps in the platform's secure storage. */
export interface GenericCredential {
  username: string;
  password: string;
  /** The user the entry belongs to, once known; an entry of an earlier build names nobody. */
  owner?: string;
  /** What a sign-out still has to remove from the phone; the entry is cleared once nothing is left. */
  removing?: string[];
}

/** What the entry holds beside the user name and password. */
export type CredentialDetails = Pick<GenericCredential, 'owner' | 'removing'>;

export interface SecureCredentialStorage {
  /** Writes the entry, replacing any earlier one. */
  setGenericPassword(username: string, password: string, details?: CredentialDetails): Promise<void>;
  /** The entry, or null when none is stored. */
  getGenericPassword(): Promise<GenericCredential | null>;
  /** Deletes the entry; succeeds when there is none. */
  resetGenericPassword(): Promise<void>;
}
