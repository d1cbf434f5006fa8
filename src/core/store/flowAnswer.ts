import { createNextState, type Draft, type PayloadAction, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { filter, map, type OperatorFunction } from 'rxjs';

import { type Action, createAction, fields, isRecordPayload, type PayloadCheck, withPayloadCheck } from './action';
import { ofAction } from './actionStream';
import { type CurrentFlow, type FlowKind, type FlowToken, isAskedInCurrent, isCurrentFlow } from './flowToken';

declare const ownBrand: unique symbol;
declare const creatorBrand: unique symbol;

/** No fields: an answer that shares nothing with the app, or holds nothing but its flow. */
export type Nothing = Record<never, never>;

/**
 * An answer of a request made in a flow, as a reducer or chain meets it: the flow that asked and what
 * it shares with the app (the records the back end returned) can be read; what belongs to the flow
 * (`Own`) only through `ownAnswer` with the flow current now, so a reducer cannot take it for a later one.
 */
export type FlowAnswer<K extends FlowKind, Own, Shared = Nothing> = Shared & {
  readonly flow: FlowToken<K>;
  readonly [ownBrand]: Own;
};

export type FlowAnswerAction<K extends FlowKind, Own, Shared> = {
  readonly type: string;
  readonly payload: FlowAnswer<K, Own, Shared>;
};

interface AnswerParts<K extends FlowKind, Own, Shared> {
  readonly kind: K;
  readonly own: Own;
  readonly shared: Shared;
}

/**
 * The maker of one kind of flow answer. It has no `type` or `match`: nothing takes its answers but
 * `withFlowAnswers` and `ofFlowAnswer`, which hand a reducer or chain only those of the current flow,
 * or (`sharedAnswerCase`, `ofSharedAnswer`) only what they share with the app.
 */
export interface FlowAnswerCreator<K extends FlowKind, Own = Nothing, Shared = Nothing> {
  (answer: { readonly flow: FlowToken<K> } & Own & Shared): FlowAnswerAction<K, Own, Shared>;
  readonly [creatorBrand]: AnswerParts<K, Own, Shared>;
}

/** Any maker of answers of flows of kind `K`. */
export interface AnyFlowAnswerCreator<K extends FlowKind = FlowKind> {
  readonly [creatorBrand]: AnswerParts<K, unknown, unknown>;
}

type PartsOf<C> = C extends { readonly [creatorBrand]: AnswerParts<infer K, infer Own, infer Shared> }
  ? AnswerParts<K, Own, Shared>
  : never;

/** What a reducer or chain holds of an answer of the current flow: all of it. */
export type OpenedAnswer<C> = C extends AnyFlowAnswerCreator
  ? PartsOf<C> extends AnswerParts<infer K, infer Own, infer Shared>
    ? FlowAnswer<K, Own, Shared> & Own
    : never
  : never;

/** A test's match of a maker's answers, whichever flow asked (the type `answerMatcher` of the tests gives). */
export type AnswerMatch<C> = (action: Action) => action is PayloadAction<OpenedAnswer<C>>;

/** What every flow's answer shares with the app, with the flow that asked. */
export type SharedPart<C> = C extends AnyFlowAnswerCreator
  ? PartsOf<C> extends AnswerParts<infer K, unknown, infer Shared>
    ? { readonly flow: FlowToken<K> } & Shared
    : never
  : never;

/** Only a maker whose answers share something: one that shares nothing has nothing to take for any flow. */
type Sharing<C> = PartsOf<C> extends AnswerParts<FlowKind, unknown, infer Shared> ? (keyof Shared extends never ? never : C) : never;

type Raw = { flow?: unknown } & Record<string, unknown>;
type RawCreator = { type: string; match: (action: Action) => action is PayloadAction<Raw> };

// Kept beside the public makers: the type and match they carry at run time are this module's alone.
const raw = (creator: AnyFlowAnswerCreator): RawCreator => creator as unknown as RawCreator;

// A token of a start, or of a request made before any: what `requestIn` hands a request.
const isAskedToken = (value: unknown): boolean =>
  isRecordPayload(value) && typeof value.kind === 'string' && (typeof value.id === 'string' || value.id === null);

/**
 * The maker of an answer of flows of kind `K`: `Own` is the flow's, `Shared` the app's. An answer
 * without a readable flow is no answer of the type (`withPayloadCheck`): no reducer or chain sees it.
 */
export const flowAnswerAction =
  <K extends FlowKind>() =>
  <Own = Nothing, Shared = Nothing>(type: string, check?: PayloadCheck): FlowAnswerCreator<K, Own, Shared> => {
    const creator = createAction<Raw>(type);
    const hasFlow = fields({ flow: isAskedToken });
    withPayloadCheck(creator, check ? (payload) => hasFlow(payload) && check(payload) : hasFlow);
    return creator as unknown as FlowAnswerCreator<K, Own, Shared>;
  };

/** How an answer is judged to be the current flow's. */
export interface OwnAnswerOptions {
  /**
   * Also an answer asked before any start while none has followed: for what a flow's screens own that
   * is also used outside a flow (a scanner, a busy flag).
   */
  beforeAnyStart?: boolean;
}

const belongs = (token: unknown, current: CurrentFlow | undefined, options: OwnAnswerOptions | undefined): boolean =>
  options?.beforeAnyStart ? isAskedInCurrent(token, current) : isCurrentFlow(token, current);

/** The whole of an answer while the flow that asked is the one current now (`current`), else nothing. */
export const ownAnswer = <K extends FlowKind, Own, Shared>(
  answer: FlowAnswer<K, Own, Shared>,
  current: CurrentFlow<K> | undefined,
  options?: OwnAnswerOptions,
): (FlowAnswer<K, Own, Shared> & Own) | undefined =>
  belongs(answer.flow, current, options) ? (answer as FlowAnswer<K, Own, Shared> & Own) : undefined;

const listOf = <C>(creators: C | readonly C[]): readonly C[] => (Array.isArray(creators) ? creators : [creators as C]);

/** One case of `withFlowAnswers` or `withSharedAnswers`: the answer types it takes and how it changes the state. */
export interface AnswerCase<S> {
  readonly creators: readonly AnyFlowAnswerCreator[];
  readonly run: (state: S, payload: Raw) => S;
}

type CaseReducer<S, A> = (state: Draft<S>, answer: A) => S | void;

const reduceWith =
  <S, A>(reduce: CaseReducer<S, A>, open: (state: S, payload: Raw) => A | undefined) =>
  (state: S, payload: Raw): S => {
    const answer = open(state, payload);
    return answer === undefined ? state : (createNextState(state, (draft: Draft<S>) => reduce(draft, answer) as Draft<S> | void) as S);
  };

/** The cases a flow's reducer gives its answers: each runs only for an answer of the flow its state keeps. */
export interface OwnAnswerCases<S, K extends FlowKind> {
  <C extends AnyFlowAnswerCreator<K>>(
    creators: C | readonly C[],
    reduce: CaseReducer<S, OpenedAnswer<C>>,
    options?: OwnAnswerOptions,
  ): AnswerCase<S>;
}

const runCases = <S>(reducer: Reducer<S, UnknownAction>, cases: readonly AnswerCase<S>[]): Reducer<S, UnknownAction> => {
  const byType = new Map<string, AnswerCase<S>[]>();
  for (const each of cases) {
    for (const creator of each.creators) byType.set(raw(creator).type, [...(byType.get(raw(creator).type) ?? []), each]);
  }
  return (state, action) => {
    const next = reducer(state, action);
    const taking = byType.get(action.type);
    if (!taking) return next;
    // The check of the answer's payload (a readable flow, its fields) decides as `match` does elsewhere.
    if (!taking.some((each) => each.creators.some((creator) => raw(creator).match(action)))) return next;
    const { payload } = action as PayloadAction<Raw>;
    return taking.reduce((reduced, each) => each.run(reduced, payload), next);
  };
};

/**
 * `reducer` with cases for the answers of its flow: `currentOf` reads the flow the state keeps, and a
 * case sees an answer only while it is that flow's; one of a flow left since changes nothing.
 */
export const withFlowAnswers = <S, K extends FlowKind>(
  reducer: Reducer<S, UnknownAction>,
  currentOf: (state: S) => CurrentFlow<K> | undefined,
  cases: (own: OwnAnswerCases<S, K>) => readonly AnswerCase<S>[],
): Reducer<S, UnknownAction> => {
  const own: OwnAnswerCases<S, K> = (creators, reduce, options) => ({
    creators: listOf(creators),
    run: reduceWith(reduce, (state, payload) =>
      belongs(payload.flow, currentOf(state), options) ? (payload as unknown as Parameters<typeof reduce>[1]) : undefined,
    ),
  });
  return runCases(reducer, cases(own));
};

/** A case that takes what every flow's answer shares with the app (the records it returned), whichever flow asked. */
export const sharedAnswerCase = <S, C extends AnyFlowAnswerCreator>(
  creators: Sharing<C> | readonly Sharing<C>[],
  reduce: CaseReducer<S, SharedPart<C>>,
): AnswerCase<S> => ({
  creators: listOf(creators) as readonly AnyFlowAnswerCreator[],
  run: reduceWith(reduce, (_state, payload) => payload as unknown as SharedPart<C>),
});

/** `reducer` with cases for what the answers of flows share with the app. */
export const withSharedAnswers = <S>(reducer: Reducer<S, UnknownAction>, cases: readonly AnswerCase<S>[]): Reducer<S, UnknownAction> =>
  runCases(reducer, cases);

/**
 * The answers the creators make that belong to the flow current when each lands (`currentOf`, read
 * then): a chain's start, as `ofAction` is for other actions.
 */
export const ofFlowAnswer =
  <K extends FlowKind, C extends AnyFlowAnswerCreator<K>>(
    creators: C | readonly C[],
    currentOf: () => CurrentFlow<K> | undefined,
    options?: OwnAnswerOptions,
  ): OperatorFunction<Action, OpenedAnswer<C>> =>
  (source) =>
    source.pipe(
      ofAction(...listOf(creators).map(raw)),
      filter(({ payload }) => belongs(payload.flow, currentOf(), options)),
      map(({ payload }) => payload as unknown as OpenedAnswer<C>),
    );

/** What every flow's answer shares with the app, whichever flow asked. */
export const ofSharedAnswer =
  <C extends AnyFlowAnswerCreator>(creators: Sharing<C> | readonly Sharing<C>[]): OperatorFunction<Action, SharedPart<C>> =>
  (source) =>
    source.pipe(
      ofAction(...(listOf(creators) as readonly AnyFlowAnswerCreator[]).map(raw)),
      map(({ payload }) => payload as unknown as SharedPart<C>),
    );
