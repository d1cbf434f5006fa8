/*
 * Sends five message and configuration actions through a full store with their payload left out,
 * and checks that no error is collected and that both lists are still arrays. Each case builds,
 * settles and stops its own store.
 */
import { fetchBleSupportedProductNumbersSuccessAction } from '@/core/configuration/actions';
import type { Action } from '@/core/store/action';
import { resetSimulatedMessages } from '@/simulation/backend/messageHandlers';
import { collectErrors, createRobustStore } from '@/testing/robustness/harness';

import {
  fetchAppMessagesAction,
  fetchAppMessagesSucceededAction,
  onPressMessageLinkAction,
  updateMessageStatusAsReadAction,
} from './actions';

beforeEach(() => resetSimulatedMessages());

describe('message and configuration actions without a payload', () => {
  // Pairs each creator with its type so that the type fills the %s in the test's name.
  it.each(
    [
      fetchAppMessagesAction,
      fetchAppMessagesSucceededAction,
      onPressMessageLinkAction,
      updateMessageStatusAsReadAction,
      fetchBleSupportedProductNumbersSuccessAction,
    ].map((creator) => [creator.type, creator] as const),
  )('%s throws nowhere and leaves the lists readable', async (_type, creator) => {
    const store = await createRobustStore();
    const collected = collectErrors();
    try {
      // Built by hand and cast, because the creators' types would ask for a payload.
      store.dispatch({ type: creator.type } as Action);
      await store.settled();
      expect(collected.errors).toEqual([]);
      expect(Array.isArray(store.getState().message.appMessages)).toBe(true);
      expect(Array.isArray(store.getState().configuration.bleSupportedProductNumbers)).toBe(true);
    } finally {
      // Runs even after a failed expectation, so the collector and the store do not leak into the
      // next case.
      collected.restore();
      store.stop();
    }
  });
});
