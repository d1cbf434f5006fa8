declare const flowBrand: unique symbol;
declare const flowIdBrand: unique symbol;

/** The id of one start of a flow of `kind`: only `startFlow` makes one, so another id put into a token is no start's. */
export type FlowId<K extends FlowKind = FlowKind> = string & { readonly [flowIdBrand]: K };

/**
 * The flows a user walks through over several screens whose answers may come after the user has
 * left them: registering tools (with the service set up and bought for them), registering a service
 * code for tools, filling the cart and checking it out, filing a theft claim, attaching an ID
 * label with the data-matrix scanner, one scan of the type-plate scanner, and one NFC tap (a read or
 * a write of a tool's tag).
 */
export type FlowKind = 'registration' | 'serviceRegistration' | 'cart' | 'theftClaim' | 'idLabel' | 'typePlateScan' | 'nfcTap';

/**
 * One start of a flow, new each time the flow starts again. A request of the flow carries it, and
 * its answer changes the flow's state only while that start is the flow's current one. Only
 * `startFlow` makes one (the brand is out of reach elsewhere), a reducer keeps the one its start
 * action carried, and `requestIn` hands that one to a request: a record made up of a kind and an id
 * is none.
 */
export interface FlowToken<K extends FlowKind = FlowKind> {
  readonly kind: K;
  readonly id: FlowId<K>;
  readonly [flowBrand]: K;
}

/** What a reducer keeps of the flow under way: the token of its start. */
export type FlowStart<K extends FlowKind = FlowKind> = FlowToken<K>;

/** What a reducer keeps before its flow was ever started: no start, so no answer belongs to it. */
export interface NoFlow<K extends FlowKind = FlowKind> {
  readonly kind: K;
  readonly id: null;
}

/** The flow a reducer keeps: the start under way, or none before the first. */
export type CurrentFlow<K extends FlowKind = FlowKind> = FlowStart<K> | NoFlow<K>;

/** The flow of `kind` before any start: not a token, so no answer can carry it. */
export const noFlow = <K extends FlowKind>(kind: K): NoFlow<K> => ({ kind, id: null });

let started = 0;

/** A new start of a flow of `kind`, unlike every one before it while the app runs. */
export const startFlow = <K extends FlowKind>(kind: K): FlowToken<K> => {
  started += 1;
  // The brand exists for the compiler only: the token stays a plain, serialisable record.
  return { kind, id: `${kind}-${Date.now().toString(36)}-${started}` } as unknown as FlowToken<K>;
};

/**
 * The start of a flow of `kind` that a start of another flow opens with it: the same for that start
 * each time (a reducer may make it again), unlike the one of every other start.
 */
export const flowWithin = <K extends FlowKind>(kind: K, within: FlowToken): FlowToken<K> =>
  ({ kind, id: `${kind}-of-${within.id}` }) as unknown as FlowToken<K>;

/**
 * The token a request made in the flow under way (as the state keeps it) carries: the same record.
 * Made before any start, it names no start, and its answer belongs to no flow.
 */
export const requestIn = <K extends FlowKind>(current: CurrentFlow<K>): FlowToken<K> =>
  // Before any start the request names none: its id stays null, so no answer of it belongs anywhere.
  current as unknown as FlowToken<K>;

/**
 * Whether an answer was asked in the context current now, where no start at all is a context too: a
 * request made before any start matches only while none has followed. For what belongs to the
 * screens of a flow that may also be used outside one (a scanner, a busy flag).
 */
export const isAskedInCurrent = <K extends FlowKind>(token: unknown, current: CurrentFlow<K> | undefined): boolean => {
  if (current === undefined || typeof token !== 'object' || token === null) return false;
  if (current.id !== null) return isCurrentFlow(token, current);
  const { kind, id } = token as { kind?: unknown; id?: unknown };
  return kind === current.kind && id === null;
};

/**
 * Whether an answer asked in flow `token` belongs to the flow current now (`current`, as the reducer
 * keeps it). A token that is missing, not of that kind (an action from outside) or made before any
 * start belongs to none.
 */
export const isCurrentFlow = <K extends FlowKind>(token: unknown, current: CurrentFlow<K> | undefined): boolean => {
  // Before the first start nothing is under way: an answer can only belong to a flow that was started.
  if (typeof token !== 'object' || token === null || current === undefined || current.id === null) return false;
  const { kind, id } = token as { kind?: unknown; id?: unknown };
  return kind === current.kind && typeof id === 'string' && id === current.id;
};

/** Whether a payload field holds a flow token at all: a payload check, not a test of which flow. */
export const isFlowToken = (value: unknown): value is FlowToken =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { kind?: unknown }).kind === 'string' &&
  typeof (value as { id?: unknown }).id === 'string';
