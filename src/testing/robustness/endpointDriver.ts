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
}

/** A handler of the simulated back end that no chain of the app calls, with the reason. */
export interface DriverlessEndpoint {
  endpoint: string;
  driverless: string;
}

export type EndpointEntry = EndpointDriver | DriverlessEndpoint;

export const isDriverless = (entry: EndpointEntry): entry is DriverlessEndpoint => 'driverless' in entry;
