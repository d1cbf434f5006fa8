import type { AnswerMatch, AnyFlowAnswerCreator } from '../flowAnswer';

/** A flow answer's maker as a test finds or awaits its answers: its type and match, whichever flow asked. */
export interface AnswerMatcher<C extends AnyFlowAnswerCreator> {
  type: string;
  match: AnswerMatch<C>;
}

/**
 * The type and match a maker carries at run time, which the app's reducers and chains never reach (a
 * reducer takes an answer through its flow's check); for tests alone, held by lint.
 */
export const answerMatcher = <C extends AnyFlowAnswerCreator>(creator: C): AnswerMatcher<C> => creator as unknown as AnswerMatcher<C>;
