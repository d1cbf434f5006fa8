declare const askedBrand: unique symbol;

/**
 * What an answer can belong to: the list shown, the list whose information a form reads, the asset
 * whose code information a registration reads, the search asked (its query in its list), the
 * suggestions of a query or product number typed, the filter selection whose options are shown, one
 * asset whose own records (attachments, repairs, tasks, claim) the answer holds, the product whose
 * manuals the details show, the asset whose loan tool its details show, the repair or maintenance form
 * opened for an asset, the product whose maintenance is booked, the products whose services are
 * offered, the registration whose kit package is looked up, the
 * recurrence a task form previews, the invitation a link opened, and the tool
 * whose journal report is exported; and an organisation list (employees, a dealer's customers, pending
 * invitations) as this app had changed it when asked.
 */
export type AnswerKind =
  | 'assetList'
  | 'assetListInfo'
  | 'codeInfo'
  | 'assetSearch'
  | 'searchSuggestions'
  | 'productSuggestions'
  | 'assetFilterOptions'
  | 'assetRecords'
  | 'productManuals'
  | 'loanTool'
  | 'repairForm'
  | 'maintenanceTypes'
  | 'serviceOffer'
  | 'kitPackage'
  | 'upcomingDueDates'
  | 'invitation'
  | 'journalReport'
  | 'companyEmployees'
  | 'dealerEmployees'
  | 'dealerCustomers'
  | 'pendingInvitations';

/**
 * The context a request was asked in. Only `askAnswer` makes one, so an answer action that must carry
 * it does not compile without the token of its request; a reducer takes the answer through
 * `takesAnswer` alone.
 */
export interface AnswerToken<K extends AnswerKind = AnswerKind> {
  readonly kind: K;
  readonly key: string;
  readonly [askedBrand]: K;
}

/** The token of a request asked for `key` (no key: the user's own, or nothing chosen). */
export const askAnswer = <K extends AnswerKind>(kind: K, key: string | undefined): AnswerToken<K> =>
  // The brand exists for the compiler only: the token stays a plain, serialisable record.
  ({ kind, key: key ?? '' }) as unknown as AnswerToken<K>;

/**
 * Whether an answer asked with `token` belongs to the context current now (`current`, as the reducer
 * knows it). A token that is missing or not a record of the kind (an action from outside) belongs to none.
 */
export const takesAnswer = <K extends AnswerKind>(token: unknown, kind: K, current: string | undefined): boolean => {
  if (typeof token !== 'object' || token === null) return false;
  const { kind: asked, key } = token as { kind?: unknown; key?: unknown };
  return asked === kind && typeof key === 'string' && key === (current ?? '');
};

/**
 * Whether an answered record may take the stored one's place: never over one deleted (`null`), nor
 * over a later version of it. A record without a version is as old as can be.
 */
export const takesEntity = (stored: { version?: unknown } | null | undefined, answered: { version?: unknown }): boolean => {
  if (stored === null) return false;
  if (stored === undefined) return true;
  const versionOf = (record: { version?: unknown }) =>
    typeof record.version === 'number' && Number.isFinite(record.version) ? record.version : -Infinity;
  return versionOf(answered) >= versionOf(stored);
};

/**
 * The key of a context made of several values (a query in a list, a filter selection): one text per
 * context whatever the values hold, never empty, so that it never stands for "nothing chosen".
 */
export const contextKeyOf = (...parts: readonly unknown[]): string => {
  try {
    return JSON.stringify(parts);
  } catch {
    // A value JSON cannot write (a cycle, a bigint) comes from outside: its request fails anyway.
    return '[null]';
  }
};
