import type { IntentId } from '../intents';
import { makeIntentId } from '../makeIntentId';

/** A test's own press: a new decision each call. */
export const testIntentId = (): IntentId => makeIntentId();

/** A press named by the test, for a test that repeats one decision by name. */
export const intentNamed = (name: string): IntentId => name as IntentId;
