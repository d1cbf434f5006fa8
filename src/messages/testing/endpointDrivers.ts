/*
 * Pairs back-end endpoints with a function that builds the action starting the request and with
 * the actions that report its success or failure, which is what a caller needs to trigger a call
 * and recognise its end. The message, device-token and topic entries reset the simulated messages
 * through `prepare`, so changes left by one run do not reach the next. Where a chain can end
 * without an action the entry says so, either by naming the answers that do it or by giving the
 * reason it has no driver.
 */
import {
  fetchBleSupportedProductNumbersAction,
  fetchBleSupportedProductNumbersFailureAction,
  fetchBleSupportedProductNumbersSuccessAction,
} from '@/core/configuration/actions';
import { BLE_SUPPORTED_PRODUCT_NUMBERS_KEY } from '@/core/configuration/ConfigurationService';
import { resetSimulatedMessages } from '@/simulation/backend/messageHandlers';
import type { EndpointEntry } from '@/testing/robustness/endpointDriver';
import { segmentAfter } from '@/testing/robustness/requestKeys';

import {
  fetchAppMessagesAction,
  fetchAppMessagesFailedAction,
  fetchAppMessagesSucceededAction,
  subscribeTopicAction,
  subscribeTopicFailedAction,
  subscribeTopicSucceededAction,
  updateDeviceTokenAction,
  updateDeviceTokenFailedAction,
  updateDeviceTokenSucceededAction,
  updateMessageStatusAsReadAction,
  updateMessageStatusAsReadFailedAction,
  updateMessageStatusAsReadSucceededAction,
} from '../actions';
import { notificationTopicsSchema } from '../schemas';
import { DEFAULT_PAGE, MESSAGE_LIMIT, MESSAGE_STATUSES } from '../types';

/** The demo messages again: a message marked as read stays so in the simulated back end. */
const freshMessages = () => {
  resetSimulatedMessages();
  return [];
};

export const messagesEndpointDrivers: readonly EndpointEntry[] = [
  {
    endpoint: 'GET */api/v1/users/me/app-messages',
    prepare: freshMessages,
    // Built anew at each call: page 1 with at most 25 messages in the states READ, RECEIVED and
    // SENT. The spread turns the readonly tuple into a fresh mutable array, so the shared constant
    // is not handed out.
    start: () => fetchAppMessagesAction({ limit: MESSAGE_LIMIT, page: DEFAULT_PAGE, messageStatuses: [...MESSAGE_STATUSES] }),
    succeeded: [fetchAppMessagesSucceededAction],
    failed: [fetchAppMessagesFailedAction],
  },
  {
    endpoint: 'PATCH */api/v1/messages/:id/read-status',
    decision: { sentByApp: 'the app marks a message read when it is opened' },
    prepare: freshMessages,
    start: () => updateMessageStatusAsReadAction('demo-message-1'),
    succeeded: [updateMessageStatusAsReadSucceededAction],
    failed: [updateMessageStatusAsReadFailedAction],
  },
  {
    endpoint: 'PATCH */api/v1/users/me/device-token',
    decision: { sentByApp: 'the app registers the push token it was given' },
    prepare: freshMessages,
    start: () => updateDeviceTokenAction(),
    succeeded: [updateDeviceTokenSucceededAction],
    failed: [updateDeviceTokenFailedAction],
  },
  {
    endpoint: 'GET */api/v1/users/me/topics',
    prepare: freshMessages,
    start: () => subscribeTopicAction(),
    succeeded: [subscribeTopicSucceededAction],
    failed: [subscribeTopicFailedAction],
    endsInNothing: {
      // Only a body that passes the schema and holds no topics counts. An empty list gives `0 ===
      // 0`, true; a body the schema rejects has no `data`, so `undefined === 0` is false and an
      // end in a success or failure action is still expected.
      answers: (body) => notificationTopicsSchema.safeParse(body).data?.length === 0,
      why:
        'the chain reports once per topic it subscribed, so a user without topics ends in no action; ' +
        'no busy flag, screen or other chain waits for its end, and the next registration asks again',
    },
  },
  {
    endpoint: 'GET */v2/announcement',
    driverless:
      'its chain shows nothing for an empty or failed answer (no action by design), so no end can be awaited; ' +
      'its answers are driven in answers.property.test.ts by waiting for the request instead',
  },
  {
    endpoint: 'GET */api/v2/configuration/:key',
    // The app asks for one setting only: its answer has no other context to land in.
    context: { oneKey: { keyOf: segmentAfter('configuration'), key: BLE_SUPPORTED_PRODUCT_NUMBERS_KEY } },
    start: () => fetchBleSupportedProductNumbersAction(),
    succeeded: [fetchBleSupportedProductNumbersSuccessAction],
    failed: [fetchBleSupportedProductNumbersFailureAction],
  },
];
