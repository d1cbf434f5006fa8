import { uuidV4 } from '@/core/store/uuid';

import type { IntentId } from './intents';

/**
 * The one maker of intents. Only the press hooks (and the test maker) import it, so that a decided
 * request can only be sent from a control that turned busy in its press.
 */
// eslint-disable-next-line zentory/brand-maker -- the brand's one maker, apart from its type so that only the press hooks import it
export const makeIntentId = (): IntentId => uuidV4() as IntentId;
