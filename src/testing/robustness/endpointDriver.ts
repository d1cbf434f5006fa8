import type { IntentId } from '@/core/intents/intents';
import type { Action, ActionMatcher } from '@/core/store/action';
import type { RootState } from '@/core/store/types';

/** Tells the harness that the request ended, for chains that answer through a callback only. */
export interface RequestEnd {
  succeeded(): void;
  failed(): void;
}

/**
 * How the app sends one request of the simulated back end: what to dispatch, and which actions
 * (or callbacks) say it has ended.
 */
export interface EndpointDriver {
  /** The simulated handler, as "METHOD path" exactly as the handler declares it. */
  endpoint: string;
  /** Actions that put the store where the chain sends the request (a signed-in profile, …). */
  prepare?: (state: RootState) => Action[];
  /** The action that makes the chain send the request. */
  start: (end: RequestEnd, state: RootState) => Action;
  succeeded?: readonly ActionMatcher[];
  failed?: readonly ActionMatcher[];
  /**
   * The answers after which the chain, as designed, dispatches neither success nor failure, and why
   * nothing waits for that end. Such an answer must then end in no action at all.
   */
  endsInNothing?: { answers: (body: unknown) => boolean; why: string };
  /**
   * For a POST, PUT, PATCH or DELETE: how the user's decision is made. Without it, the decision suite
   * puts its intent at the top of the start action's payload (`intentId`).
   */
  decision?: Decision;
  /** For an answer that belongs to an asset, a customer or a list: another context, asked after it. */
  context?: AnswerContext;
  /** For a chain that navigates on its answer: the start carrying the screen's opening (`visit`). */
  navigates?: Navigating;
  /**
   * The other chains that send this request and navigate on its answer, each as its screen starts
   * it: every one of them is left before its answer, not only the driver's own.
   */
  otherChains?: readonly OtherChain[];
}

/** Another chain that sends a driver's request, with the visit of the screen that started it. */
export interface OtherChain {
  /** The chain whose navigation is checked (the epic that navigates on the answer). */
  chain: string;
  prepare?: (state: RootState) => Action[];
  withVisit: (visit: string, end: RequestEnd, state: RootState) => Action;
  succeeded: readonly ActionMatcher[];
  failed: readonly ActionMatcher[];
}

/** The start of a decided request with the intent the suite gives; why none; or why the app sends it itself. */
export type Decision =
  { withIntent: (intentId: IntentId, end: RequestEnd, state: RootState) => Action } | { sentByApp: string } | { undriven: string };

export type AnswerContext =
  | {
      /** What makes the other context the current one (a customer selected), before its request. */
      switchTo?: (state: RootState) => Action[];
      /**
       * The same request for another context, the one current once it was asked for; or, where another
       * chain writes the answer into what that context shows (search results into a list), that chain's request.
       */
      startOther: (end: RequestEnd, state: RootState) => Action;
      /** How `startOther` ends, where it is another chain's request. */
      otherEnds?: { succeeded: readonly ActionMatcher[]; failed: readonly ActionMatcher[] };
      /** Whether a request is the first context's (held back until the other's has been answered). */
      isFirst: (request: Request) => boolean | Promise<boolean>;
      /** What the store shows of the current context. */
      shown: (state: RootState) => unknown;
      /**
       * A record of the first context's own that the back end would answer (where the simulated handler
       * answers every context alike, a late answer would look like the current one's).
       */
      firstsOwn?: () => unknown;
    }
  | { storedUnder: StoredUnder }
  | { endsWithScreen: EndsWithScreen }
  | { oneKey: OneKey }
  | { changedBy: ChangedBy };

/**
 * A list the app changes itself (a row deleted, added or edited): an answer asked before a change that
 * lands after it leaves the change shown.
 */
export interface ChangedBy {
  /** The endpoints of the drivers whose requests change the list. */
  changes: readonly string[];
  /** What the list shows. */
  shown: (state: RootState) => unknown;
}

/** What the device holds after a request: the store, and the files written. */
export interface Held {
  state: RootState;
  files: Readonly<Record<string, string>>;
}

/**
 * An answer kept under the key it was asked for (an asset's tasks under the asset): a late one for
 * another key leaves the entry of the key asked last as it was, and is kept under its own key.
 */
export interface StoredUnder {
  /** The key a request asks for, as its path or query names it. */
  keyOf: (request: Request) => string | undefined;
  /** The same request for another key. */
  startOther: (end: RequestEnd, state: RootState) => Action;
  /** What the device holds under `key`: the store's entry, or a file. */
  entry: (held: Held, key: string) => unknown;
  /** What the screen of the key asked last shows besides the entries (its busy state). */
  shown: (state: RootState) => unknown;
}

/**
 * A chain that ends when its screen is left: an answer that comes after leaving changes nothing of
 * what the store shows or the device stores.
 */
export interface EndsWithScreen {
  /** The actions of leaving the screen that started the request. */
  leave: (state: RootState) => Action[];
  /** What the store shows of the chain's answers. */
  shown: (state: RootState) => unknown;
}

/** A request whose path names a key the app only ever asks one of (a setting): no other context exists. */
export interface OneKey {
  /** The key a request asks for, as its path names it. */
  keyOf: (request: Request) => string | undefined;
  /** The one key the app asks for. */
  key: string;
}

export type Navigating =
  | {
      withVisit: (visit: string, end: RequestEnd, state: RootState) => Action;
      /** The chain that navigates on the answer (the epic), named so that no such chain goes unchecked. */
      chain: string;
    }
  | { anyway: string };

/** A handler of the simulated back end that no chain of the app calls, with the reason. */
export interface DriverlessEndpoint {
  endpoint: string;
  driverless: string;
}

export type EndpointEntry = EndpointDriver | DriverlessEndpoint;

export const isDriverless = (entry: EndpointEntry): entry is DriverlessEndpoint => 'driverless' in entry;
