import { simulatedUserProfile } from './accountHandlers';
import { isMadeAccount } from './madeRecords';

/** The organisation a list belongs to: the asking account's company, or its dealership. */
export type OrganisationKind = 'company' | 'dealership';

/** The demo organisations, whose demo users find the demo records in their lists. */
export const DEMO_COMPANY_ID = 'f1c7a3d9-2e4b-4c86-9a51-7b0e3d6f8c24';
export const DEMO_DEALERSHIP_ID = 'd-main';

const ownerKey = (kind: OrganisationKind, organisationId: string) => `${kind} ${organisationId}`;

/** The demo organisation's key, under which its demo records are kept. */
export const demoOwner = (kind: OrganisationKind): string => ownerKey(kind, kind === 'company' ? DEMO_COMPANY_ID : DEMO_DEALERSHIP_ID);

/**
 * Whose list a request of the signed-in account reaches: its company's or dealership's; an account
 * without one has a list of its own, empty until it adds to it, that no other account reaches.
 */
export const ownerOf = (kind: OrganisationKind): string => {
  const profile = simulatedUserProfile();
  const id: unknown = profile[kind]?.id;
  return typeof id === 'string' && id !== '' ? ownerKey(kind, id) : `${kind} of the user ${profile.id ?? ''}`;
};

/** The organisation whose invitations the account reads: a dealer's dealership, anyone else's company. */
export const invitationOwner = (): string => ownerOf(simulatedUserProfile().account?.type === 'DEALER' ? 'dealership' : 'company');

/** The demo users, who share the demo inbox, cart and points. */
export const DEMO_USERS = 'the demo users';

/**
 * Whose personal records (messages, cart, points) a request of the signed-in user reaches: an account
 * made in this run has its own, empty at first; every other user is one of the demo users.
 */
export const accountOwner = (): string => {
  const { id } = simulatedUserProfile();
  return isMadeAccount(id) ? `the user ${id ?? ''}` : DEMO_USERS;
};

export interface OwnedLists<T> {
  /** The owner's list, as stored (callers copy what they hand out). */
  of(owner: string): T[];
  set(owner: string, list: T[]): void;
  /** Back to the demo records under their owners, and nothing under anyone else. */
  reset(): void;
}

/** One list per owner: the demo owners start from their demo records, every other owner from none. */
export const ownedLists = <T>(demoRecords: () => Record<string, T[]>): OwnedLists<T> => {
  let lists = new Map<string, T[]>(Object.entries(demoRecords()));
  return {
    of: (owner) => lists.get(owner) ?? [],
    set: (owner, list) => {
      lists.set(owner, list);
    },
    reset: () => {
      lists = new Map(Object.entries(demoRecords()));
    },
  };
};
