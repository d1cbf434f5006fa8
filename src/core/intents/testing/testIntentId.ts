import type { IntentId } from '../intents';
import { makeIntentId } from '../makeIntentId';

/** A test's own press: a new decision each call. */
export const testIntentId = (): IntentId => makeIntentId();

/**
 * The intent, or none where the test sends a decided request without one, as a dispatch from outside the
 * press hooks would: the type lets no screen do so, the chains must refuse it all the same.
 */
// eslint-disable-next-line zentory/brand-maker -- an action that lacks its intent, which only a test builds on purpose
export const intentOrMissing = (intentId: IntentId | undefined): IntentId => intentId as IntentId;
