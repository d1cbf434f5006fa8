// How screens read the shared texts: what they cut, prefix, re-case, sort or compose from them.
// Every screen that needs one of these goes through here, so all catalogues are written to one reading.
import { EmployeeCreateFailureReason, SendInvitationFailureReason as Reason } from '@/core/domain/invitations';
import { MARKET_CLUSTER_TRADE, MARKET_CLUSTERS, TRADES, US_TRADES } from '@/core/domain/trades';

import {
  COUNTRY_CODES,
  COUNTRY_WITH_LANGUAGE,
  countryCodeToString,
  countryCodeWithLanguageToString,
  USStateCodes,
  usStateCodeToString,
} from './countries';
import { upperFirst } from './formatters';
import { currentLanguage, t, tHtml } from './i18n';

/** The table's entry for a code from outside; anything else (absent, unknown, no string) has none. */
const entryOf = <T>(table: Readonly<Record<string, T>>, code: unknown): T | undefined =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;

// Hint texts

// Any number opens and closes an element: the numbers are not compared.
const ELEMENT = /<(\d+)>([\s\S]*?)<\/\d+>/g;
// What a broken element leaves behind (an opening without its closing, a stray closing).
const STRAY_TAG = /<\/?\d+>/g;

export interface HintPart {
  text: string;
  /** Inside a numbered element. */
  isElement: boolean;
}

function partsOf(text: string): HintPart[] {
  const parts: HintPart[] = [];
  let last = 0;
  const plain = (from: number, to: number) => ({ text: text.slice(from, to).replace(STRAY_TAG, ''), isElement: false });
  for (const match of text.matchAll(ELEMENT)) {
    const start = match.index ?? 0;
    parts.push(plain(last, start), { text: (match[2] ?? '').replace(STRAY_TAG, ''), isElement: true });
    last = start + match[0].length;
  }
  parts.push(plain(last, text.length));
  return parts.filter((part) => part.text !== '');
}

/**
 * Split texts (the company invitation hint box, the client invitation form): line breaks go, then every
 * element and every stretch between elements is a bullet line of its own, even a single blank, as written.
 */
export const splitHintLines = (text: string): string[] => partsOf(text.replace(/[\r\n]/g, '')).map((part) => part.text);

export const BULLET = '• ';

/** The lines of a split text as shown: each one after a bullet. */
export const splitHintBullets = (text: string): string[] => splitHintLines(text).map((line) => `${BULLET}${line}`);

/** List texts (invitation acceptance): each element becomes a bullet row, text outside stays inline. */
export const listHintParts = (text: string): HintPart[] => partsOf(text);

// The accept button of an invitation

/** Seconds the accept button stays disabled once the invitation is shown. */
export const ACCEPT_COUNTDOWN_SECONDS = 7;

/** "(7) Accept" … "(1) Accept" while counting, then the text alone. */
export const acceptButtonLabel = (secondsLeft: number, text: string): string =>
  Number.isFinite(secondsLeft) && secondsLeft >= 1 ? `(${Math.floor(secondsLeft)}) ${text}` : text;

// Code-keyed names

// A code without a catalogue entry shows as the code itself.
const label = (prefix: string, code: string | null | undefined): string => (code ? t(`${prefix}${code}`, { defaultValue: code }) : '');

export const userRoleToString = (role: string | null | undefined): string => label('shared.company.employees.role.', role);
export const positionToString = (position: string | null | undefined): string => label('shared.company.employee.positions.', position);
export const tradeToString = (trade: string | null | undefined): string => label('shared.companyData.trades.', trade);
export const marketClusterToString = (cluster: string | null | undefined): string => label('shared.companyData.clusters.', cluster);

/** The product category UNKNOWN is named by the "unknown" status, with a capital first letter. */
export const unknownCategoryLabel = (): string => upperFirst(t('shared.assets.status.unknown'));

const FORTY_EIGHT_MONTH_PLENARA = 'FORTY_EIGHT_MONTH_PLENARA';

/**
 * The key naming a guarantee or Plenara service type. The shared texts have no 48-month Plenara name,
 * the certificate's title of that programme names it in every language.
 */
export const serviceTypeTextKey = (type: string): string =>
  type === FORTY_EIGHT_MONTH_PLENARA ? 'guarantee.certificate.title.48mpl' : `shared.guaranteeInfo.guaranteeTypes.${type}`;

// Pickers

export interface ChoiceOption {
  value: string;
  label: string;
}

/** Sorted by label in UTF-16 code-unit order, `last` at the end whatever its label. */
export function sortByCodeUnits(options: readonly ChoiceOption[], last?: string): ChoiceOption[] {
  const keyed = options.map((option) => ({ option, isLast: option.value === last }));
  // Array.prototype.sort is stable.
  keyed.sort((a, b) => {
    if (a.isLast !== b.isLast) return a.isLast ? 1 : -1;
    return a.option.label < b.option.label ? -1 : a.option.label > b.option.label ? 1 : 0;
  });
  return keyed.map(({ option }) => option);
}

const collatorFor = (language: string): Intl.Collator => {
  try {
    return new Intl.Collator(language);
  } catch {
    // A tag the platform does not know still sorts, by its default rules.
    return new Intl.Collator();
  }
};

/** Sorted by label as the language orders words. */
export const sortByCollation = (options: readonly ChoiceOption[], language: string): ChoiceOption[] => {
  const collator = collatorFor(language);
  return [...options].sort((a, b) => collator.compare(a.label, b.label));
};

const toOptions = (codes: readonly string[], toLabel: (code: string) => string): ChoiceOption[] =>
  codes.map((code) => ({ value: code, label: toLabel(code) }));

export const determineMarketClusterOptions = (): ChoiceOption[] =>
  sortByCodeUnits(toOptions(MARKET_CLUSTERS, marketClusterToString), 'OTHERS');

export const determineTradeOptions = (
  userType: string | null | undefined,
  marketCluster: string | null | undefined,
  countryCode: string | null | undefined,
): ChoiceOption[] => {
  // An unknown cluster offers nothing rather than every trade.
  const trades = countryCode === 'US' ? US_TRADES : !marketCluster ? TRADES : (entryOf(MARKET_CLUSTER_TRADE, marketCluster) ?? []);
  const offered = userType === 'COMPANY' ? trades.filter((trade) => trade !== 'PRIVATE_CUSTOMER') : trades;
  return sortByCodeUnits(toOptions(offered, tradeToString), 'OTHER');
};

const once = <T>(build: () => T): (() => T) => {
  let value: T | undefined;
  return () => (value ??= build());
};

// Built once: the language is fixed for the process, so the labels and their order stay valid.
export const getCountryOptions = once(() => sortByCollation(toOptions(COUNTRY_CODES, countryCodeToString), currentLanguage()));
export const getCountryOptionsWithMultipleLanguages = once(() =>
  sortByCollation(toOptions(COUNTRY_WITH_LANGUAGE, countryCodeWithLanguageToString), currentLanguage()),
);
export const getUsStatesOptions = once(() => sortByCollation(toOptions(USStateCodes, usStateCodeToString), currentLanguage()));

// Invitation failures

const COMPANY_FAILURES: Readonly<Record<string, string>> = {
  [Reason.NotZentoryAccount]: 'reason.notRegistered',
  [Reason.AlreadyLinkedAccount]: 'reason.alreadyLinked',
  [Reason.WrongCountryAccount]: 'reason.wrongCountry',
  [Reason.NonCompanyAccount]: 'reason.nonCompanyAccount',
  [Reason.HasSharedList]: 'reason.hasSharedList',
  [Reason.AlreadyInCompany]: 'reason.alreadyInCompany',
  [Reason.InvitationNotSent]: 'reason.recipientWithMoreThanOneAccount',
};
// No catalogue has a dealer text for an unregistered address: it reads the dealer's generic one.
const DEALER_FAILURES: Readonly<Record<string, string>> = {
  [Reason.WrongCountryAccount]: 'reason.wrongCountry',
  [Reason.NonCompanyAccount]: 'reason.recipientMustBeDealer',
  [Reason.RecipientMustBeAdmin]: 'reason.recipientMustBeAdmin',
  [Reason.RecipientMustBeDealer]: 'reason.recipientMustBeDealer',
  [Reason.RecipientDealerIsOrHasSubStore]: 'reason.recipientDealerIsOrHasSubStore',
  [Reason.RecipientDealerHasEmployees]: 'reason.recipientDealerHasEmployees',
};
const CLIENT_FAILURES: Readonly<Record<string, string>> = {
  [Reason.NotZentoryAccount]: 'notZentoryAccount',
  [Reason.InvitationNotSent]: 'recipientWithMoreThanOneAccount',
};
const CREATION_FAILURES: Readonly<Record<string, string>> = {
  [EmployeeCreateFailureReason.EmployeeEmailAlreadyExists]: 'reason.alreadyInDealership',
};

const DEALER_EMPLOYEE_FAILURE = 'shared.invitation.dealership.employee.create.send.toast.failure.';

export const getToastMessageForEmployeeInvitationSuccessReason = ({ isCreated }: { isCreated: boolean }): string =>
  isCreated ? 'shared.invitation.employee.create.send.toast.success' : 'shared.invitation.employee.update.send.toast.success';

/** The key of a failed employee invitation; a dealer employee's reads the new-employee texts either way. */
export const getToastMessageForEmployeeInvitationFailureReason = ({
  isCreated,
  failureReason,
  isDealership = false,
}: {
  isCreated: boolean;
  failureReason?: unknown;
  isDealership?: boolean;
}): string => {
  const family = isDealership
    ? DEALER_EMPLOYEE_FAILURE
    : `shared.invitation.employee.${isCreated ? 'create' : 'update'}.send.toast.failure.`;
  return `${family}${entryOf(isDealership ? DEALER_FAILURES : COMPANY_FAILURES, failureReason) ?? 'generic'}`;
};

/** The key that explains why a dealer employee could not be created. */
export const getEmployeeCreationFailureReason = (failureReason: unknown): string =>
  `${DEALER_EMPLOYEE_FAILURE}${entryOf(CREATION_FAILURES, failureReason) ?? 'generic'}`;

/** The key of a failed client invitation (creating or sending it). */
export const getErrorToastMessageKey = (failureReason?: unknown): string =>
  `shared.invitation.send.toast.failure.reason.${entryOf(CLIENT_FAILURES, failureReason) ?? 'generic'}`;

/** The text of a failed client invitation; the address is escaped, the toast renders HTML. */
export const getErrorToastMessage = (email: string, failureReason?: unknown): string =>
  tHtml(getErrorToastMessageKey(failureReason), { inviteEmail: email });

// Service tiles

/** The validity line of a paid service; on an asset that replaced another, the note about its dates follows. */
export const validityWithReplacementNote = (expirationDate: string, replacesAnother: boolean): string => {
  const validity = t('shared.guaranteeInfo.validUntil', { expirationDate });
  return replacesAnother ? `${validity}\n${t('shared.guaranteeInfo.replacement.dateInfo')}` : validity;
};

// The online repair page

/** The service centre's address and subject line of the repair page, in the user's legal locale. */
export const repairSupportTexts = (legalLocale: string | undefined) => ({
  supportEmail: t('shared.embeddedRepair.customerSupport.email', { lng: legalLocale || undefined }),
  supportSubject: t('shared.embeddedRepair.customerSupport.subject', { lng: legalLocale || undefined }),
});
